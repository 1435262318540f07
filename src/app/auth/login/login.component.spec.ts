/*
 * Drives the rendered login form through its inputs and answers each HTTP call by hand. A spec
 * calls setup(), fills and submits the form, then takes the open request and flushes a reply
 * before it looks at the page. A good login reply leads straight to a second request, the account
 * check, so the two must be answered in that order. Refusals arrive as a status inside the reply
 * body and transport failures as a real HTTP error, and the screen reacts differently to each.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/session/auth.service';
import { aesDecrypt } from '../../core/shared/aes';
import {
  API,
  errorBoxes,
  fieldErrors,
  fieldOf,
  inputNamed,
  leave,
  setupScreen,
  submit,
  typeInto,
} from '../testing/auth-test-kit';
import { LoginComponent } from './login.component';

/**
 * The data of an accepted login. Its partId is followed through the specs: 100234 goes into the
 * account check, into the stored "userData" and, as text, into the logout query.
 */
const LOGIN_DATA = {
  partId: 100234,
  token: 'access',
  customerName: 'Layla Hassan',
  customerNameAr: 'ليلى حسن',
  refreshToken: 'refresh',
};

/**
 * Storage is emptied before the screen is created, so an entry from an earlier spec cannot pass
 * for a session of this one.
 */
async function setup() {
  localStorage.clear();
  const s = await setupScreen(LoginComponent);
  const email = inputNamed(s.host, 'email');
  const password = inputNamed(s.host, 'password');
  const navigate = vi.spyOn(s.router, 'navigateByUrl');
  // Both fields are typed into and left, because a format message appears only after its field has
  // been left.
  const fill = async (e: string, p: string) => {
    typeInto(email, e);
    leave(email);
    typeInto(password, p);
    leave(password);
    await s.fixture.whenStable();
  };
  const send = async () => {
    submit(s.host);
    await s.fixture.whenStable();
  };
  return { ...s, email, password, navigate, fill, send };
}

// setup() clears the stored session but not the user held in memory, so that is put back to null
// here.
afterEach(() => TestBed.inject(AuthService).user.next(null));

