/*
 * Exercises the rendered registration form from typing to the server's answer. setup() builds the
 * screen, replaces the dialog service's open with a spy and returns helpers: fill() enters a valid
 * registration with chosen fields overridden, send() submits it, and refuse() answers the one open
 * request with a refusal. The specs then read field messages, error boxes, the password rule list
 * or the recorded dialog call. The order matters, because refuse() fails unless exactly one
 * registration is open.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ContentWithBtnModalComponent } from '../../core/dialogs/content-with-btn-modal.component';
import { ContentWithBtnModalData } from '../../core/dialogs/content-with-btn-modal.model';
import { aesDecrypt } from '../../core/shared/aes';
import { QvIconRegistry } from '../../kit/icon/public-api';
import { QvDialogService, QvModalConfig } from '../../kit/modal/public-api';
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
import { RegisterComponent } from './register.component';
import { WHITE_TICK_SVG } from './white-tick';

/**
 * Meets each password rule: 13 characters, both letter cases, a special character and digits.
 */
const VALID_PASSWORD = 'Corvela#2027a';
/**
 * Spelled out here instead of imported, so a change to the component's constant makes these specs
 * fail. The two spaces after "policy" are part of the text.
 */
const POLICY_LITERAL = "this policy  doesn't belong to this customer";

async function setup(options: { texts?: Record<string, unknown>; lang?: 'en' | 'ar' } = {}) {
  const s = await setupScreen(RegisterComponent, options);
  const dialog = TestBed.inject(QvDialogService);
  // No dialog is rendered; the specs look at the arguments of the call. An empty object is enough
  // as the result because the component does not use it.
  const open = vi.spyOn(dialog, 'open').mockReturnValue({} as never);
  const policy = inputNamed(s.host, 'policyNumber');
  const nationalId = inputNamed(s.host, 'nationalId');
  const email = inputNamed(s.host, 'email');
  const password = inputNamed(s.host, 'password');
  const stable = () => s.fixture.whenStable();
  const fill = async (
    v: Partial<Record<'policy' | 'nationalId' | 'email' | 'password', string>> = {},
  ) => {
    // The defaults form a registration that is accepted, so a spec names just the field it wants
    // to vary and any message comes from that field.
    const values = {
      policy: '9100555',
      nationalId: '29203150104321',
      email: 'Nour@Mail.com',
      password: VALID_PASSWORD,
      ...v,
    };
    for (const [input, value] of [
      [policy, values.policy],
      [nationalId, values.nationalId],
      [email, values.email],
      [password, values.password],
    ] as const) {
      typeInto(input, value);
      leave(input);
    }
    await stable();
  };
  const send = async () => {
    submit(s.host);
    await stable();
  };
  // The refusal is a body status of 400 in a delivered response, so it reaches the reply handler
  // and not the error callback. The message is unknown to let a spec send null.
  const refuse = async (message: unknown) => {
    s.http.expectOne(`${API}/user/register`).flush({ status: 400, data: null, message });
    await stable();
  };
  // Gives one flag per list entry in page order: the summary line, length, letter cases, special
  // character, number.
  const ruleStates = () =>
    Array.from(s.host.querySelectorAll('.password-validation li')).map((li) =>
      li.classList.contains('valid'),
    );
  return {
    ...s,
    open,
    policy,
    nationalId,
    email,
    password,
    fill,
    send,
    refuse,
    ruleStates,
    stable,
  };
}

