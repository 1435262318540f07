/*
 * Keeps the kit's built-in labels and the shell's "kit" translations in step. The labels are
 * gathered under dotted keys and compared with the flattened English and Arabic files; then a
 * dialog is read while the language changes, with the testing backend answering the language
 * files. The last test skips loading and hands texts straight to `QvKitTexts`.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import ar from '../../../assets/i18n/general/ar.json';
import en from '../../../assets/i18n/general/en.json';
import { QvKitTexts } from '../../kit/common/kit-texts';
import { QvCodeInputIntl } from '../../kit/code-input/code-input-intl';
import { QvDatepickerIntl } from '../../kit/datepicker/datepicker-intl';
import { QvFileUploaderIntl } from '../../kit/file-uploader/file-uploader-intl';
import { QvDialogService } from '../../kit/modal/dialog.service';
import { QV_MODAL_BUILTIN_OPTIONS } from '../../kit/modal/modal-config';
import { QV_MODAL_EXIT_MS } from '../../kit/modal/modal-container.component';
import { QvModalModule } from '../../kit/modal/modal.module';
import { QV_PAGINATION_DEFAULT_TEXTS } from '../../kit/pagination/pagination.model';
import { QvSortHeaderIntl } from '../../kit/table/sort-header-intl';
import { authInterceptor } from '../http/auth.interceptor';
import { LangService } from '../lang/lang.service';
import { flatten, provideShellTranslations } from './translations';

/** Every label the kit carries a default for, by its key under "kit" of the shell's texts. */
function kitDefaults(): Record<string, string> {
  // Only string fields count as labels, so a member such as `changes` drops out. A `deleteLabel`
  // of 'Delete' under 'fileUploader' becomes the pair 'fileUploader.deleteLabel' and 'Delete'.
  const fields = (control: string, intl: object) =>
    Object.entries(intl)
      .filter(([, value]) => typeof value === 'string')
      .map(([field, value]) => [`${control}.${field}`, value as string]);
  // The classes are made with plain `new`, so the injection context has to be there for whatever
  // they inject while being constructed.
  return TestBed.runInInjectionContext(() =>
    Object.fromEntries([
      ...fields('fileUploader', new QvFileUploaderIntl()),
      ...fields('datepicker', new QvDatepickerIntl()),
      ...fields('codeInput', new QvCodeInputIntl()),
      ...fields('sortHeader', new QvSortHeaderIntl()),
      ...fields('pagination', QV_PAGINATION_DEFAULT_TEXTS),
      ['pagination.navigationLabel', 'Page navigation'],
      ['modal.closeIconButtonLabel', QV_MODAL_BUILTIN_OPTIONS.closeIconButtonLabel],
      ['message.closeButtonLabel', 'Close dialog'],
      ['passwordToggle.ariaLabel', 'Show password'],
    ]),
  );
}

@Component({ template: '<p>Dialog</p>' })
class SampleDialogComponent {}

/**
 * Storage is emptied before any service exists, so nothing kept by an earlier test can reach them.
 */
function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({
    imports: [QvModalModule],
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      provideShellTranslations(),
    ],
  });
  const lang = TestBed.inject(LangService);
  lang.detectLang();
  const http = TestBed.inject(HttpTestingController);
  return { lang, http, texts: TestBed.inject(QvKitTexts) };
}

describe('the kit texts', () => {
  // Kept as a function because `kitDefaults` needs the test injector, which belongs to a running
  // test and not to the describe body. The two flattened files need no injector and are shared.
  const defaults = () => kitDefaults();
  const english = flatten(en.kit);
  const arabic = flatten(ar.kit);

  it('cover every default label of the kit in both languages, the English ones unchanged', () => {
    const labels = defaults();
    // Sorted key lists make a missing key and a surplus one both fail, whatever the order in the
    // files.
    expect(Object.keys(english).sort()).toEqual(Object.keys(labels).sort());
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(labels).sort());
    for (const [key, text] of Object.entries(labels)) {
      expect(english[key], key).toBe(text);
      // One character of the Arabic block is enough, which catches a label left in English.
      expect(arabic[key], key).toMatch(/[\u0600-\u06ff]/);
    }
  });

  it('follow the language of the page: the close icon of a dialog reads Arabic, then English', async () => {
    // The fake clock still moves along with real time, so waiting code goes on, while the end of
    // the test can jump over the dialog's exit.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { lang, http, texts } = setup();
    http.expectOne('assets/i18n/general/en.json').flush(en);
    expect(texts.text('modal.closeIconButtonLabel', '?')).toBe('Close dialog');

    lang.lang.next('ar');
    // The file is answered before the dialog opens, so its first rendering already finds the
    // Arabic texts.
    http.expectOne('assets/i18n/general/ar.json').flush(ar);
    const ref = TestBed.inject(QvDialogService).open(SampleDialogComponent, {
      showCloseIcon: true,
    });
    TestBed.tick();
    const close = () =>
      ref.containerElement.querySelector('.qv-modal__close')!.getAttribute('aria-label');
    expect(close()).toBe(arabic['modal.closeIconButtonLabel']);

    // No request is answered this time: the English texts have to come from the file loaded at the
    // start.
    lang.lang.next('en');
    TestBed.tick();
    expect(close()).toBe('Close dialog');
    // An opener's own label stays whatever the language.
    const own = TestBed.inject(QvDialogService).open(SampleDialogComponent, {
      showCloseIcon: true,
      closeIconButtonLabel: 'Dismiss',
    });
    lang.lang.next('ar');
    TestBed.tick();
    expect(own.containerElement.querySelector('.qv-modal__close')!.getAttribute('aria-label')).toBe(
      'Dismiss',
    );
    TestBed.inject(QvDialogService).closeAll();
    // Runs past the exit time while the clock is still fake; real timers return only afterwards,
    // so the next test does not inherit the fake clock.
    await vi.advanceTimersByTimeAsync(QV_MODAL_EXIT_MS + 30);
    vi.useRealTimers();
  });

  it('reach a kit texts class made before the language came', () => {
    const { texts } = setup();
    const intl = TestBed.runInInjectionContext(() => new QvFileUploaderIntl());
    const told = vi.fn();
    // Subscribed before `set`, so the single notification is counted. No language file is answered
    // in this test, which leaves `set` as the source of the Arabic label; an empty set brings back
    // the built-in 'Delete'.
    intl.changes.subscribe(told);
    texts.set(arabic);
    expect(intl.deleteLabel).toBe(arabic['fileUploader.deleteLabel']);
    expect(told).toHaveBeenCalledTimes(1);
    texts.set({});
    expect(intl.deleteLabel).toBe('Delete');
  });
});
