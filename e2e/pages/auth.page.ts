/*
 * Drives the sign-in, registration and password-reset screens in one language, fixed when the
 * object is created. The getter t picks that language's texts, and most locators are built from
 * them by role or label, so a wording change in the app must be matched in AUTH_TEXTS. Locators
 * are lazy and look the page up anew on each use. The password rules are read in two ways:
 * rulesLook takes their colours, ruleStates their spoken status.
 */
import { Locator, Page, expect } from '@playwright/test';

/**
 * A language added here also needs an entry in AUTH_TEXTS, or the lookup in t no longer compiles;
 * expectDirection treats everything except 'ar' as left to right.
 */
export type AuthLang = 'en' | 'ar';

/** The texts the sign-in screens show, per language (what a visitor reads and a screen reader names). */
export const AUTH_TEXTS = {
  en: {
    toggle: 'العربية',
    logo: 'Corvela Logo',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    email: 'Email',
    password: 'Password',
    logIn: 'LOG IN',
    loginTitle: 'Log in to your account',
    wrongCredentials: 'You have entered an incorrect email or password. Please try again.',
    locked: 'Account has been locked due to too many failed login attempts.',
    deactivated: 'Your account is deactivated. Please contact our support for further details',
    forgotLink: 'Forgot password?',
    signUp: 'Sign up',
    registerTitle: 'Create a new account',
    policyNumber: 'Policy Number',
    nationalId: 'National ID',
    signUpButton: 'SIGN UP',
    rules: [
      'At least 10 characters and no more than 20 characters',
      'Upper and lowercase letters',
      'At least 1 special character',
      'At least 1 number',
    ],
    secure: 'Your password is secure',
    met: '(met)',
    notMet: '(not met)',
    accountCreated: 'Account Created Successfully',
    goToLogin: 'GO TO LOGIN',
    forgotTitle: 'Forgot Password',
    sendLink: 'SEND PASSWORD RESET LINK',
    linkSent: 'Reset Link Sent',
    backToLogin: 'BACK TO LOGIN',
    invalidEmail: 'Invalid email.',
    resetTitle: 'Reset Password',
    setPassword: 'SET AS NEW PASSWORD',
    passwordReset: 'Password Reset',
    logBackIn: 'LOG BACK IN',
    tokenInvalid: 'Password reset link is not valid or has expired.',
    slides: [
      'Enjoy seamless account management for all your insurance policies',
      'Pay all your premiums online in a fast and secure way',
      'Submit and follow up on your car insurance claims from the comfort of your couch',
    ],
  },
  ar: {
    toggle: 'English',
    logo: 'شعار كورفيلا',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    logIn: 'تسجيل الدخول',
    loginTitle: 'سجّل الدخول إلى حسابك',
    wrongCredentials: 'لقد أدخلت بريدًا إلكترونيًا أو كلمة مرور غير صحيحة. برجاء المحاولة مرة أخرى.',
    locked: 'تم قفل الحساب بسبب كثرة محاولات تسجيل الدخول الفاشلة.',
    deactivated: 'تم إيقاف حسابك. برجاء التواصل مع الدعم لمزيد من التفاصيل',
    forgotLink: 'نسيت كلمة المرور؟',
    signUp: 'أنشئ حسابًا',
    registerTitle: 'إنشاء حساب جديد',
    policyNumber: 'رقم الوثيقة',
    nationalId: 'الرقم القومي',
    signUpButton: 'إنشاء الحساب',
    rules: [
      'من 10 إلى 20 حرفًا',
      'حروف كبيرة وصغيرة',
      'رمز خاص واحد على الأقل',
      'رقم واحد على الأقل',
    ],
    secure: 'كلمة المرور آمنة',
    met: '(متحقق)',
    notMet: '(غير متحقق)',
    accountCreated: 'تم إنشاء الحساب بنجاح',
    goToLogin: 'الذهاب لتسجيل الدخول',
    forgotTitle: 'نسيت كلمة المرور',
    sendLink: 'إرسال رابط إعادة التعيين',
    linkSent: 'تم إرسال الرابط',
    backToLogin: 'العودة لتسجيل الدخول',
    invalidEmail: 'بريد إلكتروني غير صحيح.',
    resetTitle: 'إعادة تعيين كلمة المرور',
    setPassword: 'تعيين ككلمة مرور جديدة',
    passwordReset: 'تمت إعادة تعيين كلمة المرور',
    logBackIn: 'تسجيل الدخول مرة أخرى',
    tokenInvalid: 'رابط إعادة تعيين كلمة المرور غير صالح أو انتهت صلاحيته.',
    slides: [
      'استمتع بإدارة سهلة لحسابك ولكل وثائق التأمين الخاصة بك',
      'ادفع كل أقساطك عبر الإنترنت بطريقة سريعة وآمنة',
      'قدّم مطالبات تأمين سيارتك وتابعها وأنت مرتاح في منزلك',
    ],
  },
} as const;

