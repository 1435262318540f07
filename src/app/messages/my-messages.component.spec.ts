/*
 * Tests the thread list page in two ways. The first group replaces `MessagesService` with a stub:
 * lists are pushed through a subject, and a shared `calls` array records in which order the page
 * stamps, refreshes and navigates. The second group runs the page over the real service, answers
 * its list request with good and failed replies, and reads the rendered elements. Its main concern
 * is that the empty state appears only once the server has really given an empty list.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { GeneralService } from '../core/general/general.service';
import { FAILED_REPLIES, goodReply } from '../core/http/failed-replies.testing';
import { listPageOverService } from '../core/http/list-page.testing';
import { ListRead } from '../core/http/list-read';
import { QvDialogService } from '../kit/modal/public-api';
import { NotificationsService } from '../core/notifications/notifications.service';
import { MessageThread } from './messages.model';
import { MyMessagesModule } from './messages.module';
import { MessagesService } from './messages.service';
import { MyMessagesComponent } from './my-messages.component';

/**
 * The cast allows `read` to be undefined, which the type forbids but one of the cases below needs.
 */
const thread = (messageId: number, read?: boolean): MessageThread =>
  ({
    messageId,
    subject: `S${messageId}`,
    body: '',
    creationDate: '2026-12-30T10:05:00Z',
    read,
    people: [],
  }) as MessageThread;

function setup(stamp: 'ok' | 'fails' = 'ok') {
  const calls: string[] = [];
  const myMessages = new BehaviorSubject<MessageThread[] | null>(null);
  TestBed.configureTestingModule({
    imports: [MyMessagesModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: MessagesService,
        useValue: {
          myMessages,
          messagesRead: new ListRead(),
          changeReadStatus: vi.fn(() => {
            // Logged before the promise settles, so a stamp that fails is still seen in `calls`.
            calls.push('stamp');
            return stamp === 'ok' ? Promise.resolve() : Promise.reject(new Error('transport'));
          }),
        },
      },
      {
        provide: NotificationsService,
        useValue: { fetchNotifications: () => (calls.push('notifications'), Promise.resolve()) },
      },
      {
        provide: GeneralService,
        useValue: { fetchGeneralData: () => (calls.push('general'), Promise.resolve()) },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
    calls.push('navigate');
    return true;
  });
  // Spying on the prototype catches the call whichever injector created the dialog service.
  const open = vi.spyOn(QvDialogService.prototype, 'open').mockReturnValue({} as never);
  const fixture = TestBed.createComponent(MyMessagesComponent);
  return { page: fixture.componentInstance, fixture, myMessages, calls, navigate, open };
}

describe('MyMessagesComponent', () => {
  // The prototype spy would otherwise outlive its test and reach the second group.
  afterEach(() => vi.restoreAllMocks());

  // A missing read flag is treated like false: the stamp goes first, then the two refreshes, then
  // the navigation. A thread already read goes straight to its page.
  it.each([
    ['unread', false, ['stamp', 'general', 'notifications', 'navigate']],
    ['with no read flag', undefined, ['stamp', 'general', 'notifications', 'navigate']],
    ['read', true, ['navigate']],
  ])('opening a thread %s', async (_name, read, order) => {
    const { page, myMessages, calls, navigate } = setup();
    const held = thread(8, read);
    myMessages.next([held]);
    await page.openMessage(8);
    expect(calls).toEqual(order);
    // `held` is the very object that was published, so this shows that the page marks the thread
    // in place.
    expect(held.read).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['messages', 8], { state: { page: 1 } });
  });

  it('a failed read stamp keeps the customer on the list with the thread unread', async () => {
    const { page, myMessages, calls } = setup('fails');
    const held = thread(8, false);
    myMessages.next([held]);
    // The stamp rejects, yet `openMessage` must resolve, or this await would fail the test.
    await page.openMessage(8);
    expect(calls).toEqual(['stamp']);
    expect(held.read).toBe(false);
  });

  // Pages hold 20 threads: 45 of them fill two pages and leave 5 on the third. With 40 the third
  // page no longer exists, so the page shown must drop to 2, which is full.
  it('a list that shrinks below the page shown moves to its new last page', () => {
    const { page, myMessages } = setup();
    myMessages.next(Array.from({ length: 45 }, (_, i) => thread(i + 1, true)));
    page.goPage(3);
    expect(page.currentlyShownPageElements()).toHaveLength(5);
    myMessages.next(Array.from({ length: 40 }, (_, i) => thread(i + 1, true)));
    expect(page.page()).toBe(2);
    expect(page.currentlyShownPageElements()).toHaveLength(20);
  });

  // The clock time stays 10:05 and only the offset changes from Z to +02:00; it is not converted
  // to 12:05.
  it('applies the Egypt time rule to every published thread', () => {
    const { page, myMessages } = setup();
    myMessages.next([thread(1, true)]);
    expect(page.messages()![0].creationDate).toBe('2026-12-30T10:05:00+02:00');
  });
});

/** The page with the real service, its list answered by the test. */
const setupWithServer = () =>
  listPageOverService({
    module: MyMessagesModule,
    page: MyMessagesComponent,
    service: MessagesService,
    fetch: (service) => service.getAllMessages(),
    path: '/threads?partId=42',
  });

describe('MyMessagesComponent after a failed list', () => {
  it.each(FAILED_REPLIES)(
    '%s: no empty state until a good reply gives an empty list',
    async (_kind, fail) => {
      const { el, load } = await setupWithServer();
      expect(el.querySelector('app-empty-status')).toBeNull();
      await load(fail);
      expect(el.querySelector('app-empty-status')).toBeNull();
      // Proves that the page itself is rendered, so the missing empty state above is not just the
      // result of a blank page.
      expect(el.querySelector('h1')!.textContent).toContain('My');
      await load(goodReply([]));
      expect(el.querySelector('app-empty-status')!.textContent).toContain(
        'You have no messages in your inbox',
      );
    },
  );

  it('threads shown stay when a later list fails; after a sign-out nothing is claimed', async () => {
    const { el, load, service } = await setupWithServer();
    await load(goodReply([thread(4, true)]));
    // A failed reply leaves the service's list untouched, so the one row stays.
    await load(FAILED_REPLIES[0][1]);
    expect(el.querySelectorAll('tbody tr')).toHaveLength(1);
    // Empties the list and forgets that it was read. The failed load that follows does not set the
    // mark again, so the rows go but no empty state takes their place.
    service.cleanUp();
    await load(FAILED_REPLIES[0][1]);
    expect(el.querySelectorAll('tbody tr')).toHaveLength(0);
    expect(el.querySelector('app-empty-status')).toBeNull();
  });
});
