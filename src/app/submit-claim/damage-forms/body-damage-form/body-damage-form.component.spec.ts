/*
 * Drives the body damage form through its own module and services, with the device bridge replaced
 * by a fake and HTTP by the testing backend. `setup` places an optional stored record in
 * FormsService, creates the component and collects its validity reports. A test then changes
 * controls through `set`, lets the deferred list passes run with `settle` where it depends on
 * them, and calls `submitSubForm`. Outcomes are read from the last entry of `valid`, the record in
 * `forms.bodyForm` and the text on the page. The groups go from answers and submission to saving
 * for later, loading a record back and the phone app.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../core/device/fake-device-bridge';
import { LangService } from '../../../core/lang/lang.service';
import { AuthService } from '../../../core/session/auth.service';
import { SharedService } from '../../../core/shared/shared.service';
import { By } from '@angular/platform-browser';
import { QvFileItem, QvFileUploaderComponent } from '../../../kit/file-uploader/public-api';
import { StoredAttachmentItem } from '../../claim-attachments';
import { FormsService } from '../../forms.service';
import { ClaimPolicyDetails } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import { DamageFormsModule } from '../damage-forms.module';
import { BodyDamageFormComponent } from './body-damage-form.component';
import type { BodyDamageDetails } from '../../claim-records';
import { partialRecord } from '../../claim-records.testing';
import type { ListClick } from '../attachment-list-host';

/**
 * The size limit in bytes: 5242880 / 1048576 = 5, the number the size messages quote. A single
 * file of exactly this size passes and one byte more is refused.
 */
const MAX = 5242880;

/**
 * Builds the form in the order it depends on: session, language and policy first, then the stored
 * record, and only then the component. `native` makes the fake bridge answer as the phone app;
 * without it `checkNative` returns at once and the browser's own file choice stays in charge.
 */