/** The sign-in layout and whichever of its four screens is shown. */
export class AuthPage {
  constructor(
    readonly page: Page,
    readonly lang: AuthLang = 'en',
  ) {}

  get t() {
    return AUTH_TEXTS[this.lang];
  }

  /**
   * One leading slash is dropped, so 'login' and '/login' both open /Selvaro/login. The address
   * starts at the site root, whatever path the base URL has.
   */
  async open(path: string): Promise<void> {
    await this.page.goto(`/Selvaro/${path.replace(/^\//, '')}`);
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { level: 1, name, exact: true });
  }

  get logo(): Locator {
    return this.page.getByRole('banner').getByRole('img', { name: this.t.logo, exact: true });
  }

  /**
   * The toggle is named after the language it leads to: 'العربية' on the English screen. Clicking
   * it doesn't change lang, so the other language's screen needs a new AuthPage.
   */
  get languageToggle(): Locator {
    return this.page.getByRole('button', { name: this.t.toggle, exact: true });
  }

  /**
   * Matches whichever slide is showing, so a caller needn't know how far the carousel has moved.
   */
  get slideText(): Locator {
    return this.page.getByText(new RegExp(this.t.slides.map(escapeRegExp).join('|')));
  }

  /**
   * The space and the end anchor keep dot(1) from matching a name that ends in 11.
   */
  dot(n: number): Locator {
    return this.page.getByRole('button', { name: new RegExp(` ${n}$`) });
  }

  /** The form field's input by its visible label. */
  field(label: string): Locator {
    // Without exact, matching ignores case and accepts substrings, so 'Password' could also find a
    // control labelled 'Show password'.
    return this.page.getByLabel(label, { exact: true });
  }

  get email(): Locator {
    return this.field(this.t.email);
  }

  get password(): Locator {
    return this.field(this.t.password);
  }

  /**
   * Exact matching is case-sensitive too: 'SIGN UP' doesn't find a button named 'Sign up'.
   */
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Error boxes and field errors (role alert). */
  alert(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  async expectDirection(): Promise<void> {
    await expect(this.page.locator('html')).toHaveAttribute(
      'dir',
      this.lang === 'ar' ? 'rtl' : 'ltr',
    );
  }

  /**
   * Returns after the click without waiting for an outcome, so the same steps serve both accepted
   * and refused logins; the caller must wait for what it expects.
   */
  async logIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.button(this.t.logIn).click();
  }

  /** The box around the password rules. */
  get rulesBox(): Locator {
    // The list is recognised by holding the first rule's text, then the XPath step goes up to its
    // parent, the element whose border and fill rulesLook reads. An extra wrapper around the list
    // would shift that target.
    return this.page
      .getByRole('list')
      .filter({ has: this.page.getByRole('listitem').filter({ hasText: this.t.rules[0] }) })
      .locator('xpath=..');
  }

  ruleRow(rule: string): Locator {
    return this.rulesBox.getByRole('listitem').filter({ hasText: rule });
  }

  ruleIcon(rule: string): Locator {
    return this.ruleRow(rule).locator('svg');
  }

  /** The colours the rules box is drawn in: its border and fill, and each rule's icon. */
  async rulesLook(): Promise<{ border: string; fill: string; icons: string[] }> {
    const box = await this.rulesBox.evaluate((el) => {
      const style = getComputedStyle(el);
      // The inline-start border is the left one in English and the right one in Arabic, so one
      // property serves both directions.
      return { border: style.borderInlineStartColor, fill: style.backgroundColor };
    });
    // Filled in the order of t.rules, so icons[i] belongs to rules[i].
    const icons: string[] = [];
    for (const rule of this.t.rules) {
      const icon = this.ruleIcon(rule);
      // A met rule's tick is drawn on a disc: the disc is the icon's colour then.
      icons.push(
        await icon.evaluate((svg) => {
          // The disc is looked for exactly two levels above the svg. A fully transparent
          // background computes to rgba(0, 0, 0, 0) and means there is no disc, so the svg's own
          // colour is returned.
          const disc = getComputedStyle(svg.parentElement!.parentElement!).backgroundColor;
          return disc === 'rgba(0, 0, 0, 0)' ? getComputedStyle(svg).color : disc;
        }),
      );
    }
    return { ...box, icons };
  }

  /** Whether each of the four password rules is met, read as a screen reader does. */
  async ruleStates(): Promise<boolean[]> {
    const states: boolean[] = [];
    for (const rule of this.t.rules) {
      const text = await this.page.getByRole('listitem').filter({ hasText: rule }).innerText();
      // A rule counts as met only when its text has '(met)' and lacks '(not met)'; a row with
      // neither marker gives false.
      states.push(!text.includes(this.t.notMet) && text.includes(this.t.met));
    }
    return states;
  }
}

/**
 * Puts a backslash before each character special to a regular expression, so 'a.b' becomes 'a\.b'
 * and the dot matches only a dot.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
