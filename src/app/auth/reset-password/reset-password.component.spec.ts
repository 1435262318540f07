/*
 * Drives the reset-password screen through its two requests: the token check sent as the view
 * starts, and the password change sent on submit. Each test calls `setup` with the address query,
 * answers the check by hand, then reads the form, the error boxes or the next pending request. A
 * `status` inside a flushed body is the server's verdict, while a flush with an HTTP status such
 * as 503 stands for a transport failure. The router and the dialog service are spied on, so
 * nothing navigates or opens for real.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ContentWithBtnModalComponent } from '../../core/dialogs/content-with-btn-modal.component';
import { ContentWithBtnModalData } from '../../core/dialogs/content-with-btn-modal.model';
import { aesDecrypt } from '../../core/shared/aes';
import { QvDialogService, QvModalConfig } from '../../kit/modal/public-api';
import {
  API,
  errorBoxes,
  fieldErrors,
  inputNamed,
  leave,
  setupScreen,
  submit,
  typeInto,
} from '../testing/auth-test-kit';
import { ResetPasswordComponent } from './reset-password.component';

/**
 * The three refused values further down are each one change away from this: `-` in place of `!`,
 * the `h` left out, a small `a` in front.
 */
const VALID = 'Abcdefgh1!';

/**
 * The query alone picks the path: `{}` makes the component read null for `token`, while `{ token:
 * '' }` makes it read an empty string, which counts as present.
 */
