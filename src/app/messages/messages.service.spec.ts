/*
 * Checks `MessagesService` against a fake HTTP backend: what it sends, and what it publishes or
 * resolves for the answer given. A typical test starts a call, catches its request with
 * `expectOne`, answers it with `flush` and only then awaits the promise; awaiting first would wait
 * for an answer that never comes. `setup` signs a customer in, because the requests carry that
 * customer's part id. Refusals are mostly written as a status inside the body of a successful HTTP
 * answer, which is where the service looks for them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { FAILED_REPLIES, goodReply } from '../core/http/failed-replies.testing';
import { AuthService } from '../core/session/auth.service';
import { OutgoingAttachment } from './messages.model';
import { MessagesService } from './messages.service';

const base = environment.baseUrl;
/**
 * The content is zero bytes; only its length matters, so that parts can be told apart by size,
 * such as 5 and 2 below.
 */
const attachment = (name: string, type: string, bytes = 3): OutgoingAttachment => {
  const file = new File([new Uint8Array(bytes)], name, { type });
  return { file, index: 0, name, size: file.size, type };
};

/** Name, file name, media type and size of every part, in order. */
function partsOf(form: FormData): [string, string | null, string | null, number | null][] {
  // A plain field comes back from `FormData` as a string and a file part as a `File`. The JSON
  // field therefore shows three nulls, while the empty file part shows two empty strings and 0, so
  // the two cannot be confused.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string'
      ? [name, null, null, null]
      : [name, (value as File).name, value.type, value.size],
  );
}

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  // The 42 is what the tests expect as `partId`: the text "42" in query parameters and the number
  // 42 in JSON bodies.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return { service: TestBed.inject(MessagesService), http: TestBed.inject(HttpTestingController) };
}

