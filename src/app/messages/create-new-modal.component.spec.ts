/*
 * Drives the new-message dialog through its form and rendered page, with HTTP faked, the dialog
 * reference stubbed and the opening of the success dialog spied on. The helpers from setup fill
 * the form, choose files and send, and each one lets the view settle before the test looks at it.
 * A sent request stays open until the test answers it, so the state before and after the reply can
 * be checked apart. No translations are loaded, so the texts on the page are the keys themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { GtagService } from '../core/analytics/gtag.service';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { QvDialogService, QvModalData, QvModalRef } from '../kit/modal/public-api';
import { PolicyService } from '../core/policies/policy.service';
import { BLANK_TEXTS, SHOWN_TEXTS } from './blank-texts.testing';
import { CreateNewModalComponent, CreateNewModalData } from './create-new-modal.component';

const base = environment.baseUrl;
/**
 * Builds a file of exactly the given number of zero bytes, so size limits are tested on real
 * sizes.
 */
const item = (name: string, size: number, type = 'application/pdf') =>
  new QvFileItem(new File([new Uint8Array(size)], name, { type }));

async function setup(data: CreateNewModalData | null = null) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: QvModalData, useValue: data },
      { provide: QvModalRef, useValue: { close: vi.fn() } },
    ],
  });
  TestBed.inject(AuthService).user.next(new User(100234, 't', 'Layla', 'ليلى', 'r'));
  TestBed.inject(LangService).lang.next('en');
  // Must be set before the component is created: with an empty list its constructor would fetch
  // the policies and leave a request that verify reports.
  TestBed.inject(PolicyService).myPolicies.next([{ policyNo: '3200456' }] as never);
  const events = vi.spyOn(TestBed.inject(GtagService), 'sendEvent').mockImplementation(() => {});
  // Spied on the prototype so that it holds for whichever instance the component injects. The
  // recorded arguments are read later to inspect the success dialog.
  const opened = vi.spyOn(QvDialogService.prototype, 'open').mockReturnValue({} as never);
  const fixture = TestBed.createComponent(CreateNewModalComponent);
  const component = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const http = TestBed.inject(HttpTestingController);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const form = component.newMessageForm;
  // Sets only the fields given. Each set also fires valueChanges, which takes back the invalid
  // mark of an earlier Send, as typing would.
  const fill = async (values: Partial<Record<'type' | 'subject' | 'body', string>>) => {
    if (values.type !== undefined) form.controls.messageType.setValue(values.type);
    if (values.subject !== undefined) form.controls.messageSubject.setValue(values.subject);
    if (values.body !== undefined) form.controls.messageBody.setValue(values.body);
    await settle();
  };
  // Fake timers let a zero-delay timer started by the picker run at once. Real ones are restored
  // before settling, so that wait does not depend on a frozen clock.
  const choose = async (files: QvFileItem[]) => {
    vi.useFakeTimers();
    form.controls.myFiles.setValue(files);
    component.attachmentPicker().onFilesAddedChange(files);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    await settle();
  };
  const send = async () => {
    component.onSubmitMessage();
    await settle();
  };
  const errors = () =>
    [...el.querySelectorAll('qv-error, .size-error')].map((e) => e.textContent!.trim());
  const dialogRef = TestBed.inject(QvModalRef) as unknown as { close: ReturnType<typeof vi.fn> };
  return { component, el, http, settle, fill, choose, send, errors, events, opened, dialogRef };
}