async function setup(query: Record<string, string>) {
  // Created before the screen, which may leave at once.
  const navigate = vi.spyOn(Router.prototype, 'navigateByUrl').mockResolvedValue(true);
  // The fixed route is listed after the kit's router providers, so it wins over the one they
  // supply. It has to be there before creation because the component reads the token in a field
  // initialiser.
  const s = await setupScreen(ResetPasswordComponent, {
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  // Spying after creation is early enough, as the dialog opens only after a password reply. The
  // component ignores what `open` returns, so an empty object will do.
  const open = vi.spyOn(TestBed.inject(QvDialogService), 'open').mockReturnValue({} as never);
  const stable = () => s.fixture.whenStable();
  const password = () => inputNamed(s.host, 'password');
  // The status goes into the reply body, so HTTP itself succeeds even for `answerCheck(400)`. The
  // zero timeout lets the pending promise callbacks run before the view is awaited a second time.
  const answerCheck = async (status: number) => {
    s.http
      .expectOne((r) => r.url === `${API}/user/verifyResetToken`)
      .flush({ status, data: null, message: '' });
    await stable();
    await new Promise((r) => setTimeout(r));
    await stable();
  };
  // Leaves the password request pending, if one was sent at all, so that the test decides how to
  // answer it.
  const sendPassword = async (value: string) => {
    typeInto(password(), value);
    submit(s.host);
    await stable();
  };
  return { ...s, navigate, open, stable, password, answerCheck, sendPassword };
}

// The navigation spy sits on `Router.prototype`, which outlives the TestBed, so without this it
// would stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

describe('ResetPasswordComponent', () => {
  it('without a token goes to the start address at once and asks nothing', async () => {
    const { navigate, http } = await setup({});
    expect(navigate).toHaveBeenCalledWith('/');
    http.expectNone((r) => r.url.endsWith('/user/verifyResetToken'));
  });

  it('an empty token is sent to the check and the server decides', async () => {
    const { http, host, stable } = await setup({ token: '' });
    const req = http.expectOne((r) => r.url === `${API}/user/verifyResetToken`);
    // Comparing the whole key list also proves that nothing but the token goes along as a
    // parameter.
    expect(req.request.params.keys()).toEqual(['token']);
    expect(req.request.params.get('token')).toBe('');
    req.flush({ status: 400, data: null, message: '' });
    await stable();
    await new Promise((r) => setTimeout(r));
    await stable();
    expect(host.querySelector('form')).toBeNull();
  });

  it('shows the form until the check answers, and only the title and the box for a refused token', async () => {
    const { host, answerCheck } = await setup({ token: 'abc' });
    // Holds before any answer because `validToken` starts as true; the refusal then turns it to
    // false and takes the form away.
    expect(host.querySelector('form')).not.toBeNull();
    expect(host.textContent).toContain('resetPassword.Please enter the new password');
    await answerCheck(400);
    expect(host.querySelector('form')).toBeNull();
    expect(host.textContent).not.toContain('resetPassword.Please enter the new password');
    expect(errorBoxes(host)).toEqual([
      'resetPassword.tokenInvalidTitle resetPassword.tokenInvalid',
    ]);
    expect(host.querySelector('h1')!.textContent).toContain('resetPassword.Reset Password');
  });

  it('a check that fails in transport keeps the form', async () => {
    const { http, host, stable } = await setup({ token: 'abc' });
    // The 503 rejects the check's promise instead of resolving it to false, so `validToken` keeps
    // its first value and the form stays.
    http
      .expectOne((r) => r.url === `${API}/user/verifyResetToken`)
      .flush('down', { status: 503, statusText: 'x' });
    await stable();
    await new Promise((r) => setTimeout(r));
    expect(host.querySelector('form')).not.toBeNull();
  });

  it('sends the token as read and the password encrypted', async () => {
    // The characters `+`, `/` and `=` would change under a careless URL encoding or decoding, so
    // they show that the token passes through untouched.
    const { http, answerCheck, sendPassword } = await setup({ token: 'tok+/=1' });
    await answerCheck(200);
    await sendPassword(VALID);
    const req = http.expectOne(`${API}/user/password/set`);
    expect(Object.keys(req.request.body)).toEqual(['token', 'password']);
    expect(req.request.body.token).toBe('tok+/=1');
    // The body is checked by decrypting it with the environment's key and vector, so the test
    // depends on the round trip and not on a fixed cipher text.
    expect(aesDecrypt(req.request.body.password, environment.encSecret, environment.encIv)).toBe(
      VALID,
    );
  });

  it.each(['Abcdefgh1-', 'Abcdefg1!', 'abcdefgh1!'])(
    'a password breaking a rule (%s) is not sent',
    async (value) => {
      const { http, answerCheck, sendPassword } = await setup({ token: 'abc' });
      await answerCheck(200);
      await sendPassword(value);
      // Nothing is pending because `onSubmit` returns before it encrypts or sends.
      http.expectNone(`${API}/user/password/set`);
    },
  );

  it('an empty password shows its missing text at once, even while the input keeps the focus', async () => {
    const { host, answerCheck, password, stable } = await setup({ token: 'abc' });
    await answerCheck(200);
    // Only a focus event is sent and no blur, so the text must come from the submit itself, which
    // clears `passFocus` before it looks at validity.
    password().dispatchEvent(new Event('focus'));
    submit(host);
    await stable();
    expect(fieldErrors(password())).toEqual([
      'resetPassword.Password is missing. resetPassword.Please enter a valid password.',
    ]);
  });

  it('shows the rule list with the reset texts', async () => {
    const { host, answerCheck, password, stable } = await setup({ token: 'abc' });
    await answerCheck(200);
    typeInto(password(), 'Abc');
    await stable();
    const rows = Array.from(host.querySelectorAll('.password-validation li')).map((li) =>
      (li.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    expect(rows[0]).toBe('resetPassword.Creating a safe password');
    expect(rows[1]).toContain('resetPassword.At least 8 characters');
    // A screen reader hears the rules change as they come.
    expect(
      host.querySelector('.password-validation')!.closest('[aria-live]')?.getAttribute('aria-live'),
    ).toBe('polite');
    // After the blur a full valid value is typed, and the first row changes from the heading to
    // the confirmation text.
    leave(password());
    typeInto(password(), VALID);
    await stable();
    expect(host.querySelector('.password-validation li')!.textContent).toContain(
      'resetPassword.Your password is secure',
    );
  });

  it('a refused new password hides the form and shows the invalid-link box', async () => {
    const { http, host, answerCheck, sendPassword, stable } = await setup({ token: 'abc' });
    await answerCheck(200);
    await sendPassword(VALID);
    // The body's message is arbitrary on purpose: the screen shows its own invalid-link texts, not
    // the server's words.
    http
      .expectOne(`${API}/user/password/set`)
      .flush({ status: 400, data: null, message: 'whatever' });
    await stable();
    expect(host.querySelector('form')).toBeNull();
    expect(errorBoxes(host)).toEqual([
      'resetPassword.tokenInvalidTitle resetPassword.tokenInvalid',
    ]);
  });

  it('a double press sends the single-use token once; a transport failure lets the visitor send again', async () => {
    const { http, host, answerCheck, sendPassword, stable } = await setup({ token: 'abc' });
    await answerCheck(200);
    await sendPassword(VALID);
    submit(host);
    await stable();
    // `match` takes the requests it finds out of the pending list, so the `expectOne` at the end
    // sees only the request of the third press. The second press adds none, because the first is
    // still running; the 503 then frees its key.
    const sent = http.match(`${API}/user/password/set`);
    expect(sent.length).toBe(1);
    sent[0].flush('down', { status: 503, statusText: 'x' });
    await stable();
    expect(host.querySelector('form')).not.toBeNull();
    submit(host);
    await stable();
    http.expectOne(`${API}/user/password/set`);
  });

  it('on success opens the content dialog that leads to the login screen', async () => {
    const { http, open, answerCheck, sendPassword, stable, navigate } = await setup({
      token: 'abc',
    });
    await answerCheck(200);
    await sendPassword(VALID);
    http.expectOne(`${API}/user/password/set`).flush({ status: 200, data: null, message: '' });
    await stable();
    // `open` is mocked, so its first call holds the component class and the settings that a real
    // dialog would have received.
    const [dialog, config] = open.mock.calls[0] as [unknown, Partial<QvModalConfig>];
    expect(dialog).toBe(ContentWithBtnModalComponent);
    expect(config).toMatchObject({
      disableClose: true,
      width: '552px',
      panelClass: 'close-mobile-only',
      showCloseIcon: false,
      direction: 'ltr',
    });
    // `toMatchObject` ignores extra properties, so the absence of a `maxWidth` has to be checked
    // apart.
    expect(config.maxWidth).toBeUndefined();
    const data = config.data as ContentWithBtnModalData;
    expect(data.customTemplate).toBeUndefined();
    // No real dialog exists to close, so the hook is run by hand to reach the navigation.
    data.beforeClose?.();
    expect(navigate).toHaveBeenCalledWith('/login');
  });
});