function setup(opts: { record?: Partial<BodyDamageDetails>; native?: boolean } = {}) {
  const bridge = new FakeDeviceBridge({ native: opts.native ?? false });
  TestBed.configureTestingModule({
    imports: [DamageFormsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DeviceBridge, useValue: bridge },
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  TestBed.inject(LangService).lang.next('en');
  const service = TestBed.inject(SubmitClaimService);
  service.myPolicyDetails.next({ policeReportLimit: 30000 } as ClaimPolicyDetails);
  const forms = TestBed.inject(FormsService);
  forms.bodyForm = opts.record ? partialRecord(opts.record) : null;
  // A plain spy that still calls through; tests that need a fixed or failing measurement replace
  // its answer later.
  const sizes = vi.spyOn(service, 'getAllSizes');
  const fixture = TestBed.createComponent(BodyDamageFormComponent);
  const form = fixture.componentInstance;
  const valid: boolean[] = [];
  // Subscribed before the first change detection, so a report sent while the form starts would be
  // caught too. The load-back test relies on this when it expects no report at all.
  form.formValid.subscribe((v) => valid.push(v));
  fixture.detectChanges();
  // The order matters: `setValue` fires the status change synchronously, and the form reports a
  // valid state only when it is already dirty. Marked dirty afterwards, the change that makes the
  // form valid would go unreported.
  const set = (name: string, value: unknown) => {
    // As a customer's change does: dirty first, then the value.
    const c = form.form.get(name)!;
    c.markAsDirty();
    c.setValue(value);
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    fixture,
    form,
    forms,
    service,
    bridge,
    valid,
    set,
    text,
    sizes,
    shared: TestBed.inject(SharedService),
  };
}

const file = (name: string, size = 10, type = 'image/png') =>
  new QvFileItem(new File([new Uint8Array(size)], name, { type }));
/**
 * The names differ (f0.png, f1.png and so on), so the list pass finds no duplicate to rename and
 * the tests see the lists as they set them.
 */
const files = (n: number, size = 10) =>
  Array.from({ length: n }, (_, i) => file(`f${i}.png`, size));

/** Lets the zero-delay passes and the size answers run. */
async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
  // A list pass runs one timer turn after the change, and a pass that renames a file stops there
  // and causes another. Three equal names therefore take three turns: rename, rename, measure. The
  // fourth leaves room for the size answers to reach the page.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }
  await fixture.whenStable();
}

// Browser storage outlives the test bed, so it is emptied by hand, and the spies are taken off so
// that no mocked size or device choice carries over.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('BodyDamageFormComponent answers', () => {
  it('driven, No, other with everything filled, then parked: every driver value goes', async () => {
    const { form, forms, set, fixture, text } = setup();
    set('damageSituation', 'driven');
    expect(forms.carDriven.value).toBe(true);
    set('isPolicyHolder', false);
    set('relation', 'other');
    set('relationText', 'Cousin');
    set('driverName', 'Sami');
    set('driverBirthDate', dayjs('1990-02-01'));
    set('driverAttachment', [file('licence.png'), file('back.png')]);
    fixture.detectChanges();
    // No translations are provided, so the page shows the keys themselves. This key belongs to the
    // relation text field, which is on screen only while the relation is "other".
    expect(text()).toContain('body.* Driver’s Relation to Policyholder');
    set('damageSituation', 'parked');
    fixture.detectChanges();
    await settle(fixture);
    const v = form.form.getRawValue();
    expect([v.isPolicyHolder, v.relation, v.relationText, v.driverName, v.driverBirthDate]).toEqual(
      [null, null, null, null, null],
    );
    // The list goes back to an empty array while the other driver values go to null; a submission
    // writes the two kinds of emptiness in the same way.
    expect(v.driverAttachment).toEqual([]);
    expect(forms.carDriven.value).toBe(false);
    expect(text()).not.toContain('body.* Was the policyholder');
    expect(text()).not.toContain('body.* What is the driver’s relation');
  });

  it('a relation text typed under "other" stays when another relation is chosen, and is written', async () => {
    const { form, forms, set, fixture } = setup();
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'other');
    set('relationText', 'Neighbour');
    set('relation', 'parent');
    set('driverBirthDate', dayjs('1980-05-05'));
    fixture.detectChanges();
    // The field is hidden once the relation is "parent", but its text is not cleared: hiding this
    // field and dropping its value are separate things, unlike a switch to "parked" or to the
    // policyholder, which clears the driver values.
    expect(fixture.nativeElement.textContent).not.toContain('body.* Driver’s Relation');
    await form.submitSubForm();
    expect(forms.bodyForm?.['relationText']).toBe('Neighbour');
    expect(forms.bodyForm?.['relation']).toBe('parent');
  });

  it('"No" with a relation and documents, then "Yes": relation and driver values clear, list empty', () => {
    const { form, set } = setup();
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'personalDriver');
    set('driverName', 'Sami');
    set('driverAttachment', [file('licence.png')]);
    // Clearing happens inside this call, through the control's change, so the values can be read
    // on the next line without waiting for a list pass.
    set('isPolicyHolder', true);
    const v = form.form.getRawValue();
    expect([v.relation, v.driverName, v.driverBirthDate, v.driverAttachment]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });

  it.each([
    ['exactly 18 today', 18, 0, null],
    ['a day short of 18', 18, -1, 'qvDatefieldMax'],
    ['exactly 100 years ago', 100, 0, null],
    ['a day over 100 years', 100, 1, 'qvDatefieldMin'],
  ])('birth date %s', async (_label, years, days, error) => {
    const { form, set, fixture } = setup();
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'parent');
    fixture.detectChanges();
    // `days` moves the date further back when positive. With 18 and -1 the subtraction adds a day,
    // giving tomorrow's date 18 years ago, so the driver is one day too young; with 100 and 1 the
    // date falls one day before the earliest allowed.
    const typed = dayjs().subtract(years, 'year').subtract(days, 'day').format('DD/MM/YYYY');
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[formcontrolname="driverBirthDate"]',
    )!;
    input.value = typed;
    // Typed text has to go through the input event, because parsing the text is the field's work;
    // setting the control directly would skip it.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const errors = Object.keys(form.form.get('driverBirthDate')!.errors ?? {});
    expect(errors).toEqual(error ? [error] : []);
  });

  it('31/02/1990 is not a date; letters cannot be typed', () => {
    const { form, set, fixture } = setup();
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'parent');
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[formcontrolname="driverBirthDate"]',
    )!;
    input.value = '31/02/1990';
    input.dispatchEvent(new Event('input'));
    expect(form.form.get('driverBirthDate')!.hasError('qvDatefieldParse')).toBe(true);
    const keys = ['a', '1', '/', '٣'].map((key) => {
      // The event must be cancelable, otherwise `defaultPrevented` would stay false for the letter
      // as well. Of the four keys only "a" is blocked; the Arabic-Indic digit counts as a digit.
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(keys).toEqual([true, false, false, false]);
  });
});

