/*
 * Drives the change e-mail and change password dialogs through their real DOM, with the server's
 * answers given by hand through HttpTestingController. A test calls setup(), opens one dialog with
 * openEmail or openPassword, types and submits through the returned helpers, then checks the
 * rendered text, the requests and the subjects of ProfileService. Those subjects are the shared
 * state: currAction holds the pending change, while newEmailError and oldPassError carry a refusal
 * into a reopened dialog. No translations are loaded, so the expected texts are translation keys.
 * The fake clock must be in place before a dialog opens and stay until it has closed.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { SharedService } from '../core/shared/shared.service';
import { QV_MODAL_EXIT_MS, QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { ChangeEmailCodeModalComponent } from './change-email-code-modal.component';
import { ChangeEmailModalComponent } from './change-email-modal.component';
import { ChangePasswordCodeModalComponent } from './change-password-code-modal.component';
import { ChangePasswordModalComponent } from './change-password-modal.component';
import { ProfileModule } from './my-profile.module';
import { ProfileAction, ProfileData } from './profile.model';
import { ProfileService } from './profile.service';

const BASE = '/CorvelaSelvaro';
// Fake time that also follows the real clock: waits jump ahead, the rest runs as usual.
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

beforeEach(() => {
  // Without shouldAdvanceTime, a timer awaited inside settle() would stand still until some wait()
  // moved the clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

/**
 * The capitals in customerEmail matter: the same-address test compares against them in another
 * letter case.
 */
const PROFILE: ProfileData = {
  partId: 31,
  customerName: 'Demo',
  customerNameAr: 'ديمو',
  customerBirthday: '01/01/1990',
  customerHomePhone: '',
  customerPersonalPhone: '01001234567',
  customerAddress: '',
  customerAddressAr: '',
  customerEmail: 'Demo@Corvela.test',
  customerHasOffer: true,
};