describe('MessagesService', () => {
  it('starts with null and publishes the threads of a 200 reply only', async () => {
    const { service, http } = setup();
    expect(service.myMessages.value).toBeNull();
    // The HTTP answer to this call succeeds and only the body says 404, so the promise resolves;
    // the null checked afterwards shows that the refused list was not published.
    const refused = service.getAllMessages();
    http
      .expectOne(
        (r) => r.url === `${environment.baseUrl}/threads` && r.params.get('partId') === '42',
      )
      .flush({ status: 404, data: null });
    await refused;
    expect(service.myMessages.value).toBeNull();
    const ok = service.getAllMessages();
    http
      .expectOne((r) => r.url === `${environment.baseUrl}/threads`)
      .flush({ status: 200, data: [{ messageId: 3 }] });
    await ok;
    expect(service.myMessages.value).toEqual([{ messageId: 3 }]);
  });

  // Each `answer` is a function that responds to the caught request. The cases separate an empty
  // list, which counts as read, from a reply whose data is null, which does not.
  it.each([
    ...FAILED_REPLIES.map(([kind, answer]) => [kind, answer, false] as const),
    ['a 200 without a list', goodReply(null), false],
    ['a list', goodReply([{ messageId: 3 }]), true],
    ['an empty list', goodReply([]), true],
  ] as const)('%s: the list counts as read: %s', async (_kind, answer, read) => {
    const { service, http } = setup();
    const done = service.getAllMessages();
    answer(http.expectOne(`${base}/threads?partId=42`));
    // `getAllMessages` lets a transport failure reject. The rejection is swallowed because this
    // test is about the flag alone.
    await done.catch(() => undefined);
    expect(service.messagesRead.value).toBe(read);
    // `cleanUp` publishes an empty list, so the flag must fall with it; otherwise the signed-out
    // state would look like an inbox known to be empty.
    service.cleanUp();
    expect(service.messagesRead.value).toBe(false);
  });

  // The id goes into a JSON body here, not into the address, so the text '3' must stay text. The
  // method does not read the answer, which is why a 500 in the body still resolves.
  it('changeReadStatus posts the id as given with partId and resolves whatever the status', async () => {
    const { service, http } = setup();
    const done = service.changeReadStatus('3');
    const req = http.expectOne(`${environment.baseUrl}/threads/updateReadDate`);
    expect(req.request.body).toEqual({ messageId: '3', partId: 42 });
    req.flush({ status: 500 });
    await expect(done).resolves.toBeUndefined();
  });

  // The list page ignores null, so publishing null would leave the previous customer's threads on
  // screen.
  it('cleanUp publishes an empty list, not null', () => {
    const { service } = setup();
    service.cleanUp();
    expect(service.myMessages.value).toEqual([]);
    expect(service.messages).toEqual([]);
  });

  it.each([
    ['no attachment: the JSON field and one empty nameless file part', [], [['file', '', '', 0]]],
    [
      'two attachments: one file part each, in order, with name and type',
      [attachment('a.pdf', 'application/pdf', 5), attachment('b.png', 'image/png', 2)],
      [
        ['file', 'a.pdf', 'application/pdf', 5],
        ['file', 'b.png', 'image/png', 2],
      ],
    ],
  ])('a reply with %s', (_name, attachments, fileParts) => {
    const { service, http } = setup();
    // The cast lets the draft carry a `sender` that its type does not have. The checks below prove
    // that only the listed members are sent.
    service.onAddReply('12', { body: 'Hi', attachments, sender: 'Me' } as never).subscribe();
    const req = http.expectOne(`${base}/threads/12/message`);
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    expect(partsOf(form)).toEqual([['replyBody', null, null, null], ...fileParts]);
    expect(JSON.parse(form.get('replyBody') as string)).toEqual({ messageBody: 'Hi', partId: 42 });
    // `toEqual` on objects ignores the order of members, so the order is checked separately on the
    // array of keys.
    expect(Object.keys(JSON.parse(form.get('replyBody') as string))).toEqual([
      'messageBody',
      'partId',
    ]);
  });

  // A null policy becomes an empty string, so the member is still present in the JSON.
  it.each([
    [null, ''],
    ['3200456', '3200456'],
  ])('a new message with policy %j sends policyNo %j, members in order', (policyNo, sent) => {
    const { service, http } = setup();
    service
      .onAddMessage({
        policyNo,
        type: 'C',
        subject: 'S',
        body: 'B',
        attachments: [attachment('a.gif', 'image/gif')],
      })
      .subscribe();
    const req = http.expectOne(`${base}/threads`);
    const form = req.request.body as FormData;
    expect(partsOf(form)).toEqual([
      ['body', null, null, null],
      ['file', 'a.gif', 'image/gif', 3],
    ]);
    const json = JSON.parse(form.get('body') as string);
    // The order expected here is that of the object literal in `onAddMessage`; moving a member
    // there breaks this check.
    expect(Object.keys(json)).toEqual(['type', 'subject', 'messageBody', 'partId', 'policyNo']);
    expect(json).toEqual({ type: 'C', subject: 'S', messageBody: 'B', partId: 42, policyNo: sent });
  });

  it.each([
    [
      'a reply',
      (s: MessagesService) => s.onAddReply('12', { body: 'Hi', attachments: [] } as never),
    ],
    [
      'a new message',
      (s: MessagesService) =>
        s.onAddMessage({ policyNo: null, type: 'E', subject: 'S', body: 'B', attachments: [] }),
    ],
  ])('%s after the sign-out fails and sends nothing, with or without a token', (_label, send) => {
    const { service, http } = setup();
    // Made while signed in, sent once the session has ended (a press on a closing dialog).
    const sending = send(service);
    // The stream already exists at this point, but the part id is read inside `defer`, at
    // subscription. The missing user therefore makes the stream fail before a request is built.
    TestBed.inject(AuthService).user.next(null);
    const failed = vi.fn();
    sending.subscribe({ error: failed });
    expect(failed).toHaveBeenCalledTimes(1);
    // The predicate accepts any request, so this fails if anything at all was sent.
    http.expectNone(() => true);
  });

  // Building the stream must have no effect, because the thread page decides when to subscribe and
  // may drop the load for another id.
  it('getSingleMessage sends nothing before a subscriber', () => {
    const { service, http } = setup();
    const reply = service.getSingleMessage('12');
    http.expectNone(() => true);
    reply.subscribe();
    const req = http.expectOne((r) => r.url === `${base}/threads/12`);
    expect(req.request.params.get('partId')).toBe('42');
  });

  it('a confirmed deletion by text id removes the numeric thread; a refused one keeps it', async () => {
    const { service, http } = setup();
    const list = [{ messageId: 9001 }, { messageId: 9002 }] as never[];
    // The list is put in place without being published, so the value found in `myMessages` later
    // can only come from the deletion.
    service.messages = list;
    const refused = service.onDeleteMessage('9001');
    http.expectOne((r) => r.url === `${base}/threads/delete/9001`).flush({ status: 500 });
    await expect(refused).resolves.toBe(false);
    expect(service.messages).toHaveLength(2);
    // The id is text while the held one is a number; the service compares both as text, so '9001'
    // finds 9001.
    const done = service.onDeleteMessage('9001');
    http.expectOne((r) => r.url === `${base}/threads/delete/9001`).flush({ status: 200 });
    await expect(done).resolves.toBe(true);
    expect(service.myMessages.value).toEqual([{ messageId: 9002 }]);
    // Thread 7 is not held, so `findIndex` gives -1. Without the service's check for that,
    // `splice(-1, 1)` would remove the last thread, 9002.
    const gone = service.onDeleteMessage(7);
    http.expectOne((r) => r.url === `${base}/threads/delete/7`).flush({ status: 200 });
    await expect(gone).resolves.toBe(true);
    expect(service.messages).toEqual([{ messageId: 9002 }]);
  });

  it('getAttachment asks by AttachId then partId and resolves the bytes with their type', async () => {
    const { service, http } = setup();
    const file = service.getAttachment(31);
    const req = http.expectOne((r) => r.url === `${base}/threads/downloadMessageAttahment`);
    // The keys come back in the order they were set, so this fixes `AttachId` before `partId`.
    expect(req.request.params.keys()).toEqual(['AttachId', 'partId']);
    expect(req.request.params.get('AttachId')).toBe('31');
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    expect((await file).type).toBe('application/pdf');
  });
});