describe('LoginComponent', () => {
  it('sends the address trimmed and lower-cased and the password encrypted, then checks the account and opens the policies', async () => {
    const { http, fill, send, navigate, fixture } = await setup();
    await fill('  Demo@Corvela.TEST  ', 'Corvela#2027a');
    await send();

    const login = http.expectOne(`${API}/user/login`);
    expect(login.request.method).toBe('POST');
    expect(login.request.body.userName).toBe('demo@corvela.test');
    expect(login.request.body.password).not.toContain('Corvela#2027a');
    // Decrypting with the configured key and vector proves the round trip; the check above would
    // pass for any altered text.
    expect(aesDecrypt(login.request.body.password, environment.encSecret, environment.encIv)).toBe(
      'Corvela#2027a',
    );
    login.flush({ status: 200, data: LOGIN_DATA, message: '' });

    const check = http.expectOne(`${API}/user/checkInfo`);
    expect(check.request.body).toEqual({ email: 'demo@corvela.test', partId: 100234 });
    // The session is already stored while the account check is still open, which is why a failed
    // check has to sign out again.
    expect(JSON.parse(localStorage.getItem('userData')!).partId).toBe(100234);
    check.flush({ status: 200, data: null, message: '' });
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith('/my-policies');
    http.verify();
  });

  // Rows marked true leave the login request unanswered, since its existence alone proves that the
  // form was valid.
  it.each([
    ['name+tag@mail.io', true],
    ['x%y@sub.mail.eg', true],
    ['demo@corvela.example', false],
    ['demo@corvela.c0m', false],
    ['demo@@corvela.com', false],
    ['de mo@corvela.com', false],
  ])('the address %s passes the pattern: %s', async (address, passes) => {
    const { http, fill, send, email } = await setup();
    await fill(address, 'secret');
    await send();
    if (passes) {
      http.expectOne(`${API}/user/login`);
      expect(fieldErrors(email)).toEqual([]);
    } else {
      // An address that misses the pattern makes the form invalid, and onSubmit returns before it
      // encrypts or sends anything.
      http.expectNone(`${API}/user/login`);
      expect(fieldErrors(email)).toEqual([
        'login.Wrong format. login.Please enter a valid email format e.g. john.smith@mail.com',
      ]);
    }
  });

  it('an empty form sends nothing and shows both missing texts once submitted', async () => {
    const { http, send, email, password } = await setup();
    expect(fieldErrors(email)).toEqual([]);
    await send();
    http.expectNone(`${API}/user/login`);
    expect(fieldErrors(email)).toEqual([
      'login.Field is empty. login.Please enter a valid email or username.',
    ]);
    expect(fieldErrors(password)).toEqual([
      'login.Password is missing. login.Please enter a valid password.',
    ]);
  });

  // The error look and the message follow different rules: submitting is enough for the look,
  // while the message also waits until the field is left. The address is therefore typed last and
  // not left before the submit.
  it('a wrong address submitted with Enter while still focused shows the error look but the message only once left', async () => {
    const { http, send, email, password, fixture } = await setup();
    typeInto(password, 'secret');
    typeInto(email, 'demo@corvela.example');
    await send();
    http.expectNone(`${API}/user/login`);
    expect(fieldOf(email).classList).toContain('has-error');
    expect(fieldErrors(email)).toEqual([]);
    leave(email);
    await fixture.whenStable();
    expect(fieldErrors(email)[0]).toContain('login.Wrong format.');
  });

  // These statuses travel in the body of a successful HTTP response. 418 and 403 each have their
  // own flag; other refusals, here 401 and 500, count as wrong credentials, and that case alone
  // puts both fields in the error look.
  it.each([
    [418, 'login.lockedAccTitle login.lockedAcc', false],
    [403, 'login.Something is wrong. login.deactivatedAcc', false],
    [
      401,
      'login.Something is wrong. login.You have entered an incorrect email or password. Please try again.',
      true,
    ],
    [
      500,
      'login.Something is wrong. login.You have entered an incorrect email or password. Please try again.',
      true,
    ],
  ])(
    'body status %i shows one box (%s); fields in error look: %s',
    async (status, box, errorLook) => {
      const { http, fill, send, host, email, password, fixture } = await setup();
      await fill('demo@corvela.test', 'wrong-one');
      await send();
      http.expectOne(`${API}/user/login`).flush({ status, data: null, message: 'refused' });
      await fixture.whenStable();

      expect(errorBoxes(host)).toEqual([box]);
      expect(fieldOf(email).classList.contains('has-error')).toBe(errorLook);
      expect(fieldOf(password).classList.contains('has-error')).toBe(errorLook);
      expect(localStorage.getItem('userData')).toBeNull();
      // The account check belongs to an accepted login, so a refusal must not start it.
      http.expectNone(`${API}/user/checkInfo`);

      // Any edit clears the box and the error look; the typed values stay.
      typeInto(password, 'wrong-one!');
      await fixture.whenStable();
      expect(errorBoxes(host)).toEqual([]);
      expect(fieldOf(email).classList.contains('has-error')).toBe(false);
      expect(email.value).toBe('demo@corvela.test');
    },
  );

  it('a second refusal of another kind replaces the first box', async () => {
    const { http, fill, send, host, fixture } = await setup();
    await fill('demo@corvela.test', 'wrong-one');
    await send();
    http.expectOne(`${API}/user/login`).flush({ status: 418, data: null, message: '' });
    // Sent again without an edit on purpose: typing would clear the first box by itself and hide
    // whether the 403 replaces the 418.
    await send();
    http.expectOne(`${API}/user/login`).flush({ status: 403, data: null, message: '' });
    await fixture.whenStable();
    expect(errorBoxes(host)).toEqual(['login.Something is wrong. login.deactivatedAcc']);
  });

  // The first row is a refusal inside a delivered reply, the second an HTTP error that reaches the
  // error callback. Both must end in a logout.
  it.each([
    [
      'refused',
      (r: { flush: (b: unknown) => void }) => r.flush({ status: 400, data: null, message: '' }),
    ],
    [
      'failed in transport',
      (r: { flush: (b: unknown, o: unknown) => void }) =>
        r.flush('down', { status: 503, statusText: 'Unavailable' }),
    ],
  ])('an account check that is %s signs out again and shows no box', async (_, answer) => {
    const { http, fill, send, host, navigate, fixture } = await setup();
    await fill('demo@corvela.test', 'Corvela#2027a');
    await send();
    http.expectOne(`${API}/user/login`).flush({ status: 200, data: LOGIN_DATA, message: '' });
    // The two rows take differently typed requests, and the cast to never satisfies both
    // signatures.
    answer(http.expectOne(`${API}/user/checkInfo`) as never);
    await fixture.whenStable();
    // Matched by a function on the bare url, because a plain string would be compared with the
    // address including its query.
    const logout = http.expectOne((r) => r.url === `${API}/user/logout`);
    expect(logout.request.params.get('partId')).toBe('100234');
    logout.flush({ status: 200 });
    await fixture.whenStable();
    // One timer turn lets the promise work that follows the logout reply finish before storage and
    // navigation are checked.
    await new Promise((r) => setTimeout(r));
    expect(localStorage.getItem('userData')).toBeNull();
    expect(navigate).not.toHaveBeenCalledWith('/my-policies');
    expect(navigate).toHaveBeenCalledWith('/login');
    expect(errorBoxes(host)).toEqual([]);
  });

  // Unlike a body status of 500, an HTTP 503 goes to the error callback, which sets no flag.
  it('a transport failure of the login itself sets no box', async () => {
    const { http, fill, send, host, fixture } = await setup();
    await fill('demo@corvela.test', 'Corvela#2027a');
    await send();
    http.expectOne(`${API}/user/login`).flush('down', { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(errorBoxes(host)).toEqual([]);
    expect(localStorage.getItem('userData')).toBeNull();
  });

  it('the space bar types nothing into the password field; other keys do', () => {
    return setup().then(({ password }) => {
      // The event must be cancelable, or defaultPrevented would stay false whatever the handler
      // did.
      const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
      password.dispatchEvent(space);
      expect(space.defaultPrevented).toBe(true);
      const letter = new KeyboardEvent('keydown', { key: 'a', cancelable: true });
      password.dispatchEvent(letter);
      expect(letter.defaultPrevented).toBe(false);
    });
  });

  it('marks the page root while open and empties the form when it ends', async () => {
    const { fixture, fill } = await setup();
    expect(document.documentElement.classList).toContain('login');
    await fill('demo@corvela.test', 'x');
    // The form is picked up before the fixture is destroyed so that its values can still be read
    // afterwards. resetForm() without an argument turns each value into null, not into an empty
    // string.
    const form = fixture.componentInstance.loginForm!;
    fixture.destroy();
    expect(document.documentElement.classList).not.toContain('login');
    expect(form.value).toEqual({ email: null, password: null });
  });

  it('links to the forgot-password and registration screens', async () => {
    const { host } = await setup();
    // The attribute gives the path as written, where the href property would give an absolute
    // address.
    const links = Array.from(host.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/forgot-password', '/register']);
  });
});
