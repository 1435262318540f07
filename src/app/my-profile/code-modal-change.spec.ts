/*
 * Follows the code dialog from an accepted code to the end of the change, and checks what closing
 * it at different moments does. A verified code yields a token, the token goes out with the
 * pending change, and the reply leads to the success dialog, to a closing refusal or to an error
 * shown in place. ProfileService holds the state between these steps: currAction, tempToken,
 * codeSuccess, codeError and the two refusal flags. Each test opens the dialog, answers the
 * request for the code, types four digits and then answers the requests in the order they are
 * made.
 */
import { TestBed } from '@angular/core/testing';
import { ContentWithBtnModalComponent } from '../core/dialogs/public-api';
import { AuthService } from '../core/session/auth.service';
import { QV_MODAL_EXIT_MS } from '../kit/modal/public-api';
import { BASE, closeDialogs, setup, wait } from './code-modal-testing';
import { ProfileAction } from './profile.model';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  // Dialogs are closed while the clock is still fake; going back to real timers first would strand
  // the timers of their exit.
  await closeDialogs();
  vi.useRealTimers();
});

describe('code dialog', () => {
  describe('the change', () => {
    it('e-mail: an accepted code sends the change with its token; 200 opens the success dialog', async () => {
      const t = setup('email');
      const openSpy = vi.spyOn(t.dialog, 'open');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
      // The change is sent within the flush of the verification, so no settle is needed between
      // the two.
      const change = t.http.expectOne(`${BASE}/user/changeEmail`);
      expect(change.request.body).toEqual({ email: 'new@corvela.test', token: 'T1', partId: 31 });
      change.flush({ status: 200 });
      await t.settle();
      expect(ref.isClosing || ref.componentInstance === null).toBe(true);
      const [component, options] = openSpy.mock.calls.at(-1)!;
      expect(component).toBe(ContentWithBtnModalComponent);
      expect(options).toMatchObject({
        width: '520px',
        disableClose: true,
        showCloseIcon: false,
        panelClass: 'close-all',
        autoFocus: false,
        direction: 'ltr',
      });
      // After success neither the token nor the pending change may remain, or a later dialog could
      // pick them up.
      expect(t.service.tempToken.value).toBeNull();
      expect(t.service.codeSuccess.value).toBe(false);
      expect(t.service.currAction.value).toBeNull();
    });

    it('the success dialog puts the new address in as text and signs out when it closes', async () => {
      const t = setup('email');
      // Replaced so that no real sign-out runs; only the moment and the number of calls matter
      // here.
      const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockResolvedValue();
      const openSpy = vi.spyOn(t.dialog, 'open');
      await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
      t.http.expectOne(`${BASE}/user/changeEmail`).flush({ status: 200 });
      await t.settle();
      const data = openSpy.mock.calls.at(-1)![1]!.data as {
        customTemplate: { subtitle: string };
      };
      // The address is wrapped in a paragraph whose class ends in the language, here 'en'.
      expect(data.customTemplate.subtitle).toContain(
        '<p class="modal-new-email modal-new-email--en">new@corvela.test</p>',
      );
      const button = t.buttonByText('success.LOG BACK IN');
      expect(button).toBeTruthy();
      // Opening the success dialog must not sign out by itself; that has to wait for the button
      // and the closing.
      expect(logout).not.toHaveBeenCalled();
      button!.click();
      await wait(QV_MODAL_EXIT_MS + 30);
      expect(logout).toHaveBeenCalledTimes(1);
    });

    it('e-mail: 400 sets newEmailError and closes the dialog', async () => {
      const t = setup('email');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
      t.http.expectOne(`${BASE}/user/changeEmail`).flush({ status: 400 });
      // This flag is what makes a reopened e-mail dialog show the address as used.
      expect(t.service.newEmailError.value).toBe(true);
      // Read right after the flush, while the exit is still running, so isClosing alone is enough.
      expect(ref.isClosing).toBe(true);
      expect(t.service.tempToken.value).toBeNull();
    });

    // For an e-mail only 400 blames the address. These statuses say nothing about it, so the
    // dialog stays open and newEmailError stays false.
    it.each([403, 500, 418])(
      'e-mail: %s shows an error in the code dialog, drops the token and lets a new code try again',
      async (status) => {
        const t = setup('email');
        const ref = await t.open();
        t.answerCode({ status: 200 });
        await t.type('1234');
        t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
        t.http.expectOne(`${BASE}/user/changeEmail`).flush({ status });
        await t.settle();
        expect(t.text()).toContain('code.changeFailed');
        expect(ref.isClosing).toBe(false);
        expect(t.service.newEmailError.value).toBe(false);
        // A token serves one attempt: the next try needs a new code, which brings T2 in place of
        // T1.
        expect(t.service.tempToken.value).toBeNull();
        expect(t.service.codeSuccess.value).toBe(false);
        // The pending address stays for the next code.
        t.buttonByText('code.Resend Code')!.click();
        t.answerCode({ status: 200 });
        await t.settle();
        // The answered request for a new code takes the old error away before anything is typed.
        expect(t.text()).not.toContain('code.changeFailed');
        await t.type('5678');
        const verify = t.http.expectOne(`${BASE}/user/verifyCode`);
        // The pending action survived the failure, so the second code is still verified for an
        // e-mail change.
        expect(verify.request.body.verifyType).toBe('email');
        verify.flush({ status: 200, token: 'T2' });
        const change = t.http.expectOne(`${BASE}/user/changeEmail`);
        expect(change.request.body).toMatchObject({ email: 'new@corvela.test', token: 'T2' });
        change.flush({ status: 200 });
      },
    );

    it('password: any refusal sets oldPassError, closes, and drops the encrypted passwords', async () => {
      const t = setup('password');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
      const change = t.http.expectOne(`${BASE}/user/password/change`);
      expect(change.request.body).toEqual({
        oldPassword: 'enc-old',
        password: 'enc-new',
        token: 'T1',
        partId: 31,
      });
      // onRefused of the password dialog looks at no status: it sets oldPassError, closes the
      // dialog and returns true.
      change.flush({ status: 400 });
      expect(t.service.oldPassError.value).toBe(true);
      expect(ref.isClosing).toBe(true);
      // The payload holds the encrypted passwords, so it must not outlive the refusal; the
      // customer enters both again.
      expect(t.service.currAction.value).toBeNull();
      expect(t.service.tempToken.value).toBeNull();
    });

    it('a transport failure of the change keeps the dialog open and never reuses the token', async () => {
      const t = setup('password');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
      // An HTTP failure is no refusal by the server, so onRefused must not run: oldPassError stays
      // false and the dialog stays open.
      t.http
        .expectOne(`${BASE}/user/password/change`)
        .flush('x', { status: 503, statusText: 'Unavailable' });
      await t.settle();
      expect(ref.isClosing).toBe(false);
      expect(t.service.oldPassError.value).toBe(false);
      expect(t.service.tempToken.value).toBeNull();
      expect(t.service.codeSuccess.value).toBe(false);
    });

    it('a change already sent is handled to its end after the dialog closed', async () => {
      const t = setup('password');
      const openSpy = vi.spyOn(t.dialog, 'open');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
      const change = t.http.expectOne(`${BASE}/user/password/change`);
      // Closing must not cancel a change that is already on its way, since the server may carry it
      // out anyway. flush would throw on a cancelled request, and the success dialog still has to
      // appear.
      ref.close();
      await wait(QV_MODAL_EXIT_MS + 30);
      change.flush({ status: 200 });
      await t.settle();
      expect(openSpy.mock.calls.at(-1)![0]).toBe(ContentWithBtnModalComponent);
    });
  });

  // Before the change is sent, closing ends the flow: a late answer to the code check must neither
  // store a token nor send the change.
  describe('closing', () => {
    it('a late answer for a closed dialog is dropped and starts no change', async () => {
      const t = setup('email');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      const late = t.http.expectOne(`${BASE}/user/verifyCode`);
      ref.close();
      await wait(QV_MODAL_EXIT_MS + 30);
      // The request has to be still open here, because flush throws on a cancelled one; its answer
      // arrives and is ignored.
      late.flush({ status: 200, token: 'LATE' });
      t.http.expectNone(`${BASE}/user/changeEmail`);
      expect(t.service.tempToken.value).toBeNull();
      expect(t.service.codeSuccess.value).toBe(false);
      expect(t.service.currAction.value).toBeNull();
    });

    it('an answer arriving while the dialog is on its way out starts no change', async () => {
      const t = setup('email');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      const late = t.http.expectOne(`${BASE}/user/verifyCode`);
      ref.close();
      // No wait before this flush: the dialog still exists and is only closing, so a check for
      // destruction alone would let the change through.
      late.flush({ status: 200, token: 'LATE' });
      t.http.expectNone(`${BASE}/user/changeEmail`);
      await wait(QV_MODAL_EXIT_MS + 30);
      expect(t.service.tempToken.value).toBeNull();
    });

    it('a dialog that finishes closing after the next one opened leaves the new one alone', async () => {
      const t = setup('email');
      const first = await t.open();
      t.answerCode({ status: 200 });
      first.close();
      // The next change starts before the first dialog's exit animation is over.
      t.service.currAction.next({ action: ProfileAction.email, payload: 'second@corvela.test' });
      await t.open();
      // The first dialog finishes closing here, with the second already open. Its cleanup must
      // leave currAction alone, or the second code would have no address to change to.
      await wait(QV_MODAL_EXIT_MS + 30);
      t.answerCode({ status: 200 });
      expect(t.service.currAction.value).toMatchObject({ payload: 'second@corvela.test' });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T2' });
      const change = t.http.expectOne(`${BASE}/user/changeEmail`);
      expect(change.request.body).toMatchObject({ email: 'second@corvela.test', token: 'T2' });
      change.flush({ status: 200 });
    });

    it('closing clears the code error of the service and stops the count', async () => {
      // Both spies wrap the fake timer functions installed in beforeEach, and they are set before
      // the dialog opens so that no interval is missed.
      const started = vi.spyOn(globalThis, 'setInterval');
      const stopped = vi.spyOn(globalThis, 'clearInterval');
      const t = setup('password');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 400 });
      expect(t.service.codeError.value).toBe(true);
      ref.close();
      await wait(QV_MODAL_EXIT_MS + 30);
      expect(t.service.codeError.value).toBe(false);
      // Pairs each setInterval call with the id it returned; the delay of 1000 ms picks the
      // countdown out of any other intervals.
      const countdowns = started.mock.calls
        .map((call, i) => ({ delay: call[1], id: started.mock.results[i].value }))
        .filter((c) => c.delay === 1000);
      expect(countdowns.length).toBeGreaterThan(0);
      // The count may have been started more than once, so the last id is the one that has to be
      // cleared.
      expect(stopped).toHaveBeenCalledWith(countdowns.at(-1)!.id);
    });
  });
});
