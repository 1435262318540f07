/*
 * Opens the general notice dialog through the real dialog service and checks how its data turns
 * into texts, markup, buttons and callbacks. setup() loads the app's own English and Arabic texts,
 * and its open() renders the dialog until it is stable, so tests can query the overlay layer
 * straight away. Waits run on real time here, and the cleanup after each test outlasts the modal's
 * exit time. A table at the end covers the escaping helper that openers use for values placed in
 * markup.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import ar from '../../../assets/i18n/general/ar.json';
import en from '../../../assets/i18n/general/en.json';
import { QV_MODAL_EXIT_MS, QvDialogService, QvModalRef } from '../../kit/modal/public-api';
import { LangService } from '../lang/lang.service';
import { ContentWithBtnModalComponent } from './content-with-btn-modal.component';
import { ContentWithBtnModalData, escapeHtml } from './content-with-btn-modal.model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const dialog = TestBed.inject(QvDialogService);
  const layer = TestBed.inject(OverlayContainer).getContainerElement();
  const appRef = TestBed.inject(ApplicationRef);
  const lang = TestBed.inject(LangService);
  lang.lang.next('en');
  const translate = TestBed.inject(TranslateService);
  // The real translation files are loaded, so the expected icon names depend on their entries and
  // change with them.
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use('en');
  const open = async (data: ContentWithBtnModalData) => {
    const ref = dialog.open(ContentWithBtnModalComponent, {
      data,
      disableClose: true,
      width: '552px',
    }) as QvModalRef<ContentWithBtnModalComponent>;
    // The first pass creates the dialog and the second shows whatever settled in between; without
    // them the layer could be queried too early.
    appRef.tick();
    await TestBed.inject(ApplicationRef).whenStable();
    appRef.tick();
    return ref;
  };
  const q = (selector: string) => layer.querySelector<HTMLElement>(selector);
  const qa = (selector: string) => Array.from(layer.querySelectorAll<HTMLElement>(selector));
  return { dialog, layer, open, q, qa, lang, appRef, translate };
}

// Closing takes effect only after the exit time. Without the wait, a dialog of one test could
// still be in the layer when the next one queries it.
afterEach(async () => {
  TestBed.inject(QvDialogService).closeAll();
  await wait(QV_MODAL_EXIT_MS + 30);
});

describe('ContentWithBtnModalComponent', () => {
  it('without customTemplate: check icon, context title and subtitle, one button labelled closeBtnTxt', async () => {
    const { open, q, qa } = setup();
    await open({
      context: {
        title: of('Password Reset'),
        subtitle: of('All set'),
        closeBtnTxt: of('LOG BACK IN'),
      },
    });
    expect(q('img.modal-check-icon')?.getAttribute('alt')).toBe('Check Icon');
    expect(q('h3.modal-title')?.textContent?.trim()).toBe('Password Reset');
    expect(q('p.modal-subtitle')?.textContent?.trim()).toBe('All set');
    const buttons = qa('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent?.trim()).toBe('LOG BACK IN');
    expect(buttons[0].getAttribute('type')).toBe('button');
  });

  it("names the check icon in the page's language", async () => {
    const { open, q, lang, translate } = setup();
    // The two are switched separately: the language service drives the dialog's own language
    // signal, while the translate pipe follows the translate service.
    lang.lang.next('ar');
    translate.use('ar');
    await open({ context: { title: of('تم'), closeBtnTxt: of('حسناً') } });
    expect(q('img.modal-check-icon')?.getAttribute('alt')).toBe('علامة نجاح');
  });

  // Each part of customTemplate is replaced on its own; the parts left out fall back to the
  // default icon, the context title and the default button.
  it('with only a custom subtitle: icon, context title, the markup and the default button', async () => {
    const { open, q } = setup();
    await open({
      context: { title: of('Reset Link Sent'), closeBtnTxt: of('BACK TO LOGIN') },
      customTemplate: { subtitle: '<p class="modal-subtitle">Sent to <b>you</b></p>' },
    });
    expect(q('img.modal-check-icon')).not.toBeNull();
    expect(q('h3.modal-title')?.textContent).toBe('Reset Link Sent');
    expect(q('.modal-custom-subtitle b')?.textContent).toBe('you');
    expect(q('.modal-action button')?.textContent?.trim()).toBe('BACK TO LOGIN');
  });

  it('without a title stream and without a custom title there is no heading at all', async () => {
    const { open, q } = setup();
    await open({ context: { closeBtnTxt: of('OK') } });
    expect(q('h3')).toBeNull();
    expect(q('.modal-subtitle')).toBeNull();
  });

  // With empty data the component fills in a customTemplate whose parts are all null, so the
  // default layout applies and just the button remains, without a label.
  it('without context: no texts and an empty button label', async () => {
    const { open, q } = setup();
    await open({});
    expect(q('h3')).toBeNull();
    expect(q('.modal-action button')?.textContent?.trim()).toBe('');
  });

  it('shows a customer value with markup characters literally once escaped, and strips script from markup', async () => {
    const { open, q, layer } = setup();
    // Contains an ampersand, angle brackets and quotes, so it would become an image element if it
    // were put into the markup unescaped.
    const email = 'a&b<img src=x onerror="window.__pwned=1">@x.eg';
    await open({
      context: { title: of('Email Changed') },
      customTemplate: {
        subtitle: `<p class="modal-subtitle">Your email address has been changed to</p><p class="email">${escapeHtml(email)}</p>`,
        title:
          '<h3 class="modal-title" onclick="window.__pwned=2">T<script>window.__pwned=3</script></h3>',
      },
    });
    // Equality with the original shows the value was escaped exactly once; escaping it twice would
    // leave visible entities such as "&amp;" in the text.
    expect(q('.email')?.textContent).toBe(email);
    expect(layer.querySelector('img[src="x"]')).toBeNull();
    expect(layer.querySelector('script')).toBeNull();
    expect(layer.querySelector('[onclick]')).toBeNull();
    // The handlers and the script would each write a different number here, so a failure tells
    // which one ran.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('runs custom actions in order, each from its own element', async () => {
    const { open, qa, q } = setup();
    const calls: string[] = [];
    await open({
      context: {},
      customTemplate: {
        action: {
          style: 'max-width: 200px',
          classes: 'modal-action narrow',
          actions: [
            { template: '<span>OK</span>', action: () => calls.push('ok') },
            { template: '<span>Cancel</span>', action: () => calls.push('cancel') },
          ],
        },
      },
    });
    const buttons = qa('.modal-custom-action');
    expect(buttons.map((b) => b.textContent)).toEqual(['OK', 'Cancel']);
    // Clicked in reverse order, so the recorded calls show that each element is tied to its own
    // action and not to its position in the click sequence. The second click also relies on the
    // dialog staying open after a custom action.
    buttons[1].click();
    buttons[0].click();
    expect(calls).toEqual(['cancel', 'ok']);
    // The classes and the style string given by the opener land on the same element, the one
    // around the actions.
    const area = q('.narrow')!;
    expect(area.classList).toContain('modal-action');
    expect(area.style.maxWidth).toBe('200px');
  });

  // An empty list still counts as a custom action area and so replaces the default button; leaving
  // out the action part would bring that button back.
  it('an empty actions list leaves the dialog without any control', async () => {
    const { open, qa } = setup();
    await open({
      context: { title: of('Payment processed') },
      customTemplate: { action: { classes: 'd-none', actions: [] } },
    });
    expect(qa('button')).toHaveLength(0);
  });

  // beforeClose hangs on the component's destruction and not on a close call, so it runs whichever
  // way the dialog is closed.
  it('runs onInit once at start and beforeClose exactly once, also through closeAll', async () => {
    const { open, dialog } = setup();
    const onInit = vi.fn();
    const beforeClose = vi.fn();
    const ref = await open({ context: {}, onInit, beforeClose });
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(beforeClose).not.toHaveBeenCalled();
    dialog.closeAll();
    // A second close request during the exit time; it must not lead to a second beforeClose.
    ref.close();
    await wait(QV_MODAL_EXIT_MS + 30);
    expect(beforeClose).toHaveBeenCalledTimes(1);
    expect(ref.componentInstance).toBeNull();
  });

  it('the default button closes the dialog without a result', async () => {
    const { open, q } = setup();
    const ref = await open({ context: { closeBtnTxt: of('OK') } });
    const result = vi.fn();
    // Subscribed before the click, so the result cannot be missed; the button calls close()
    // without a value, which arrives as undefined.
    ref.afterClosed().subscribe(result);
    q('.modal-action button')!.click();
    await wait(QV_MODAL_EXIT_MS + 30);
    expect(result).toHaveBeenCalledWith(undefined);
  });

  it('follows the language: texts from their streams and the "arabic" class at once', async () => {
    const { open, q, lang, appRef } = setup();
    // A subject rather than of(), because the title has to change while the dialog is open.
    const title = new BehaviorSubject('Message Sent');
    await open({ context: { title } });
    expect(q('.general-purpose-modal')!.classList).not.toContain('arabic');
    lang.lang.next('ar');
    title.next('تم إرسال الرسالة');
    // Both changes reach the open dialog in one render pass, without opening it again.
    appRef.tick();
    await appRef.whenStable();
    expect(q('.general-purpose-modal')!.classList).toContain('arabic');
    expect(q('h3.modal-title')!.textContent).toBe('تم إرسال الرسالة');
  });
});

// The ampersand of an entity must not be escaped again: "<" gives "&lt;" and not "&amp;lt;". null
// gives an empty string, so a missing value does not show up as the word "null" in the markup.
describe('escapeHtml', () => {
  it.each([
    ['a&b', 'a&amp;b'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"quoted" 'single'`, '&quot;quoted&quot; &#39;single&#39;'],
    [null, ''],
  ])('%j -> %j', (input, output) => {
    expect(escapeHtml(input)).toBe(output);
  });
});