describe('BodyDamageFormComponent submission', () => {
  it('parked without files: the record holds "parked", empty lists and no driver values', async () => {
    const { form, forms, set, valid } = setup();
    // A leftover glass record, to show that a body damage submission sets it to null, so the claim
    // does not carry both records.
    forms.glassForm = partialRecord({ damage: [] });
    set('damageSituation', 'parked');
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    expect(forms.glassForm).toBeNull();
    expect(forms.bodyForm).toEqual({
      description: null,
      accidentAttachments: [],
      damageSituation: 'parked',
      isPolicyHolder: null,
      relation: null,
      relationText: null,
      driverName: null,
      driverBirthDate: null,
      driverAttachment: [],
    });
  });

  it('driven, No, personal driver, 1 Feb 1990 and a document: the date is written as text', async () => {
    const { form, forms, set, service } = setup();
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'personalDriver');
    set('driverName', 'Sami');
    set('driverBirthDate', dayjs('1990-02-01'));
    set('driverAttachment', [file('licence.png', 1200)]);
    set('accidentAttachments', [file('front.png', 800)]);
    await form.submitSubForm();
    expect(forms.bodyForm?.['driverBirthDate']).toBe('01/02/1990');
    expect((forms.bodyForm?.['driverAttachment'] as QvFileItem[]).map((i) => i.name)).toEqual([
      'licence.png',
    ]);
    // New files count with their own size, so both totals (800 and 1200 bytes) are known without a
    // measurement. `checkLists` sets both lists to 0 before it adds the measured ones, so a list
    // that is off screen cannot keep an earlier total.
    expect(service.attachmentsTotalSize.value).toEqual({
      accidentAttachments: 800,
      driverAttachment: 1200,
    });
  });

  it('refused without an answer; the first change that makes it valid emits true at once', async () => {
    const { form, forms, set, valid } = setup();
    await form.submitSubForm();
    expect(valid).toEqual([false]);
    expect(forms.bodyForm).toBeNull();
    set('damageSituation', 'parked');
    expect(valid[1]).toBe(true);
    // One change can cause several status events, each reporting, so the test accepts any number
    // of reports after the refusal as long as none is false.
    expect(new Set(valid.slice(1))).toEqual(new Set([true]));
  });

  it('an 11th file and a file over the limit block the step with their messages', async () => {
    const { form, set, valid, fixture, text } = setup();
    set('damageSituation', 'parked');
    set('accidentAttachments', files(10));
    // `checkLists` looks for broken limits only in lists that are touched before it marks the
    // whole form as touched. Ten files are still within the count limit, so this first submission
    // passes; it also leaves the list touched for the two that follow.
    form.form.get('accidentAttachments')!.markAsTouched();
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    set('accidentAttachments', files(11));
    await form.submitSubForm();
    fixture.detectChanges();
    expect(valid.at(-1)).toBe(false);
    expect(text()).toContain('maxFiles.title');
    set('accidentAttachments', [file('big.png', MAX + 1)]);
    await form.submitSubForm();
    fixture.detectChanges();
    expect(valid.at(-1)).toBe(false);
    expect(text()).toContain('maxSize.title');
    expect(text()).toContain('maxSize.singleFileDesc');
  });

  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const png = (name: string, size: number) => {
    const bytes = new Uint8Array(size);
    // `set` throws when the array is shorter than the eight bytes written, so `size` has to be at
    // least 8 here.
    bytes.set(PNG);
    return new File([bytes], name, { type: 'image/png' });
  };
  it.each([
    [
      'an 11th file',
      Array.from({ length: 11 }, (_, i) => png(`shot-${i}.png`, 100)),
      'maxFiles.title maxFiles.desc',
    ],
    [
      'a file one byte over the limit',
      [png('big.png', MAX + 1)],
      'maxSize.title maxSize.singleFileDesc 5 maxSize.mega',
    ],
    ['a file of exactly the limit', [png('edge.png', MAX)], null],
  ])(
    '%s picked in the browser is listed; its box shows and holds the step until it is removed',
    async (_kind, picked, box) => {
      const { form, set, valid, fixture } = setup();
      set('damageSituation', 'parked');
      const el = fixture.nativeElement as HTMLElement;
      const uploader = fixture.debugElement.query(By.directive(QvFileUploaderComponent))
        .componentInstance as QvFileUploaderComponent;
      await uploader.addFiles(picked);
      await settle(fixture);
      const boxes = () =>
        [...el.querySelectorAll('qv-file-uploader qv-error')].map((e) =>
          e.textContent!.replace(/\s+/g, ' ').trim(),
        );
      // Files over the count or size limit are listed all the same. The limits are checks of the
      // list control, not of the uploader, so the customer sees the file next to its error box and
      // can remove it.
      expect(uploader.value!.map((i) => i.name)).toEqual(picked.map((f) => f.name));
      expect(boxes()).toEqual(box ? [box] : []);
      await form.submitSubForm();
      expect(valid.at(-1)).toBe(!box);
      const totals: unknown[] = [];
      // Subscribed only now, so the totals collected are those that follow the removal.
      form.attachmentTotals.subscribe((t) => totals.push(t));
      uploader.removeFile(uploader.value!.at(-1)!);
      await settle(fixture);
      expect(boxes()).toEqual([]);
      // Removing one of 11 files of 100 bytes leaves 10 × 100 = 1000. Where a single file was
      // picked the list becomes empty, and the pass then publishes 0 for both lists, which is why
      // only the accident total is compared.
      expect(totals.at(-1)).toMatchObject({ accidentAttachments: (picked.length - 1) * 100 });
      await form.submitSubForm();
      expect(valid.at(-1)).toBe(true);
    },
  );

  it('each list tells its rules in the pop-over of a named icon beside its button; a click on the icon opens no file choice', async () => {
    const { fixture, set } = setup();
    // These three answers bring the driver's documents on screen, so that both lists are there to
    // be checked.
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'parent');
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const lists = [...el.querySelectorAll('qv-file-uploader')];
    expect(lists).toHaveLength(2);
    for (const list of lists) {
      const icon = list.querySelector<HTMLButtonElement>('app-info-tip button')!;
      expect(icon.getAttribute('aria-label')).toBe('attachments.rules');
      // Beside the upload button, not a hint it is described by.
      const add = list.querySelector('[qvFileUploadButton]')!;
      expect(add.nextElementSibling?.tagName).toBe('APP-INFO-TIP');
      expect(add.getAttribute('aria-describedby') ?? '').not.toContain(
        icon.getAttribute('aria-describedby'),
      );
      const pop = list.querySelector(`#${icon.getAttribute('aria-describedby')}`)!;
      expect([...pop.children].map((line) => line.textContent!.trim())).toEqual([
        'attachments.Types allowed (gif, jpeg, png attachments.and pdf)',
        'maxSize.info 5 maxSize.mega',
      ]);
      const input = list.querySelector<HTMLInputElement>('input[type="file"]')!;
      // Opening the file choice goes through the input's click, so the spy shows whether a click
      // on the icon, which sits inside the uploader, sets it off.
      const opened = vi.spyOn(input, 'click');
      icon.click();
      expect(opened).not.toHaveBeenCalled();
    }
  });

  it('a refused type clears only that error: the count check still holds afterwards', async () => {
    const { form, set, valid } = setup();
    set('damageSituation', 'parked');
    const list = form.form.get('accidentAttachments')!;
    // The uploader marks a refused type with a validator of its own.
    list.addValidators(() => ({ QvFileUploadFileTypeNotAccepted: { fileName: 'a.exe' } }));
    list.updateValueAndValidity();
    // `checkLists` removes a foreign error only from a list that is already touched. It does so by
    // replacing all validators with the fixed ones, so the count and size checks below still apply
    // after the refused type has gone.
    list.markAsTouched();
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    set('accidentAttachments', files(11));
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(false);
    set('accidentAttachments', [file('big.png', MAX + 1)]);
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(false);
  });

  it('three files named a.png become a-1.png, a-2.png and a.png', async () => {
    const { form, set, fixture } = setup();
    set('accidentAttachments', [file('a.png'), file('a.png'), file('a.png')]);
    // Each pass renames one file and starts the next pass, so two turns go to the names before the
    // list is measured.
    await settle(fixture);
    const items = form.form.get('accidentAttachments')!.value as QvFileItem[];
    expect(items.map((i) => i.name)).toEqual(['a-1.png', 'a-2.png', 'a.png']);
    // Only the item's name changes; the File inside keeps the name it was picked with.
    expect(items.map((i) => i.file.name)).toEqual(['a.png', 'a.png', 'a.png']);
  });

  it('a stored file whose size cannot be measured holds the submission, never counting 0', async () => {
    const { form, set, valid, sizes, service, forms, fixture, text } = setup();
    // Every measurement fails, including the second try `knownSizes` makes. The stored file has no
    // cached size, so the submission has to ask, gets no answer twice and is held instead of going
    // on with a total that leaves the file out.
    sizes.mockRejectedValue(new Error('down'));
    set('damageSituation', 'parked');
    set('accidentAttachments', [new StoredAttachmentItem('old.pdf', 57)]);
    await form.submitSubForm();
    fixture.detectChanges();
    expect(valid.at(-1)).toBe(false);
    expect(forms.bodyForm).toBeNull();
    expect(text()).toContain('attachments.sizeUnknown');
    // The failure is not remembered: the next submission measures afresh and gets 4000.
    sizes.mockResolvedValue(4000);
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    expect(service.attachmentsTotalSize.value.accidentAttachments).toBe(4000);
  });
});

