/*
 * Pins the order of the calls openNotification makes, for three kinds of notification and for two
 * failing steps. The stubbed services and both router methods write a name into one shared list as
 * they are called, so comparing that list shows order, omissions and extra calls in a single
 * check.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { GeneralService } from '../core/general/general.service';
import { MessagesService } from '../messages/messages.service';
import { NotificationCardComponent } from './notification-card.component';
import { NotificationItem } from '../core/notifications/notification.model';
import { NotificationsModule } from './notifications.module';
import { NotificationsService } from '../core/notifications/notifications.service';

type Step = 'ok' | 'fails';

function setup(steps: { stamp?: Step; list?: Step } = {}) {
  const calls: string[] = [];
  const answer =
    (name: string, step: Step = 'ok', value?: unknown) =>
    () => {
      // Recorded before the outcome is decided, so a step that fails still appears in the list, as
      // the last entry in the failure cases.
      calls.push(name);
      return step === 'fails' ? Promise.reject(new Error('transport')) : Promise.resolve(value);
    };
  TestBed.configureTestingModule({
    imports: [NotificationsModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: NotificationsService,
        useValue: {
          updateNotification: vi.fn(answer('mark', 'ok', false)),
          fetchNotifications: answer('notifications', steps.list),
        },
      },
      {
        provide: MessagesService,
        useValue: {
          changeReadStatus: vi.fn(answer('stamp', steps.stamp)),
          getAllMessages: answer('threads'),
        },
      },
      { provide: GeneralService, useValue: { fetchGeneralData: answer('general') } },
    ],
  });
  const router = TestBed.inject(Router);
  // Both router methods are replaced and write the same word, so no real route is needed; the
  // separate spies tell which one was used and with what argument.
  const navigate = vi.spyOn(router, 'navigate').mockImplementation(async () => {
    calls.push('navigate');
    return true;
  });
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockImplementation(async () => {
    calls.push('navigate');
    return true;
  });
  const card = TestBed.createComponent(NotificationCardComponent).componentInstance;
  return { card, calls, navigate, navigateByUrl };
}

const item = (type: string, messageId?: number): NotificationItem => ({
  id: 7,
  type,
  messageId,
  text: 't',
  textAr: 'ت',
  date: '01/01/2027',
  unread: true,
});

describe('NotificationCardComponent', () => {
  // Of these rows, just the message expects stamp and threads, and promo expects no navigation at
  // all.
  it.each([
    [
      'a message',
      item('message', 9003),
      ['mark', 'navigate', 'stamp', 'threads', 'notifications', 'general'],
    ],
    ['a payment', item('payment'), ['mark', 'navigate', 'notifications', 'general']],
    ['another type', item('promo'), ['mark', 'notifications', 'general']],
  ])('opening %s marks it read, leads on and refreshes', async (_name, notification, order) => {
    const { card, calls, navigate, navigateByUrl } = setup();
    await card.openNotification(notification);
    expect(calls).toEqual(order);
    if (notification.type === 'message') expect(navigate).toHaveBeenCalledWith(['messages', 9003]);
    if (notification.type === 'payment') expect(navigateByUrl).toHaveBeenCalledWith('/payment');
  });

  it.each([
    ['the read stamp', { stamp: 'fails' as Step }, ['mark', 'navigate', 'stamp']],
    [
      'the list refresh',
      { list: 'fails' as Step },
      ['mark', 'navigate', 'stamp', 'threads', 'notifications'],
    ],
  ])('a failure of %s ends the sequence there', async (_name, steps, order) => {
    const { card, calls } = setup(steps);
    // The rejection must not escape openNotification, or this await would fail the test. With
    // stamp failing, threads, notifications and general are not reached, while mark and navigate
    // have already happened and are not undone.
    await card.openNotification(item('message', 9003));
    expect(calls).toEqual(order);
  });
});