function setup() {
  TestBed.configureTestingModule({
    imports: [ProfileModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  // The session user and the profile both carry 31, the partId expected in the request bodies.
  TestBed.inject(AuthService).user.next(new User(31, 't', 'Demo', 'ديمو', 'r'));
  // English is what makes the dialog options below expect the direction 'ltr'.
  TestBed.inject(LangService).lang.next('en');
  const service = TestBed.inject(ProfileService);
  service.profileData.next(PROFILE);
  const http = TestBed.inject(HttpTestingController);
  const dialog = TestBed.inject(QvDialogService);
  const appRef = TestBed.inject(ApplicationRef);
  // Dialogs render into the CDK overlay container and not into a fixture, so every query starts
  // from this element.
  const layer = TestBed.inject(OverlayContainer).getContainerElement();
  // There is no fixture to call detectChanges on. The first tick renders the current state,
  // whenStable lets pending asynchronous work finish, and the second tick renders what that work
  // changed.
  const settle = async () => {
    appRef.tick();
    await appRef.whenStable();
    appRef.tick();
  };
  // Runs of white space become one blank, so line breaks in a template cannot split an expected
  // message. The text covers the whole layer, including a dialog that is still on its way out.
  const text = () => layer.textContent?.replace(/\s+/g, ' ') ?? '';
  const input = (name: string) => layer.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  // Replaces the whole value instead of adding to it. Setting el.value alone tells Angular
  // nothing; the form control takes the value over from the input event.
  const typeInto = async (name: string, value: string) => {
    const el = input(name);
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
  };
  // A control counts as touched from its blur event on. The event is sent by hand, so typing
  // through typeInto never triggers it.
  const leave = async (name: string) => {
    input(name).dispatchEvent(new Event('blur'));
    await settle();
  };
  // Clicks the first submit button in the layer, so it expects a single dialog with a form to be
  // open.
  const submit = async () => {
    layer.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
  };
  // The error look is a class on the surrounding qv-formfield, not on the input itself.
  const hasError = (name: string) =>
    input(name).closest('qv-formfield')?.classList.contains('has-error') ?? false;
  return {
    service,
    http,
    dialog,
    appRef,
    layer,
    settle,
    text,
    input,
    typeInto,
    leave,
    submit,
    hasError,
  };
}

async function openEmail(t: ReturnType<typeof setup>) {
  const ref: QvModalRef = t.dialog.open(ChangeEmailModalComponent, {});
  await t.settle();
  return ref;
}

/**
 * By the time this returns, ngAfterViewInit has subscribed to oldPassError, so a refusal set
 * before opening has already marked the field.
 */
async function openPassword(t: ReturnType<typeof setup>) {
  const ref: QvModalRef = t.dialog.open(ChangePasswordModalComponent, {});
  await t.settle();
  return ref;
}

afterEach(async () => {
  // The order matters: the exit has to run out on the fake clock, because wait() can only advance
  // fake timers. The real clock comes back last.
  TestBed.inject(QvDialogService).closeAll();
  await wait(QV_MODAL_EXIT_MS + 30);
  vi.useRealTimers();
});

describe('change e-mail dialog', () => {
  it('shows the current address and, submitted empty, the missing-address message', async () => {
    const t = setup();
    await openEmail(t);
    expect(t.text()).toContain('Demo@Corvela.test');
    await t.submit();
    expect(t.text()).toContain('changeEmail.Email is missing.');
    expect(t.text()).toContain('changeEmail.Please enter a valid email.');
    // expectNone throws if such a request was made, so it proves the empty form was held back.
    t.http.expectNone(`${BASE}/user/verifyEmail`);
  });

  it.each([
    ['a five-letter ending', 'someone@corvela.abcde'],
    ['no at sign', 'someone.corvela.test'],
    ['a blank inside', 'some one@corvela.test'],
  ])('refuses %s with the format message once the field was left', async (_label, value) => {
    const t = setup();
    await openEmail(t);
    await t.typeInto('email', value);
    // Typing alone must not bring the message up; it appears only after the blur sent by leave().
    expect(t.text()).not.toContain('changeEmail.Wrong format.');
    await t.leave('email');
    expect(t.text()).toContain('changeEmail.Wrong format.');
    expect(t.text()).toContain(
      'changeEmail.Please enter a valid email format e.g. john.smith@mail.com',
    );
    await t.submit();
    t.http.expectNone(`${BASE}/user/verifyEmail`);
  });

  it('the current address in other letter case shows the error box and sends nothing', async () => {
    const t = setup();
    await openEmail(t);
    await t.typeInto('email', '  DEMO@corvela.TEST ');
    await t.submit();
    expect(t.text()).toContain('changeEmail.emailError');
    expect(t.text()).toContain('changeEmail.sameAsOld');
    t.http.expectNone(`${BASE}/user/verifyEmail`);
    // The box stays whatever is typed, until a submission gets past the check.
    await t.typeInto('email', 'other@corvela.test');
    expect(t.text()).toContain('changeEmail.sameAsOld');
    await t.submit();
    expect(t.text()).not.toContain('changeEmail.sameAsOld');
    // The 400 is in the reply body while the HTTP status is 200. Refusals in these tests come this
    // way; only the transport failure uses an HTTP error status.
    t.http.expectOne(`${BASE}/user/verifyEmail`).flush({ status: 400 });
  });

  it('an accepted address is sent lower-cased, kept as the pending change and handed to the code dialog', async () => {
    const t = setup();
    // The spy still calls through, so the dialogs really open. It also records the e-mail dialog's
    // own opening, which is why the code dialog is read from the last call.
    const open = vi.spyOn(t.dialog, 'open');
    const ref = await openEmail(t);
    await t.typeInto('email', ' New.Address@Corvela.TEST ');
    await t.submit();
    const req = t.http.expectOne(`${BASE}/user/verifyEmail`);
    expect(req.request.body).toEqual({ email: 'new.address@corvela.test', partId: 31 });
    req.flush({ status: 200 });
    await t.settle();
    expect(t.service.currAction.value).toEqual({
      action: ProfileAction.email,
      payload: 'new.address@corvela.test',
    });
    // The fake clock also follows real time, so the exit may be still running or already over
    // here; both count as closed.
    expect(ref.isClosing || ref.componentInstance === null).toBe(true);
    const [component, options] = open.mock.calls.at(-1)!;
    expect(component).toBe(ChangeEmailCodeModalComponent);
    expect(options).toMatchObject({
      width: '552px',
      disableClose: true,
      showCloseIcon: true,
      panelClass: 'close-all',
      direction: 'ltr',
      data: { newEmail: 'new.address@corvela.test' },
    });
    // The code dialog asks for its code as soon as it opens, without any press.
    t.http.expectOne(`${BASE}/user/requestCode`).flush({ status: 200 });
  });

  it('a refused address marks the field until its value changes; deleting it keeps the mark', async () => {
    const t = setup();
    await openEmail(t);
    await t.typeInto('email', 'taken@corvela.test');
    await t.submit();
    t.http.expectOne(`${BASE}/user/verifyEmail`).flush({ status: 400 });
    await t.settle();
    expect(t.text()).toContain('changeEmail.emailUsed');
    expect(t.hasError('email')).toBe(true);
    // The form stays invalid: a second press sends nothing.
    await t.submit();
    t.http.expectNone(`${BASE}/user/verifyEmail`);
    // Only an accepted address becomes the pending change.
    expect(t.service.currAction.value).toBeNull();

    // An empty value keeps the refusal and holds back the missing-address message, so the two
    // never show together. The first character typed afterwards removes the refusal.
    await t.typeInto('email', '');
    expect(t.text()).toContain('changeEmail.emailUsed');
    expect(t.text()).not.toContain('changeEmail.Email is missing.');
    await t.typeInto('email', 'n');
    expect(t.text()).not.toContain('changeEmail.emailUsed');
  });

  it('a transport failure of the check leaves the dialog as it was', async () => {
    const t = setup();
    await openEmail(t);
    // Set after the e-mail dialog has opened, so its own opening does not count.
    const open = vi.spyOn(t.dialog, 'open');
    await t.typeInto('email', 'new@corvela.test');
    await t.submit();
    // A real HTTP 503 arrives as an error of the request and not as a reply, so it must not be
    // taken for a used address.
    t.http.expectOne(`${BASE}/user/verifyEmail`).flush('x', { status: 503, statusText: 'down' });
    await t.settle();
    expect(open).not.toHaveBeenCalled();
    expect(t.text()).not.toContain('changeEmail.emailUsed');
    // It can be sent again.
    await t.submit();
    // The first request was already taken by the expectOne above, so this one matches only if the
    // second press sent a new request.
    t.http.expectOne(`${BASE}/user/verifyEmail`).flush({ status: 400 });
  });

  // The two delays cover different states: at 0 the dialog is still in its exit phase, and after
  // the full exit time plus 30 ms it is gone.
  it.each([
    ['while closing', 0],
    ['after it has closed', QV_MODAL_EXIT_MS + 30],
  ])(
    'closed during the address check (%s), it asks for no code and opens nothing',
    async (_label, delay) => {
      const t = setup();
      const ref = await openEmail(t);
      const open = vi.spyOn(t.dialog, 'open');
      await t.typeInto('email', 'new@corvela.test');
      await t.submit();
      const req = t.http.expectOne(`${BASE}/user/verifyEmail`);
      // The close button ends the flow: the late acceptance must not carry it on.
      ref.close();
      await wait(delay);
      // flush throws on a cancelled request, so the check must stay subscribed after the dialog
      // closed and its answer must be ignored instead.
      req.flush({ status: 200 });
      await t.settle();
      expect(open).not.toHaveBeenCalled();
      expect(t.service.currAction.value).toBeNull();
      t.http.expectNone(`${BASE}/user/requestCode`);
    },
  );

  it('reopened after a refused change, it shows the refusal under the empty field at once', async () => {
    const t = setup();
    // Puts the service in the state that a refused change leaves behind, before the dialog is
    // opened.
    t.service.newEmailError.next(true);
    const ref = await openEmail(t);
    expect(t.text()).toContain('changeEmail.emailError');
    expect(t.text()).toContain('changeEmail.emailUsed');
    expect(t.text()).not.toContain('changeEmail.Email is missing.');
    expect(t.input('email').value).toBe('');
    await t.typeInto('email', 'a');
    expect(t.service.newEmailError.value).toBe(false);
    expect(t.text()).not.toContain('changeEmail.emailUsed');
    // Raised again to show that closing also resets the flag; otherwise the next opening would
    // show an old refusal.
    t.service.newEmailError.next(true);
    ref.close();
    await wait(QV_MODAL_EXIT_MS + 30);
    expect(t.service.newEmailError.value).toBe(false);
  });
});

describe('change password dialog', () => {
  // Exactly 10 characters, the shortest accepted length, with a capital, a digit and a special
  // character.
  const VALID = 'Abcdefg#12';

  it('both fields empty: the missing message under each', async () => {
    const t = setup();
    await openPassword(t);
    // onSubmit stops at the invalid form and sets newPasswordError from emptyPass, so the press
    // itself brings up the message for the new password.
    await t.submit();
    expect(t.text()).toContain('changePassword.Please enter your current password.');
    expect(t.text()).toContain('changePassword.Please enter your new password.');
    // Both fields take the kit's error look, not only the one the server refused.
    expect(t.hasError('oldPassword')).toBe(true);
    expect(t.hasError('newPassword')).toBe(true);
  });

  it('the new field empty and focused still shows its missing message after a press', async () => {
    const t = setup();
    await openPassword(t);
    await t.typeInto('oldPassword', 'Current#2027');
    // The field has the focus and was never left, so the message cannot depend on a blur.
    t.input('newPassword').dispatchEvent(new Event('focus'));
    await t.submit();
    expect(t.text()).toContain('changePassword.Please enter your new password.');
  });

  // Each case breaks one rule at most. The three without a capital, special character or digit are
  // 10 characters long, so their length cannot be the reason for the refusal.
  it.each([
    ['9 characters', 'Abcdef#12', false],
    ['21 characters', 'Abcdefghijklmnopq#123', false],
    ['exactly 10 characters', VALID, true],
    ['exactly 20 characters', 'Abcdefghijklmnop#123', true],
    ['no capital letter', 'abcdefg#12', false],
    ['no special character', 'Abcdefgh12', false],
    ['no digit', 'Abcdefgh#x', false],
  ])('a new password of %s passes the checks: %s', async (_label, password, passes) => {
    const t = setup();
    const open = vi.spyOn(t.dialog, 'open');
    await openPassword(t);
    await t.typeInto('oldPassword', 'Current#2027');
    await t.typeInto('newPassword', password);
    await t.submit();
    // openPassword goes through the same spy, so the calls are searched for the code dialog
    // instead of being counted.
    expect(open.mock.calls.some(([c]) => (c as unknown) === ChangePasswordCodeModalComponent)).toBe(
      passes,
    );
    if (passes) t.http.expectOne(`${BASE}/user/requestCode`).flush({ status: 200 });
    t.http.expectNone(`${BASE}/user/password/change`);
  });

  // Both texts meet the password rules, so onSubmit gets as far as its strict comparison.
  // 'Same#Pass2027' and 'same#pASS2027' differ there and go on to the code dialog.
  it.each([
    ['the same text', 'Same#Pass2027', 'Same#Pass2027', true],
    ['texts differing only in letter case', 'Same#Pass2027', 'same#pASS2027', false],
  ])('%s in both fields: error box %s', async (_label, current, next, box) => {
    const t = setup();
    const open = vi.spyOn(t.dialog, 'open');
    await openPassword(t);
    await t.typeInto('oldPassword', current);
    await t.typeInto('newPassword', next);
    await t.submit();
    expect(t.text().includes('changePassword.sameAsOld')).toBe(box);
    expect(open.mock.calls.some(([c]) => (c as unknown) === ChangePasswordCodeModalComponent)).toBe(
      !box,
    );
    if (!box) t.http.expectOne(`${BASE}/user/requestCode`).flush({ status: 200 });
  });

  it('keeps only the encrypted pair as the pending change and opens the code dialog at 520px', async () => {
    const t = setup();
    const shared = TestBed.inject(SharedService);
    const open = vi.spyOn(t.dialog, 'open');
    await openPassword(t);
    await t.typeInto('oldPassword', 'Current#2027');
    await t.typeInto('newPassword', VALID);
    await t.submit();
    // The expected values come from the same encryptPasswords, so this relies on equal input
    // giving equal output.
    expect(t.service.currAction.value).toEqual({
      action: ProfileAction.password,
      payload: {
        oldPassword: shared.encryptPasswords('Current#2027'),
        password: shared.encryptPasswords(VALID),
      },
    });
    const [, options] = open.mock.calls.at(-1)!;
    expect(options).toMatchObject({ width: '520px', disableClose: true, panelClass: 'close-all' });
    // Unlike the e-mail flow, which passes newEmail, this one hands no data to the code dialog;
    // the pair is found in currAction.
    expect(options).not.toHaveProperty('data');
    // Nothing reaches the server before the code.
    t.http.expectNone(`${BASE}/user/password/change`);
    t.http.expectOne(`${BASE}/user/requestCode`).flush({ status: 200 });
  });

  it('the rule list: hidden at first, shown while invalid, for a valid one only with the focus', async () => {
    const t = setup();
    await openPassword(t);
    const rules = () => t.layer.querySelector('.password-validation');
    expect(rules()).toBeNull();
    t.input('newPassword').dispatchEvent(new Event('focus'));
    await t.typeInto('newPassword', 'abc');
    expect(rules()).not.toBeNull();
    expect(t.text()).toContain('changePassword.Creating a safe password');
    // A screen reader hears the rules change as they come.
    expect(rules()?.closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
    await t.typeInto('newPassword', VALID);
    expect(t.text()).toContain('changePassword.Your password is secure');
    expect(rules()?.classList).toContain('valid');
    // With a valid value the focus alone keeps the list open, so the blur removes it.
    await t.leave('newPassword');
    expect(rules()).toBeNull();
    // An empty value is not valid either, yet it does not bring the list back once the field was
    // left.
    await t.typeInto('newPassword', '');
    expect(rules()).toBeNull();
  });

  // blockSpace reads key from a keyboard event and data from an input event, so both kinds are
  // tried. They must be cancelable, or preventDefault would leave defaultPrevented false.
  it.each([
    ['a typed space', () => new KeyboardEvent('keydown', { key: ' ', cancelable: true })],
    [
      'inserted blank text',
      () => new InputEvent('beforeinput', { data: ' ', inputType: 'insertText', cancelable: true }),
    ],
  ])('%s enters nothing in either field', async (_label, make) => {
    const t = setup();
    await openPassword(t);
    for (const name of ['oldPassword', 'newPassword']) {
      // A new event for each field: one reused after the first field would already be marked as
      // prevented.
      const event = make();
      t.input(name).dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it('reopened after a refused change, it marks the current password until one character is typed', async () => {
    const t = setup();
    t.service.oldPassError.next(true);
    const ref = await openPassword(t);
    expect(t.text()).toContain('changePassword.Password is incorrect.');
    expect(t.text()).toContain('changePassword.Please try again.');
    expect(t.text()).not.toContain('changePassword.Please enter your current password.');
    expect(t.hasError('oldPassword')).toBe(true);
    // The refusal holds the form back.
    await t.typeInto('newPassword', VALID);
    // The form is invalid through the refusal mark and also because the current password is still
    // empty, so onSubmit returns before it sets currAction.
    await t.submit();
    expect(t.service.currAction.value).toBeNull();

    // The new value makes the control run its validators again, which drops the error set by hand.
    // The valueChanges handler then sends false to oldPassError, and that clears the field's error
    // signals.
    await t.typeInto('oldPassword', 'x');
    expect(t.service.oldPassError.value).toBe(false);
    expect(t.text()).not.toContain('changePassword.Please try again.');
    expect(t.hasError('oldPassword')).toBe(false);
    // Checks the onDestroy callback: the flag falls back to false once the closed dialog is
    // destroyed, without any typing.
    t.service.oldPassError.next(true);
    ref.close();
    await wait(QV_MODAL_EXIT_MS + 30);
    expect(t.service.oldPassError.value).toBe(false);
  });
});
