/*
 * Checks the code dialog through its text, its boxes and the requests it sends, for an e-mail and
 * for a password change. A test builds the bed with setup, opens the dialog and answers the code
 * request that opening sent, then goes on to type or to ask for another code. The clock is faked
 * before each test and given back after it, so the countdown and the dialogs' exit can be moved
 * forward by hand.
 */
import { QV_MODAL_EXIT_MS } from '../kit/modal/public-api';
import { BASE, Kind, PHONE, closeDialogs, setup, wait } from './code-modal-testing';

beforeEach(() => {
  // The fake clock also follows real time, so code that waits on a timer without an explicit
  // advance still gets on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  // The order matters: closeDialogs advances the fake clock, which is no longer possible once the
  // real timers are back.
  await closeDialogs();
  vi.useRealTimers();
});

describe('code dialog', () => {
  describe('opening', () => {
    it('asks for exactly one code with the language and phone, and pins the page behind', async () => {
      const t = setup('email', 'ar');
      await t.open();
      // The constructor only starts the countdown; the request comes from ngAfterViewInit. A
      // second request on opening would make expectOne fail.
      const req = t.http.expectOne(`${BASE}/user/requestCode`);
      expect(req.request.body).toEqual({ lang: 'ar', partId: 31, phone: PHONE });
      req.flush({ status: 200 });
      await t.settle();
      expect(document.documentElement.style.position).toBe('fixed');
      expect(document.documentElement.style.overflowY).toBe('scroll');
      expect(t.text()).toContain(PHONE);
      expect(t.text()).toContain('00:59');
      expect(t.boxes()).toHaveLength(4);
      // The page styles are removed when the dialog is destroyed, hence the wait for its exit
      // before they are read.
      t.dialog.closeAll();
      await wait(QV_MODAL_EXIT_MS + 30);
      expect(document.documentElement.style.position).toBe('');
      expect(document.documentElement.style.overflowY).toBe('');
    });

    it.each<Kind>(['email', 'password'])(
      'a success and token left over from before never start a %s change',
      async (kind) => {
        const t = setup(kind);
        // codeSuccess hands its current value to a new subscriber at once, so an old true could
        // start a change on opening. The dialog opens its session in a field initializer, before
        // its constructor subscribes.
        t.service.codeSuccess.next(true);
        t.service.tempToken.next('LEFT-OVER');
        await t.open();
        t.answerCode({ status: 200 });
        await t.settle();
        t.http.expectNone(`${BASE}/user/changeEmail`);
        t.http.expectNone(`${BASE}/user/password/change`);
        expect(t.service.tempToken.value).toBeNull();
        expect(t.service.codeSuccess.value).toBe(false);
      },
    );
  });

  describe('typing and verification', () => {
    it('three digits send nothing, the fourth sends, a replaced digit sends again', async () => {
      const t = setup('email');
      await t.open();
      t.answerCode({ status: 200 });
      // submitCode returns early unless the code has exactly four characters, so '123' must leave
      // the controller without a verification request.
      await t.type('123');
      t.http.expectNone(`${BASE}/user/verifyCode`);
      await t.type('4', 3);
      const first = t.http.expectOne(`${BASE}/user/verifyCode`);
      expect(first.request.body).toEqual({
        partId: 31,
        phone: PHONE,
        verificationCode: '1234',
        verifyType: 'email',
      });
      // The refusal travels in the reply body; the HTTP call itself succeeds.
      first.flush({ status: 400 });
      await t.settle();
      expect(t.text()).toContain('code.Verification code is incorrect.');
      expect(t.layer.querySelector('qv-code-input')?.classList).toContain('error');
      // The digits stay; changing one clears the mark and verifies again.
      expect(t.boxes().map((b) => b.value)).toEqual(['1', '2', '3', '4']);
      // The code goes from '1234' to '1235'. onChange first takes the mark away and then, as the
      // length is still four, submits again.
      await t.type('5', 3);
      expect(t.text()).not.toContain('code.Verification code is incorrect.');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 400 });
    });

    it('uses "password" as the kind of code for a password change', async () => {
      const t = setup('password');
      await t.open();
      t.answerCode({ status: 200 });
      await t.type('4321');
      const req = t.http.expectOne(`${BASE}/user/verifyCode`);
      expect(req.request.body.verifyType).toBe('password');
      req.flush({ status: 400 });
    });
  });

  describe('countdown and new codes', () => {
    it('counts down, expires at 00, and a new code restarts it with empty boxes', async () => {
      // Must come before setup, so that the dialog's countdown uses the faked setInterval. With
      // only the interval functions faked, the timer count below tells how many countdowns are
      // running.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const t = setup('email');
      await t.open();
      t.answerCode({ status: 200 });
      await t.settle();
      // Fifty ticks take the count from 59 to 9, which is padded to '09'.
      vi.advanceTimersByTime(50_000);
      await t.settle();
      expect(t.text()).toContain('00:09');
      // A refused code just before the end puts the wrong-code mark on, so the test can show that
      // the expiry text takes its place.
      await t.type('9999');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 400 });
      // The nine seconds left bring the count to 0, where tick sets the timeout, disables the
      // boxes and stops the interval. Disabling emits no value change, so onChange does not run.
      vi.advanceTimersByTime(9_000);
      await t.settle();
      expect(t.text()).toContain('code.Verification code has expired.');
      expect(t.text()).not.toContain('code.Verification code is incorrect.');
      expect(t.text()).not.toContain('code.Code expires in');
      expect(t.text()).not.toContain('code.Didn’t receive the code?');
      expect(t.boxes().every((b) => b.disabled)).toBe(true);
      // The count stops at 00.
      vi.advanceTimersByTime(5_000);
      // Zero timers proves that the interval was cleared. The text alone would not, because
      // countText shows negative numbers as '00' too.
      expect(vi.getTimerCount()).toBe(0);

      t.buttonByText('code.Send a new code')!.click();
      await t.settle();
      // Nothing changes before the answer arrives.
      expect(t.text()).toContain('code.Verification code has expired.');
      t.answerCode({ status: 200 });
      await t.settle();
      expect(t.text()).toContain('00:59');
      expect(t.boxes().every((b) => !b.disabled && b.value === '')).toBe(true);
      // One timer, not two: a leftover interval beside the new one would count down at double
      // speed.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('"Resend code" clears a wrong-code mark once its answer has arrived, and sends no verification', async () => {
      const t = setup('email');
      await t.open();
      t.answerCode({ status: 200 });
      await t.type('1111');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 400 });
      await t.settle();
      // The answer resets the form to null. That value passes through onChange, which clears the
      // mark but submits nothing, since null has no length of four.
      t.buttonByText('code.Resend Code')!.click();
      t.answerCode({ status: 200 });
      await t.settle();
      expect(t.text()).not.toContain('code.Verification code is incorrect.');
      expect(t.boxes().every((b) => b.value === '')).toBe(true);
      t.http.expectNone(`${BASE}/user/verifyCode`);
    });

    it('a new-code request that fails in transport leaves the dialog as it was', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const t = setup('email');
      await t.open();
      t.answerCode({ status: 200 });
      // Ten ticks bring 59 down to 49. A restart by the failed request would show 00:59 again.
      vi.advanceTimersByTime(10_000);
      await t.type('12');
      t.buttonByText('code.Resend Code')!.click();
      // Here the HTTP status itself is an error, so resetCount ends in its error handler and
      // neither empties the boxes nor touches the count.
      t.http
        .expectOne(`${BASE}/user/requestCode`)
        .flush('down', { status: 503, statusText: 'Unavailable' });
      await t.settle();
      expect(t.text()).toContain('00:49');
      expect(t.boxes().map((b) => b.value)).toEqual(['1', '2', '', '']);
    });
  });
});
