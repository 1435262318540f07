import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ContentWithBtnModalComponent } from '../core/dialogs/public-api';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { QV_MODAL_EXIT_MS, QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { ChangeEmailCodeModalComponent } from './change-email-code-modal.component';
import { ChangePasswordCodeModalComponent } from './change-password-code-modal.component';
import { ProfileModule } from './my-profile.module';
import { ProfileAction, ProfileData } from './profile.model';
import { ProfileService } from './profile.service';

const BASE = '/CorvelaSelvaro';
const PHONE = '01001234567';
// Fake time that also follows the real clock: waits jump ahead, the rest runs as usual.
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

const PROFILE: ProfileData = {
  partId: 31,
  customerName: 'Demo',
  customerNameAr: 'ديمو',
  customerBirthday: '01/01/1990',
  customerHomePhone: '',
  customerPersonalPhone: PHONE,
  customerAddress: '',
  customerAddressAr: '',
  customerEmail: 'demo@corvela.test',
  customerHasOffer: true,
};

type Kind = 'email' | 'password';

function setup(kind: Kind = 'email', lang: 'en' | 'ar' = 'en') {
  TestBed.configureTestingModule({
    imports: [ProfileModule],
    // The root translation service without a loader: texts show as their keys.
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(AuthService).user.next(new User(31, 't', 'Demo', 'ديمو', 'r'));
  TestBed.inject(LangService).lang.next(lang);
  const service = TestBed.inject(ProfileService);
  service.profileData.next(PROFILE);
  service.currAction.next(
    kind === 'email'
      ? { action: ProfileAction.email, payload: 'new@corvela.test' }
      : {
          action: ProfileAction.password,
          payload: { oldPassword: 'enc-old', password: 'enc-new' },
        },
  );
  const http = TestBed.inject(HttpTestingController);
  const dialog = TestBed.inject(QvDialogService);
  const appRef = TestBed.inject(ApplicationRef);
  const layer = TestBed.inject(OverlayContainer).getContainerElement();
  const settle = async () => {
    appRef.tick();
    await appRef.whenStable();
    appRef.tick();
  };

  const open = async () => {
    const ref: QvModalRef =
      kind === 'email'
        ? dialog.open(ChangeEmailCodeModalComponent, { data: { newEmail: 'new@corvela.test' } })
        : dialog.open(ChangePasswordCodeModalComponent, {});
    await settle();
    return ref;
  };
  const text = () => layer.textContent?.replace(/\s+/g, ' ') ?? '';
  const boxes = () => Array.from(layer.querySelectorAll<HTMLInputElement>('qv-code-input input'));
  /** Types digits into the boxes from `from` on, one input event a box, as a customer does. */
  const type = async (digits: string, from = 0) => {
    const list = boxes();
    for (let i = 0; i < digits.length; i++) {
      list[from + i].value = digits[i];
      list[from + i].dispatchEvent(new Event('input', { bubbles: true }));
    }
    await settle();
  };
  const buttonByText = (label: string) =>
    Array.from(layer.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent?.trim() === label,
    );
  const answerCode = (body: object) => http.expectOne(`${BASE}/user/requestCode`).flush(body);
  return {
    service,
    http,
    dialog,
    appRef,
    layer,
    settle,
    open,
    text,
    boxes,
    type,
    buttonByText,
    answerCode,
  };
}

afterEach(async () => {
  TestBed.inject(QvDialogService).closeAll();
  await wait(QV_MODAL_EXIT_MS + 30);
  vi.useRealTimers();
});

describe('code dialog', () => {
  describe('opening', () => {
    it('asks for exactly one code with the language and phone, and pins the page behind', async () => {
      const t = setup('email', 'ar');
      await t.open();
      const req = t.http.expectOne(`${BASE}/user/requestCode`);
      expect(req.request.body).toEqual({ lang: 'ar', partId: 31, phone: PHONE });
      req.flush({ status: 200 });
      await t.settle();
      expect(document.documentElement.style.position).toBe('fixed');
      expect(document.documentElement.style.overflowY).toBe('scroll');
      expect(t.text()).toContain(PHONE);
      expect(t.text()).toContain('00:59');
      expect(t.boxes()).toHaveLength(4);
      t.dialog.closeAll();
      await wait(QV_MODAL_EXIT_MS + 30);
      expect(document.documentElement.style.position).toBe('');
      expect(document.documentElement.style.overflowY).toBe('');
    });

    it.each<Kind>(['email', 'password'])(
      'a success and token left over from before never start a %s change',
      async (kind) => {
        const t = setup(kind);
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
      first.flush({ status: 400 });
      await t.settle();
      expect(t.text()).toContain('code.Verification code is incorrect.');
      expect(t.layer.querySelector('qv-code-input')?.classList).toContain('error');
      // The digits stay; changing one clears the mark and verifies again.
      expect(t.boxes().map((b) => b.value)).toEqual(['1', '2', '3', '4']);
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
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const t = setup('email');
      await t.open();
      t.answerCode({ status: 200 });
      await t.settle();
      vi.advanceTimersByTime(50_000);
      await t.settle();
      expect(t.text()).toContain('00:09');
      await t.type('9999');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 400 });
      vi.advanceTimersByTime(9_000);
      await t.settle();
      expect(t.text()).toContain('code.Verification code has expired.');
      expect(t.text()).not.toContain('code.Verification code is incorrect.');
      expect(t.text()).not.toContain('code.Code expires in');
      expect(t.text()).not.toContain('code.Didn’t receive the code?');
      expect(t.boxes().every((b) => b.disabled)).toBe(true);
      // The count stops at 00.
      vi.advanceTimersByTime(5_000);
      expect(vi.getTimerCount()).toBe(0);

      t.buttonByText('code.Send a new code')!.click();
      await t.settle();
      // Nothing changes before the answer arrives.
      expect(t.text()).toContain('code.Verification code has expired.');
      t.answerCode({ status: 200 });
      await t.settle();
      expect(t.text()).toContain('00:59');
      expect(t.boxes().every((b) => !b.disabled && b.value === '')).toBe(true);
      expect(vi.getTimerCount()).toBe(1);
    });

    it('"Resend code" clears a wrong-code mark once its answer has arrived, and sends no verification', async () => {
      const t = setup('email');
      await t.open();
      t.answerCode({ status: 200 });
      await t.type('1111');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 400 });
      await t.settle();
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
      vi.advanceTimersByTime(10_000);
      await t.type('12');
      t.buttonByText('code.Resend Code')!.click();
      t.http
        .expectOne(`${BASE}/user/requestCode`)
        .flush('down', { status: 503, statusText: 'Unavailable' });
      await t.settle();
      expect(t.text()).toContain('00:49');
      expect(t.boxes().map((b) => b.value)).toEqual(['1', '2', '', '']);
    });
  });

  describe('the change', () => {
    it('e-mail: an accepted code sends the change with its token; 200 opens the success dialog', async () => {
      const t = setup('email');
      const openSpy = vi.spyOn(t.dialog, 'open');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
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
      expect(t.service.tempToken.value).toBeNull();
      expect(t.service.codeSuccess.value).toBe(false);
      expect(t.service.currAction.value).toBeNull();
    });

    it('the success dialog puts the new address in as text and signs out when it closes', async () => {
      const t = setup('email');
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
      expect(data.customTemplate.subtitle).toContain(
        '<p class="modal-new-email modal-new-email--en">new@corvela.test</p>',
      );
      const button = t.buttonByText('success.LOG BACK IN');
      expect(button).toBeTruthy();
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
      expect(t.service.newEmailError.value).toBe(true);
      expect(ref.isClosing).toBe(true);
      expect(t.service.tempToken.value).toBeNull();
    });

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
        expect(t.service.tempToken.value).toBeNull();
        expect(t.service.codeSuccess.value).toBe(false);
        // The pending address stays for the next code.
        t.buttonByText('code.Resend Code')!.click();
        t.answerCode({ status: 200 });
        await t.settle();
        expect(t.text()).not.toContain('code.changeFailed');
        await t.type('5678');
        const verify = t.http.expectOne(`${BASE}/user/verifyCode`);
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
      change.flush({ status: 400 });
      expect(t.service.oldPassError.value).toBe(true);
      expect(ref.isClosing).toBe(true);
      expect(t.service.currAction.value).toBeNull();
      expect(t.service.tempToken.value).toBeNull();
    });

    it('a transport failure of the change keeps the dialog open and never reuses the token', async () => {
      const t = setup('password');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      t.http.expectOne(`${BASE}/user/verifyCode`).flush({ status: 200, token: 'T1' });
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
      ref.close();
      await wait(QV_MODAL_EXIT_MS + 30);
      change.flush({ status: 200 });
      await t.settle();
      expect(openSpy.mock.calls.at(-1)![0]).toBe(ContentWithBtnModalComponent);
    });
  });

  describe('closing', () => {
    it('a late answer for a closed dialog is dropped and starts no change', async () => {
      const t = setup('email');
      const ref = await t.open();
      t.answerCode({ status: 200 });
      await t.type('1234');
      const late = t.http.expectOne(`${BASE}/user/verifyCode`);
      ref.close();
      await wait(QV_MODAL_EXIT_MS + 30);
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
      const countdowns = started.mock.calls
        .map((call, i) => ({ delay: call[1], id: started.mock.results[i].value }))
        .filter((c) => c.delay === 1000);
      expect(countdowns.length).toBeGreaterThan(0);
      expect(stopped).toHaveBeenCalledWith(countdowns.at(-1)!.id);
    });
  });
});