describe('RegisterComponent', () => {
  it('sends the five fields in order, the address trimmed and lower-cased and the password encrypted', async () => {
    const { http, fill, send, host, fixture } = await setup();
    await fill({ email: 'Nour@Mail.COM' });
    host.querySelector<HTMLInputElement>('qv-checkbox input')!.click();
    await send();
    const req = http.expectOne(`${API}/user/register`);
    // Compares the keys as an array because toEqual on the body itself would ignore their order.
    expect(Object.keys(req.request.body)).toEqual([
      'email',
      'password',
      'policyNo',
      'nationalId',
      'hasOffer',
    ]);
    // The password is left out of this comparison; its ciphertext is checked by decrypting it
    // below.
    expect(req.request.body).toMatchObject({
      email: 'nour@mail.com',
      policyNo: '9100555',
      nationalId: '29203150104321',
      hasOffer: true,
    });
    expect(aesDecrypt(req.request.body.password, environment.encSecret, environment.encIv)).toBe(
      VALID_PASSWORD,
    );
    expect(fixture.componentInstance.passFocus()).toBe(false);
  });

  // Each row gives a field, a value and the messages expected for it. 25 digits still pass as a
  // policy number, while 13 digits are one short for a national id. Arabic-Indic digits are
  // refused in both number fields. An address with a leading space is wrong here, although the
  // login form accepts one with blanks around it.
  it.each([
    ['policy', '1234567890123456789012345', []],
    ['policy', '12a45', ['register.Wrong format. register.Please enter a valid policy number.']],
    ['policy', '12 45', ['register.Wrong format. register.Please enter a valid policy number.']],
    ['policy', '١٢٣٤٥', ['register.Wrong format. register.Please enter a valid policy number.']],
    [
      'policy',
      '',
      ['register.Policy number is missing. register.Please enter a valid policy number.'],
    ],
    [
      'nationalId',
      '2920315010432',
      ['register.Wrong format. register.Please enter a valid national id.'],
    ],
    [
      'nationalId',
      '٢٩٢٠٣١٥٠١٠٤٣٢١',
      ['register.Wrong format. register.Please enter a valid national id.'],
    ],
    [
      'nationalId',
      '',
      ['register.National ID is missing. register.Please enter a valid national id.'],
    ],
    [
      'email',
      'nour@mail.corvel',
      [
        'register.Wrong format. register.Please enter a valid email format e.g. john.smith@mail.com',
      ],
    ],
    [
      'email',
      ' nour@mail.com',
      [
        'register.Wrong format. register.Please enter a valid email format e.g. john.smith@mail.com',
      ],
    ],
    ['email', '', ['register.Email is missing. register.Please enter a valid email.']],
  ] as const)(
    '%s "%s" shows %j and blocks the request when wrong',
    async (field, value, errors) => {
      const s = await setup();
      await s.fill({ [field]: value });
      await s.send();
      const input = { policy: s.policy, nationalId: s.nationalId, email: s.email }[field];
      expect(fieldErrors(input)).toEqual(errors);
      // No expected message means that the value is valid, so the same row then demands the
      // request.
      if (errors.length) s.http.expectNone(`${API}/user/register`);
      else s.http.expectOne(`${API}/user/register`);
    },
  );

  it('caps the policy number at 25 and the national id at 14 characters', async () => {
    const { policy, nationalId } = await setup();
    // The limit is read from the property, since browsers apply maxlength to the user's typing and
    // not to a value set by script.
    expect(policy.maxLength).toBe(25);
    expect(nationalId.maxLength).toBe(14);
  });

  // The rows mark the borders of the rules. "Abcdefg1!" has 9 characters and fails on length, 10
  // and 20 pass, and 21 fails again. A hyphen or a backtick does not count as special, and letters
  // such as "Ä" and "é" do not satisfy the letter cases. The first flag is the summary, true only
  // when the other four are.
  it.each([
    ['Abcdefgh1!', [true, true, true, true, true]],
    ['Abcdefg1!', [false, false, true, true, true]],
    ['Abcdefghijklmnopqr1!x', [false, false, true, true, true]],
    ['Abcdefghijklmnopqr1!', [true, true, true, true, true]],
    ['Abcdefghi1-', [false, true, true, false, true]],
    ['Abcdefghi1`', [false, true, true, false, true]],
    ['ÄÖÜäöüßéè1!', [false, true, false, true, true]],
    ['abcdefghij!', [false, true, false, true, false]],
  ])(
    'the rule list for %s ticks head, length, cases, special, number as %j',
    async (value, states) => {
      const s = await setup();
      // The field is not left afterwards, because the list for a valid password vanishes with the
      // focus.
      typeInto(s.password, value);
      await s.stable();
      expect(s.ruleStates()).toEqual(states);
      expect(s.host.querySelector('.password-validation')!.classList.contains('valid')).toBe(
        states[0],
      );
    },
  );

  it('ticks the rules one by one as the password is typed, and hides the list for a valid password without focus', async () => {
    const s = await setup();
    expect(s.host.querySelector('.password-validation')).toBeNull();
    // Each step adds what one more rule needs. "aB3$" has everything but length, and the 10
    // characters of "aB3$efghij" turn the length rule and the summary true together.
    const steps: [string, boolean[]][] = [
      ['a', [false, false, false, false, false]],
      ['aB', [false, false, true, false, false]],
      ['aB3', [false, false, true, false, true]],
      ['aB3$', [false, false, true, true, true]],
      ['aB3$efghij', [true, true, true, true, true]],
    ];
    for (const [value, states] of steps) {
      typeInto(s.password, value);
      await s.stable();
      expect(s.ruleStates()).toEqual(states);
    }
    expect(s.host.querySelector('.password-validation li')!.textContent).toContain(
      'register.Your password is secure',
    );
    // A screen reader hears the rules change as they come.
    expect(
      s.host
        .querySelector('.password-validation')!
        .closest('[aria-live]')
        ?.getAttribute('aria-live'),
    ).toBe('polite');
    expect(fieldOf(s.password).classList).toContain('valid');
    expect(fieldOf(s.password).classList).toContain('focused');
    leave(s.password);
    await s.stable();
    expect(s.host.querySelector('.password-validation')).toBeNull();
    // An emptied field shows no list either, although none of the rules holds for it.
    typeInto(s.password, '');
    await s.stable();
    expect(s.host.querySelector('.password-validation')).toBeNull();
  });

  it('a password that breaks a rule sends nothing', async () => {
    const { http, fill, send } = await setup();
    // Nine characters break the length rule alone; the other fields are valid, so the password is
    // what stops the request.
    await fill({ password: 'Abcdefg1!' });
    await send();
    http.expectNone(`${API}/user/register`);
  });

  it('the empty form shows every missing text; the password one waits while the input has the focus', async () => {
    const s = await setup();
    // Puts the password field in its focused state before the submit, which holds its message back
    // until the field is left.
    s.password.dispatchEvent(new Event('focus'));
    await s.send();
    expect(fieldErrors(s.policy)[0]).toContain('register.Policy number is missing.');
    expect(fieldErrors(s.nationalId)[0]).toContain('register.National ID is missing.');
    expect(fieldErrors(s.email)[0]).toContain('register.Email is missing.');
    expect(fieldErrors(s.password)).toEqual([]);
    leave(s.password);
    await s.stable();
    expect(fieldErrors(s.password)).toEqual([
      'register.Password is missing. register.Please enter a valid password.',
    ]);
  });

  // Case and outer blanks are ignored in the comparison, inner spacing is not: with a single space
  // after "policy" the known text is no longer recognized and falls to the general error. A null
  // message ends there too.
  it.each([
    [POLICY_LITERAL, 'policy'],
    ["  THIS POLICY  DOESN'T BELONG TO THIS CUSTOMER ", 'policy'],
    ["this policy doesn't belong to this customer", 'general'],
    ['  USER ALREADY REGISTERED BEFORE  ', 'exists'],
    ['Registration is not available for this policy', 'general'],
    [null, 'general'],
  ])('a refusal with the message %j shows the %s error', async (message, kind) => {
    const s = await setup();
    await s.fill();
    await s.send();
    await s.refuse(message);
    const boxes = errorBoxes(s.host);
    const policyErrors = fieldErrors(s.policy);
    if (kind === 'policy') {
      expect(boxes).toEqual([]);
      expect(policyErrors).toEqual([
        'register.Something is wrong. register.This policy does not belong to your account. Please check and try again.',
      ]);
    } else {
      expect(policyErrors).toEqual([]);
      expect(boxes).toEqual([
        kind === 'exists'
          ? 'register.Account already exists. register.Please log in.'
          : 'login.Something is wrong. register.generalError',
      ]);
    }
  });

  it('after a policy mismatch the form stays blocked until the number is edited; a later refusal replaces the error', async () => {
    const s = await setup();
    await s.fill();
    await s.send();
    await s.refuse(POLICY_LITERAL);
    // The refusal set an error on the policy control, so the form is invalid and a second submit
    // sends nothing.
    await s.send();
    s.http.expectNone(`${API}/user/register`);

    // A badly formed edit lists the format text and keeps the mismatch text beside it; the
    // well-formed number that follows removes both.
    typeInto(s.policy, '91005x');
    await s.stable();
    expect(fieldErrors(s.policy)).toEqual([
      'register.Wrong format. register.Please enter a valid policy number.',
      'register.Something is wrong. register.This policy does not belong to your account. Please check and try again.',
    ]);
    typeInto(s.policy, '9100666');
    await s.stable();
    expect(fieldErrors(s.policy)).toEqual([]);
    await s.send();
    // A refusal of another kind must show its own box without bringing the mismatch text back to
    // the policy field.
    await s.refuse('User already Registered Before');
    expect(errorBoxes(s.host)).toEqual([
      'register.Account already exists. register.Please log in.',
    ]);
    expect(fieldErrors(s.policy)).toEqual([]);
  });

  it('shows the spinner while the request runs and clears it on a reply and on a transport failure', async () => {
    const s = await setup();
    await s.fill();
    await s.send();
    expect(s.host.querySelector('app-loader')).not.toBeNull();
    await s.refuse('x');
    expect(s.host.querySelector('app-loader')).toBeNull();

    // The general refusal leaves the controls valid, so the same form can be sent again without an
    // edit.
    await s.send();
    expect(s.host.querySelector('app-loader')).not.toBeNull();
    // An HTTP error delivers no reply, so the spinner can go away only through the cleanup at the
    // end of the request.
    s.http
      .expectOne(`${API}/user/register`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await s.stable();
    expect(s.host.querySelector('app-loader')).toBeNull();
    // A transport failure keeps the flags of the last refusal.
    expect(errorBoxes(s.host)).toEqual(['login.Something is wrong. register.generalError']);
  });

  it('a double press sends the registration once; after its reply it can be sent again', async () => {
    const s = await setup();
    await s.fill();
    await s.send();
    await s.send();
    // match() returns what it finds without failing on two requests, so the number can be checked
    // here.
    const first = s.http.match(`${API}/user/register`);
    expect(first.length).toBe(1);
    first[0].flush({ status: 400, data: null, message: 'x' });
    await s.stable();
    // The same data goes out again, which shows that the reply released its entry among the
    // running requests.
    await s.send();
    s.http.expectOne(`${API}/user/register`);
  });

  it('on success opens the content dialog with the escaped address and leads to the login screen', async () => {
    // The translated sentence carries markup on purpose, to show that translations are escaped as
    // well as the address.
    const s = await setup({
      texts: { success: { 'A confirmation email has been sent to': 'Sent to <b>you</b>' } },
    });
    const navigate = vi.spyOn(s.router, 'navigateByUrl').mockResolvedValue(true);
    await s.fill();
    await s.send();
    s.http.expectOne(`${API}/user/register`).flush({ status: 200, data: null, message: '' });
    await s.stable();
    expect(s.open).toHaveBeenCalledTimes(1);
    const [component, config] = s.open.mock.calls[0] as [unknown, Partial<QvModalConfig>];
    expect(component).toBe(ContentWithBtnModalComponent);
    expect(config).toMatchObject({
      disableClose: true,
      width: '552px',
      maxWidth: '552px',
      direction: 'ltr',
    });
    const data = config.data as ContentWithBtnModalData;
    expect(data.customTemplate?.subtitle).toBe(
      '<p class="modal-subtitle">Sent to &lt;b&gt;you&lt;/b&gt;</p>' +
        '<p class="modal-email modal-email--en">nour@mail.com</p>',
    );
    // No custom title is given, so the heading is left to the translated title in the context.
    expect(data.customTemplate?.title ?? null).toBeNull();
    // The spy opens no dialog that could be closed, so the spec runs the closing hook itself.
    data.beforeClose?.();
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  it('opens the dialog right-to-left with the Arabic font class in Arabic', async () => {
    const s = await setup({ lang: 'ar' });
    await s.fill();
    await s.send();
    s.http.expectOne(`${API}/user/register`).flush({ status: 200, data: null, message: '' });
    await s.stable();
    const config = s.open.mock.calls[0][1] as Partial<QvModalConfig>;
    expect(config.direction).toBe('rtl');
    expect((config.data as ContentWithBtnModalData).customTemplate?.subtitle).toContain(
      'modal-email--ar',
    );
    expect(s.host.querySelector('.register-screen')!.classList).toContain('arabic');
  });

  it('replaces the kit tick with its white tick for the whole portal', async () => {
    await setup();
    // Creating the screen is enough to register the icon; reading it back from the shared registry
    // shows that the change is not limited to this component.
    const svg = await firstValueFrom(TestBed.inject(QvIconRegistry).getSvgIcon('check'));
    expect(svg.getAttribute('viewBox')).toBe('0 0 10.669 7.916');
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#fff');
    expect(WHITE_TICK_SVG).toContain('stroke-width="0.2px"');
  });

  it('pressing the toggle, the checkbox or the submit button keeps the focus where it is', async () => {
    const { host } = await setup();
    for (const target of [
      host.querySelector('qv-password-toggle')!,
      host.querySelector('qv-checkbox')!,
      host.querySelector('button[type="submit"]')!,
    ]) {
      // Moving the focus is the default action of mousedown, so a cancelled event means that the
      // focus stays. It has to be cancelable for the check to mean anything.
      const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      target.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
    }
  });

  it('links the consent sentence to the privacy and terms pages and the login screen', async () => {
    const { host } = await setup();
    // The order counts too: privacy and terms stand before the login link on the page.
    const links = Array.from(host.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/privacy-policy', '/terms-of-use', '/login']);
  });
});
