/*
 * Opens the thread page through the real router and messages module, with HTTP answered by the
 * testing controller. Each test navigates first, then answers the request that navigation caused,
 * and checks the address, the thread shown or the body of a reply. The server reports its outcome
 * in two places, the HTTP status and a status field in the body, and the tests cover both. Replies
 * go out as multipart form data, so their contents are unpacked before they are compared.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { QvFileItem } from '../kit/file-uploader/public-api';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { MessageDetailsComponent } from './message-details.component';
import { BLANK_TEXTS, SHOWN_TEXTS } from './blank-texts.testing';
import { MyMessagesModule } from './messages.module';

/**
 * Target for the addresses the page may lead to, so a redirect can complete without another page
 * sending requests of its own.
 */
@Component({ template: '' })
class BlankComponent {}

const base = environment.baseUrl;
/**
 * The answer's data for one thread. The date ends in "Z" on purpose: the page must show the same
 * clock time as Egypt time.
 */
const thread = (subject: string) => ({
  subject,
  type: 'E',
  policyNo: '0',
  messages: [{ sender: 'Me', creationDate: '2026-12-30T10:05:00Z', body: 'Hi', attachments: [] }],
});

async function setup() {
  TestBed.configureTestingModule({
    imports: [MyMessagesModule],
    providers: [
      provideRouter([
        { path: 'messages/:id', component: MessageDetailsComponent },
        { path: 'messages', component: BlankComponent },
        { path: 'my-policies', component: BlankComponent },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  // User and language are in place before the first navigation, so the page starts with both.
  TestBed.inject(AuthService).user.next(new User(100234, 't', 'Layla', 'ليلى', 'r'));
  TestBed.inject(LangService).lang.next('en');
  const router = TestBed.inject(Router);
  const http = TestBed.inject(HttpTestingController);
  const { RouterTestingHarness } = await import('@angular/router/testing');
  const harness = await RouterTestingHarness.create();
  return { router, http, harness };
}

describe('MessageDetailsComponent', () => {
  // The whole id has to be digits: "12a" is included because parseInt would accept it as 12.
  it.each(['abc', '12a'])(
    'the address "messages/%s" leads to the policies, asking nothing',
    async (id) => {
      const { router, http, harness } = await setup();
      await harness.navigateByUrl(`/messages/${id}`);
      await harness.fixture.whenStable();
      expect(router.url).toBe('/my-policies');
      http.expectNone((r) => r.url.startsWith(`${base}/threads/`));
    },
  );

  it('shows the thread of the latest address when the id changes before an answer', async () => {
    const { http, harness } = await setup();
    const page = await harness.navigateByUrl('/messages/12', MessageDetailsComponent);
    // Left unanswered on purpose. The next navigation changes only the id, so the router keeps the
    // same component, and the page itself must drop this request in favour of the new one.
    const first = http.expectOne((r) => r.url === `${base}/threads/12`);
    await harness.navigateByUrl('/messages/13');
    http
      .expectOne((r) => r.url === `${base}/threads/13`)
      .flush({ status: 200, data: thread('Thirteen') });
    expect(first.cancelled).toBe(true);
    expect(page.message()?.subject).toBe('Thirteen');
    expect(page.message()?.messages[0].creationDate).toBe('2026-12-30T10:05:00+02:00');
  });

  it('a thread the server refuses leads to the list with the "no longer exists" state', async () => {
    const { router, http, harness } = await setup();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await harness.navigateByUrl('/messages/99');
    // The 404 is in the body; the HTTP answer itself is a 200. Only this refusal may send the
    // reader to the list with messageDeleted set.
    http.expectOne((r) => r.url === `${base}/threads/99`).flush({ status: 404, data: null });
    expect(navigate).toHaveBeenCalledWith('/messages', { state: { messageDeleted: true } });
  });

  // One failure at the HTTP level and one reported in the body of a 200 answer. Neither proves
  // that the thread is gone, so the page must not say so.
  it.each([
    ['HTTP 503', (req: TestRequest) => req.flush('x', { status: 503, statusText: 'Down' })],
    ['body status 500', (req: TestRequest) => req.flush({ status: 500, data: null })],
  ])(
    '%s: the page stays on its address with its back link, calling nothing gone',
    async (_k, fail) => {
      const { router, http, harness } = await setup();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await harness.navigateByUrl('/messages/99');
      fail(http.expectOne((r) => r.url === `${base}/threads/99`));
      await harness.fixture.whenStable();
      expect(navigate).not.toHaveBeenCalledWith('/messages', expect.anything());
      expect(router.url).toBe('/messages/99');
      expect(harness.routeNativeElement?.querySelector('app-back-navigation')).not.toBeNull();
      // No heading, because there is no thread to take a subject from; the back link is the way
      // out.
      expect(harness.routeNativeElement?.querySelector('h1')).toBeNull();
    },
  );

  // Brings the page to a loaded thread. The answer can be flushed only after navigation has sent
  // the request, and settle then renders it.
  async function openThread() {
    const t = await setup();
    const page = await t.harness.navigateByUrl('/messages/12', MessageDetailsComponent);
    t.http
      .expectOne((r) => r.url === `${base}/threads/12`)
      .flush({ status: 200, data: thread('Twelve') });
    const settle = async () => {
      t.harness.fixture.detectChanges();
      await t.harness.fixture.whenStable();
    };
    await settle();
    // Without translations the page shows the key itself, so the key is what to search for.
    const missing = () =>
      (t.harness.routeNativeElement?.textContent ?? '').includes('details.Message is missing');
    return { ...t, page, settle, missing };
  }

  it('an empty Send marks the text; the mark survives Cancel and "Reply.." until one types', async () => {
    const t = await openThread();
    t.page.openReply();
    await t.settle();
    // The untouched form is sent empty, which must set the mark but send nothing. Closing and
    // opening the reply keeps the mark; only a new value, "x", removes it.
    t.page.onSubmitReply();
    await t.settle();
    expect(t.missing()).toBe(true);
    t.http.expectNone((r) => r.url.endsWith('/message'));
    t.page.cancelReply();
    t.page.openReply();
    await t.settle();
    expect(t.missing()).toBe(true);
    t.page.replyForm.controls.messageBody.setValue('x');
    await t.settle();
    expect(t.missing()).toBe(false);
  });

  // The reply's text sits in a JSON string under the form data's replyBody part, next to the file
  // parts.
  const sentBody = (req: { request: { body: unknown } }) =>
    JSON.parse((req.request.body as FormData).get('replyBody') as string).messageBody;

  it.each(BLANK_TEXTS)(
    'a text of %s counts as missing: its message shows, nothing is sent',
    async (_kind, text) => {
      const t = await openThread();
      t.page.openReply();
      await t.settle();
      t.page.replyForm.controls.messageBody.setValue(text);
      t.page.onSubmitReply();
      await t.settle();
      expect(t.missing()).toBe(true);
      t.http.expectNone(`${base}/threads/12/message`);
      // The refused text stays in the field as typed; the check for blankness must not trim or
      // clear it.
      expect(t.page.replyForm.controls.messageBody.value).toBe(text);
    },
  );

  it.each(SHOWN_TEXTS)('a text that shows something goes exactly as typed: %j', async (text) => {
    const t = await openThread();
    t.page.openReply();
    t.page.replyForm.controls.messageBody.setValue(text);
    t.page.onSubmitReply();
    const req = t.http.expectOne(`${base}/threads/12/message`);
    expect(sentBody(req)).toBe(text);
    req.flush({ status: 500 });
  });

  // The text mixes two digit blocks: ٤٥ are Arabic-Indic and ۶ is the extended form. Both become
  // ASCII, 45 and 6, and the letters around them stay.
  it('Arabic-Indic digits go as ASCII', async () => {
    const t = await openThread();
    t.page.openReply();
    t.page.replyForm.controls.messageBody.setValue('رقم ٤٥ و ۶');
    t.page.onSubmitReply();
    const digits = t.http.expectOne(`${base}/threads/12/message`);
    expect(sentBody(digits)).toBe('رقم 45 و 6');
    digits.flush({ status: 200 });
    // The reply section closes once the server has answered with status 200.
    expect(t.page.replySectionOpen()).toBe(false);
    // The thread is loaded again, the new reply with it.
    t.http
      .expectOne((r) => r.url === `${base}/threads/12`)
      .flush({ status: 200, data: thread('Twelve') });
  });

  it('its picker is wired: chosen files go with the reply; after Cancel a new form sends none', async () => {
    const t = await openThread();
    t.page.openReply();
    await t.settle();
    const el = t.harness.routeNativeElement!;
    expect(el.querySelector('app-message-attachments')?.textContent).toContain(
      'details.Add an attachment',
    );
    const files = [new QvFileItem(new File(['GIF89a'], 'pixel.gif', { type: 'image/gif' }))];
    // The picker rebuilds its attachments in a 0 ms timer, so the clock is faked before the event
    // and advanced before Send reads them.
    vi.useFakeTimers();
    t.page.replyForm.controls.myFiles.setValue(files);
    t.page.attachmentPicker()!.onFilesAddedChange(files);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    t.page.replyForm.controls.messageBody.setValue('See the picture');
    // Takes the one pending reply request and reads its file names. The 500 answer completes that
    // request, so the next expectOne finds only the later Send.
    const sentFiles = () => {
      const req = t.http.expectOne(`${base}/threads/12/message`);
      const names = ((req.request.body as FormData).getAll('file') as File[]).map((f) => f.name);
      req.flush({ status: 500 });
      return names;
    };
    t.page.onSubmitReply();
    expect(sentFiles()).toEqual(['pixel.gif']);
    t.page.cancelReply();
    await t.settle();
    t.page.openReply();
    await t.settle();
    t.page.replyForm.controls.messageBody.setValue('Text only');
    t.page.onSubmitReply();
    // A reply without attachments still carries one file part, with an empty name, hence [''] and
    // not an empty list. "pixel.gif" here would mean that the cancelled form's files had leaked
    // into the new one.
    expect(sentFiles()).toEqual(['']);
  });
});