describe('BodyDamageFormComponent saving for later', () => {
  it('11 small files and no earlier record: the accident list is saved empty, the driver list kept', async () => {
    const { form, forms, set, valid } = setup();
    forms.continueLater.next(true);
    set('damageSituation', 'driven');
    set('isPolicyHolder', false);
    set('relation', 'parent');
    set('driverAttachment', [file('licence.png')]);
    set('accidentAttachments', files(11));
    // Both lists must be touched beforehand, since `checkLists` names a list as breaking a limit
    // only if it was touched when the submission began. The accident list then falls back to its
    // earlier content, here nothing, while the driver list is within the limits and stays.
    form.form.get('accidentAttachments')!.markAsTouched();
    form.form.get('driverAttachment')!.markAsTouched();
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(true);
    expect(forms.bodyForm?.['accidentAttachments']).toEqual([]);
    expect((forms.bodyForm?.['driverAttachment'] as QvFileItem[]).map((i) => i.name)).toEqual([
      'licence.png',
    ]);
  });

  it('a step total at the limit puts both lists back to the earlier record', async () => {
    const earlier = new StoredAttachmentItem('old.png', 9);
    const { form, forms, set, sizes, fixture } = setup({
      record: { damageSituation: 'parked', accidentAttachments: [earlier], driverAttachment: [] },
    });
    await settle(fixture);
    // The mock answers for a whole list, whatever it holds, so the step's total is exactly MAX
    // although huge.png has only 100 bytes. Reaching the limit is already enough to fall back
    // here, whereas a single file of that size passes its own check.
    sizes.mockResolvedValue(MAX);
    forms.continueLater.next(true);
    set('accidentAttachments', [earlier, file('huge.png', 100)]);
    await form.submitSubForm();
    expect(forms.bodyForm?.['accidentAttachments']).toEqual([earlier]);
  });
});