describe('CreateNewModalComponent', () => {
  // Restoring matters for the spy on the dialog service's prototype, which would otherwise carry
  // over into later tests.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('Send on an untouched form shows the three messages and sends nothing; an edit hides them', async () => {
    const t = await setup();
    expect(t.component.newMessageForm.controls.messageType.value).toBeNull();
    await t.send();
    expect(t.errors().map((e) => e.split(/\s+/)[0])).toEqual([
      'new.Topic',
      'new.Subject',
      'new.Message',
    ]);
    // Editing one field hides all three messages: the change clears the shared invalid mark, and
    // no control has been touched.
    await t.fill({ subject: 'Hello' });
    expect(t.errors()).toEqual([]);
  });

  it('its picker is wired: above the limit nothing goes; within it the files go along', async () => {
    const t = await setup({ about: 'E' });
    expect(t.el.querySelector('#file-uploader-msgs #fileUploaderButton')?.textContent).toContain(
      'new.Add an attachment',
    );
    await t.fill({ subject: 'S', body: 'B' });
    // 5242880 is 5 × 1024 × 1024. Together with the one-byte file the total is 5242881 and Send is
    // held back; alone, the big file goes.
    const big = item('big.pdf', 5242880);
    await t.choose([big, item('extra.gif', 1, 'image/gif')]);
    await t.send();
    t.http.expectNone(`${base}/threads`);
    expect(t.errors().some((e) => e.includes('maxSize.title'))).toBe(true);
    await t.choose([big]);
    await t.send();
    const req = t.http.expectOne(`${base}/threads`);
    const files = (req.request.body as FormData).getAll('file') as File[];
    expect(files.map((f) => [f.name, f.size])).toEqual([['big.pdf', 5242880]]);
    // A refusal ends the test here; a success would reload the message list and leave another
    // request to answer.
    req.flush({ status: 500 });
  });

  // In the last row the data preselects 'R' and the test then changes the type to 'E'. The
  // change-data event is still expected, because it follows the opener's flag and not the chosen
  // type.
  it.each([
    ['C', null, 'success.complaintMessage', ['Send Message', { payload: 'C' }]],
    ['E', null, 'success.We will get back', ['Send Message', { payload: 'E' }]],
    [
      'E',
      { about: 'R', changeDataRequest: true },
      'success.We will',
      ['Send a Request change data'],
    ],
  ])('a sent %s (data %j) ends with %s and reports %j', async (type, data, subtitle, event) => {
    const t = await setup(data);
    if (data) expect(t.component.newMessageForm.controls.messageType.value).toBe('R');
    // The two texts use different digit sets, Arabic-Indic and its extended form; both must arrive
    // as 32 and 12.
    await t.fill({ type, subject: 'Car ٣٢', body: 'Plate ۱۲ ok' });
    await t.send();
    const req = t.http.expectOne(`${base}/threads`);
    // The JSON travels as the 'body' part of the form data. No policy was picked, so the null from
    // the form shows up in it as an empty text.
    const json = JSON.parse((req.request.body as FormData).get('body') as string);
    expect(json).toMatchObject({
      type,
      subject: 'Car 32',
      messageBody: 'Plate 12 ok',
      policyNo: '',
    });
    req.flush({ status: 200 });
    await t.settle();
    expect(t.events).toHaveBeenCalledWith(...event);
    expect(t.dialogRef.close).toHaveBeenCalled();
    // Success reloads the list from the same URL the message was posted to, so the method tells
    // the two apart. Claiming the request here keeps verify content.
    t.http.expectOne((r) => r.url === `${base}/threads` && r.method === 'GET');
    const successData = t.opened.mock.calls.at(-1)![1]!.data as {
      context: { subtitle: { subscribe: (f: (v: string) => void) => void } };
    };
    let shown = '';
    // The subtitle is a translation stream that emits on subscribing, so the value is there on the
    // next line. The rows give only the start of the key, hence startsWith.
    successData.context.subtitle.subscribe((v) => (shown = v));
    expect(shown.startsWith(subtitle)).toBe(true);
  });

  // Each blank text is tried once as subject and once as message: nine texts make 18 cases. The
  // other field is filled, so exactly one error may show.
  it.each(
    BLANK_TEXTS.flatMap(([kind, text]) => [
      ['subject', kind, text, 'new.Subject is missing.'],
      ['message', kind, text, 'new.Message is missing.'],
    ]),
  )(
    'a %s of %s counts as missing: its message shows, nothing is sent',
    async (field, _kind, text, said) => {
      const t = await setup();
      await t.fill({
        type: 'E',
        subject: field === 'subject' ? text : 'Subject',
        body: field === 'message' ? text : 'Body',
      });
      await t.send();
      t.http.expectNone(`${base}/threads`);
      expect(t.errors()).toEqual([expect.stringContaining(said)]);
      const form = t.component.newMessageForm.controls;
      // Counting as missing must not alter the input: the blanks stay in the control as typed.
      expect(field === 'subject' ? form.messageSubject.value : form.messageBody.value).toBe(text);
    },
  );

  // The samples hold no Arabic digits, so the digit conversion has nothing to change, and outer
  // blanks and invisible marks must survive.
  it.each(SHOWN_TEXTS)(
    'a subject and text that show something go exactly as typed: %j',
    async (text) => {
      const t = await setup();
      await t.fill({ type: 'E', subject: text, body: text });
      await t.send();
      const req = t.http.expectOne(`${base}/threads`);
      const sent = JSON.parse((req.request.body as FormData).get('body') as string);
      expect([sent.subject, sent.messageBody]).toEqual([text, text]);
      req.flush({ status: 500 });
    },
  );

  it('a refused send keeps everything typed and says so', async () => {
    const t = await setup();
    await t.fill({ type: 'R', subject: 'Subject', body: 'Body' });
    await t.send();
    // The refusal sits in the body of a successful HTTP reply, so it takes the normal reply path,
    // which sets the refused notice and leaves the dialog open.
    t.http.expectOne(`${base}/threads`).flush({ status: 400 });
    await t.settle();
    expect(t.el.querySelector('.msg-refusal')?.textContent).toContain('new.refused');
    expect(t.component.newMessageForm.value).toMatchObject({ messageSubject: 'Subject' });
    expect(t.dialogRef.close).not.toHaveBeenCalled();
    expect(t.events).not.toHaveBeenCalled();
  });
});
