/*
 * Runs the delete dialog against stubs that write their names into one shared list, so the tests
 * can assert the exact order of the calls and where the chain stops. The steps given to setup
 * decide whether the read stamp, the deletion or the list refresh succeeds, is refused or fails.
 * Navigation is spied on separately and goes nowhere.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { GeneralService } from '../core/general/general.service';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import { NotificationsService } from '../core/notifications/notifications.service';
import { DeleteMessageModalComponent } from './delete-message-modal.component';
import { MyMessagesModule } from './messages.module';
import { MessagesService } from './messages.service';

/**
 * 'refused' resolves to false, as an answer from the server that says no, while 'fails' rejects
 * like a lost connection. A step left out behaves like 'ok'.
 */
type Step = 'ok' | 'refused' | 'fails';

function setup(steps: { stamp?: Step; remove?: Step; list?: Step } = {}) {
  const calls: string[] = [];
  // The name is recorded before the outcome is decided, so a step that fails still appears in the
  // list. Only the deletion is given true as its success value; the others resolve to undefined.
  const answer = (name: string, step: Step | undefined, value?: unknown) => () => {
    calls.push(name);
    if (step === 'fails') return Promise.reject(new Error('transport'));
    return Promise.resolve(step === 'refused' ? false : value);
  };
  const messages = {
    changeReadStatus: vi.fn(answer('stamp', steps.stamp)),
    onDeleteMessage: vi.fn(answer('delete', steps.remove, true)),
    getAllMessages: vi.fn(answer('list', steps.list)),
  };
  const close = vi.fn(() => calls.push('close'));
  // Providers listed here take precedence over those of the imported module, so the dialog gets
  // the stubs.
  TestBed.configureTestingModule({
    imports: [MyMessagesModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService(),
      { provide: MessagesService, useValue: messages },
      {
        provide: NotificationsService,
        useValue: { fetchNotifications: answer('notifications', 'ok') },
      },
      { provide: GeneralService, useValue: { fetchGeneralData: answer('general', 'ok') } },
      { provide: QvModalData, useValue: { id: '9001' } },
      { provide: QvModalRef, useValue: { close } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DeleteMessageModalComponent);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const button = (text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!;
  // Despite its name, closeDialog runs the whole chain from stamp to navigation. Awaiting it lets
  // the last step finish before the view is refreshed.
  const pressDelete = async () => {
    await fixture.componentInstance.closeDialog();
    fixture.detectChanges();
  };
  return { calls, messages, close, navigate, host, button, pressDelete };
}

describe('DeleteMessageModalComponent', () => {
  it('stamps, deletes, then refreshes the list, notifications and counters, closes and shows the list', async () => {
    const { calls, messages, navigate, pressDelete } = setup();
    await pressDelete();
    expect(messages.changeReadStatus).toHaveBeenCalledWith('9001');
    expect(messages.onDeleteMessage).toHaveBeenCalledWith('9001');
    expect(calls).toEqual(['stamp', 'delete', 'list', 'notifications', 'general', 'close']);
    expect(navigate).toHaveBeenCalledWith('/messages');
  });

  // Each expected list ends with the step that went wrong, so nothing after it ran. A message
  // whose read stamp fails is not deleted. The awaited call must not reject either, so the
  // component has to catch the failures itself. In the last row the deletion has already gone
  // through, yet the dialog stays open.
  it.each([
    ['the read stamp fails', { stamp: 'fails' as Step }, ['stamp']],
    ['the server refuses the deletion', { remove: 'refused' as Step }, ['stamp', 'delete']],
    ['the deletion fails in transport', { remove: 'fails' as Step }, ['stamp', 'delete']],
    ['the list refresh fails', { list: 'fails' as Step }, ['stamp', 'delete', 'list']],
  ])('stays open when %s', async (_name, steps, expected) => {
    const { calls, close, navigate, pressDelete } = setup(steps);
    await pressDelete();
    expect(calls).toEqual(expected);
    expect(close).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says so in the dialog when the server refuses the deletion', async () => {
    const { host, pressDelete } = setup({ remove: 'refused' });
    // The alert element is there, empty, before the refusal; screen readers announce text that
    // changes inside an existing live region more dependably than a region added with its text.
    expect(host.querySelector('[role="alert"]')?.textContent?.trim()).toBe('');
    await pressDelete();
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('delete.refused');
  });

  it('Cancel closes without sending anything', () => {
    const { button, calls, close } = setup();
    // Found by its translation key, since no texts are loaded.
    button('delete.Cancel').click();
    expect(close).toHaveBeenCalledWith('Close');
    expect(calls).toEqual(['close']);
  });
});