describe('BodyDamageFormComponent load-back', () => {
  it('a stored driven record comes back whole, without a validity report', async () => {
    const licence = new StoredAttachmentItem('licence.pdf', 12);
    const { form, fixture, valid, text, sizes } = setup({
      record: {
        description: '',
        accidentAttachments: [],
        damageSituation: 'driven',
        isPolicyHolder: false,
        relation: 'personalDriver',
        relationText: null,
        driverName: 'Sami',
        driverBirthDate: '01/02/1990',
        driverAttachment: [licence],
      },
    });
    // `setup` returns before a zero-delay pass can run, so this answer is in place when the stored
    // file is first measured.
    sizes.mockResolvedValue(300);
    await settle(fixture);
    const v = form.form.getRawValue();
    expect([v.damageSituation, v.isPolicyHolder, v.relation, v.driverName]).toEqual([
      'driven',
      false,
      'personalDriver',
      'Sami',
    ]);
    expect(dayjs(v.driverBirthDate).format('DD/MM/YYYY')).toBe('01/02/1990');
    expect(v.driverAttachment).toEqual([licence]);
    expect(text()).toContain('licence.pdf');
    // The loaded form is valid but not dirty, and it reports validity only after an edit.
    expect(valid).toEqual([]);
  });

  it('a stored parked record with driver documents loads them hidden; the next submission writes none', async () => {
    const { form, forms, fixture } = setup({
      record: {
        damageSituation: 'parked',
        accidentAttachments: [],
        driverAttachment: [new StoredAttachmentItem('licence.pdf', 12)],
      },
    });
    await settle(fixture);
    // Loading keeps the documents although "parked" hides their list; they are dropped from the
    // record only when the form is submitted.
    expect(form.form.get('driverAttachment')!.value).toHaveLength(1);
    await form.submitSubForm();
    expect(forms.bodyForm?.['driverAttachment']).toEqual([]);
  });

  it('a stored description of 501 characters fails after a submission', async () => {
    const { form, fixture, valid } = setup({
      record: { description: 'x'.repeat(501), damageSituation: 'parked', accidentAttachments: [] },
    });
    await settle(fixture);
    // Being stored earlier does not exempt the text from the length check: the submission is
    // refused and the control carries the error.
    await form.submitSubForm();
    expect(valid.at(-1)).toBe(false);
    expect(form.form.get('description')!.hasError('maxlength')).toBe(true);
  });
});

describe('BodyDamageFormComponent in the phone app', () => {
  /** A click on the accident list's file input, as its list hands it to the form. */
  function deviceClick(
    fixture: { nativeElement: HTMLElement },
    form: BodyDamageFormComponent,
  ): ListClick {
    // `checkNative` is held back during the click, so the test gets the real event and the real
    // `add` of the uploader without starting a device choice. It is restored before returning, and
    // the tests then call the real method with the captured click.
    const handed = vi.spyOn(form, 'checkNative').mockResolvedValue(undefined);
    fixture.nativeElement.querySelector<HTMLInputElement>('input[type="file"]')!.click();
    const [click] = handed.mock.calls[0];
    handed.mockRestore();
    return click;
  }
  const png = (name: string, size: number) => {
    const bytes = new Uint8Array(size);
    // The slice keeps the bytes within the array, so a size of 0 gives a truly empty file instead
    // of an error.
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, size));
    return new QvFileItem(new File([bytes], name, { type: 'image/png' }));
  };

  it('a second tap while the device choice is open does nothing; the choice is appended', async () => {
    const { form, shared, fixture } = setup({ native: true });
    // The device's answer stays open until the test calls this, which keeps `selectingFile` true
    // in the meantime.
    let finish!: (v: QvFileItem[]) => void;
    const choice = vi
      .spyOn(shared, 'nativeFileSelection')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = deviceClick(fixture, form);
    const running = form.checkNative(first, 'accidentAttachments');
    // The second call finds the choice still open, so it cancels the browser's own file choice and
    // returns. Had it asked the device again, this await would hang on the open answer.
    await form.checkNative(first, 'accidentAttachments');
    expect(choice).toHaveBeenCalledTimes(1);
    expect(first.event.defaultPrevented).toBe(true);
    // The device's file joins as it came: its content is not read for its type.
    finish([file('camera.jpeg', 50, 'image/jpeg')]);
    await running;
    expect(
      (form.form.get('accidentAttachments')!.value as QvFileItem[]).map((i) => i.name),
    ).toEqual(['camera.jpeg']);
    expect(form.selectingFile).toBe(false);
  });

  it('device files join after the stored one whatever their type or content; an empty one stays out and is named', async () => {
    const { form, shared, fixture, set, text } = setup({ native: true });
    set('accidentAttachments', [new StoredAttachmentItem('kept.pdf', 5)]);
    const program = new QvFileItem(
      new File([new Uint8Array([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0])], 'scan.pdf', {
        type: 'application/pdf',
      }),
    );
    const notes = new QvFileItem(new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    vi.spyOn(shared, 'nativeFileSelection').mockResolvedValue([
      png('blank.png', 0),
      program,
      notes,
      png('photo.png', 40),
    ]);
    // Awaited to the end: the device's files go through the uploader's `addFiles`, which appends
    // them in the order chosen. Of the four, only the empty one is left out.
    await form.checkNative(deviceClick(fixture, form), 'accidentAttachments');
    await settle(fixture);
    const list = form.form.get('accidentAttachments')!;
    expect((list.value as QvFileItem[]).map((i) => i.name)).toEqual([
      'kept.pdf',
      'scan.pdf',
      'notes.txt',
      'photo.png',
    ]);
    expect(list.touched).toBe(true);
    // The file left out puts no error on the control, so it does not hold the step; the customer
    // learns of it from the message in the list below.
    expect(list.errors).toBeNull();
    expect(text()).toContain('These files were not added:');
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')].map((li) =>
      li.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual(['blank.png: the file is empty']);
  });

  it.each([
    ['an 11th file', 11, 100, 'maxFiles.title maxFiles.desc'],
    ['a file one byte over the limit', 1, MAX + 1, 'maxSize.title'],
  ])(
    '%s from the device shows the same box and holds the step',
    async (_kind, count, size, box) => {
      const { form, shared, fixture, set, valid } = setup({ native: true });
      set('damageSituation', 'parked');
      const chosen = Array.from({ length: count }, (_, i) => png(`shot-${i}.png`, size));
      vi.spyOn(shared, 'nativeFileSelection').mockResolvedValue(chosen);
      await form.checkNative(deviceClick(fixture, form), 'accidentAttachments');
      await settle(fixture);
      const el = fixture.nativeElement as HTMLElement;
      const boxes = [...el.querySelectorAll('qv-file-uploader qv-error')].map((e) =>
        e.textContent!.replace(/\s+/g, ' ').trim(),
      );
      expect(boxes).toEqual([expect.stringContaining(box)]);
      // As with a browser pick, nothing is cut off: all 11 files are listed, and it is the
      // control's error that holds the step.
      expect((form.form.get('accidentAttachments')!.value as QvFileItem[]).length).toBe(count);
      await form.submitSubForm();
      expect(valid.at(-1)).toBe(false);
    },
  );
});
