/*
 * Checks the forgot-password screen from the typed address to the outcome: refusal by the form,
 * the error box, or the success dialog. Tests drive the real form through its DOM, answer the
 * recovery request by hand with the HTTP test controller, and look at the page again once the
 * fixture is stable. Opening a dialog is mocked, so the success tests inspect the arguments passed
 * to it instead of a rendered dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ContentWithBtnModalComponent } from '../../core/dialogs/content-with-btn-modal.component';
import { ContentWithBtnModalData } from '../../core/dialogs/content-with-btn-modal.model';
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
import { ForgotPasswordComponent } from './forgot-password.component';

/**
 * Creates the screen and replaces the dialog service's open with a mock that returns a
 * recognisable reference, so no overlay is rendered and the configuration can be read from the
 * recorded call.
 */
async function setup(options: { texts?: Record<string, unknown>; lang?: 'en' | 'ar' } = {}) {
  const s = await setupScreen(ForgotPasswordComponent, options);
  const open = vi
    .spyOn(TestBed.inject(QvDialogService), 'open')
    .mockReturnValue({ id: 'ref' } as never);
  const email = inputNamed(s.host, 'email');
  const stable = () => s.fixture.whenStable();
  // Leaves the field before submitting because the format message appears only on a field that has
  // been left; tests that need another order call the single steps themselves.
  const send = async (value: string) => {
    typeInto(email, value);
    leave(email);
    submit(s.host);
    await stable();
  };
  return { ...s, open, email, send, stable };
}

describe('ForgotPasswordComponent', () => {
  it('sends the address exactly as typed, capitals included', async () => {
    const { http, send } = await setup();
    await send('Demo@Corvela.TEST');
    const req = http.expectOne(`${API}/user/password/recovery`);
    expect(req.request.body).toEqual({ email: 'Demo@Corvela.TEST' });
  });

  it.each([
    [
      'demo@corvela.test ',
      'forgot.Wrong format. forgot.Please enter a valid email format e.g. john.smith@mail.com',
    ],
    [
      'demo@corvela.example',
      'forgot.Wrong format. forgot.Please enter a valid email format e.g. john.smith@mail.com',
    ],
    [
      '<b>x</b>@mail.com',
      'forgot.Wrong format. forgot.Please enter a valid email format e.g. john.smith@mail.com',
    ],
    ['', 'forgot.Email is missing. forgot.Please enter a valid email.'],
  ])('"%s" is refused by the form with "%s" and nothing is sent', async (value, message) => {
    // The whole list is compared, so an empty address must give the missing message alone, without
    // the format message beside it.
    const { http, send, email } = await setup();
    await send(value);
    http.expectNone(`${API}/user/password/recovery`);
    expect(fieldErrors(email)).toEqual([message]);
  });

  // Submitting alone does not reveal the message: the same invalid text shows nothing until the
  // field loses focus.
  it('a wrong format shows its message only once the field has been left', async () => {
    const { host, email, stable } = await setup();
    typeInto(email, 'demo@corvela');
    submit(host);
    await stable();
    expect(fieldErrors(email)).toEqual([]);
    leave(email);
    await stable();
    expect(fieldErrors(email)[0]).toContain('forgot.Wrong format.');
  });

  it.each([404, 500, 400])(
    'body status %i shows the invalid-email box; typing removes it',
    async (status) => {
      const { http, send, host, email, stable, open } = await setup();
      await send('nobody@mail.com');
      // The transport itself succeeds with HTTP 200; the refusal is the status inside the body, so
      // the component's next handler runs and not its error handler.
      http.expectOne(`${API}/user/password/recovery`).flush({ status, data: null, message: '' });
      await stable();
      expect(errorBoxes(host)).toEqual(['resetLink.invalidEmail resetLink.emailIncorrect']);
      expect(open).not.toHaveBeenCalled();
      typeInto(email, 'nobody@mail.co');
      await stable();
      expect(errorBoxes(host)).toEqual([]);
    },
  );

  it('a second press while the request runs sends nothing more; after the answer it sends again', async () => {
    const { http, send, host, stable } = await setup();
    await send('nobody@mail.com');
    submit(host);
    await stable();
    // match also takes the requests it returns off the controller's open list, so the second match
    // further down counts only what was sent after the first answer.
    const first = http.match(`${API}/user/password/recovery`);
    expect(first.length).toBe(1);
    first[0].flush({ status: 404, data: null, message: 'unknown' });
    await stable();
    // The address is the same as before; it goes out again because the answer ended the entry that
    // had blocked the repeated payload.
    submit(host);
    await stable();
    expect(http.match(`${API}/user/password/recovery`).length).toBe(1);
  });

  it('a transport failure leaves the screen as it was', async () => {
    const { http, send, host, stable, email } = await setup();
    await send('nobody@mail.com');
    // Here the HTTP status itself is 503, so the error handler runs: no box appears, and the typed
    // address stays for another try.
    http
      .expectOne(`${API}/user/password/recovery`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await stable();
    expect(errorBoxes(host)).toEqual([]);
    expect(email.value).toBe('nobody@mail.com');
  });

  it('body status 200 opens the content dialog with the address as text and leads to the login screen', async () => {
    const { http, send, open, stable, router, component } = await setup({
      texts: { resetLink: { 'A password recovery email has been sent to': 'Sent to <i>' } },
    });
    // Stubbed so that closing the dialog records the target without a real navigation.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await send('Demo@Corvela.test');
    http.expectOne(`${API}/user/password/recovery`).flush({ status: 200, data: null, message: '' });
    await stable();
    const [dialog, config] = open.mock.calls[0] as [unknown, Partial<QvModalConfig>];
    expect(dialog).toBe(ContentWithBtnModalComponent);
    expect(config).toMatchObject({
      disableClose: true,
      width: '552px',
      maxWidth: '552px',
      panelClass: 'close-mobile-only',
      showCloseIcon: false,
      direction: 'ltr',
    });
    const data = config.data as ContentWithBtnModalData;
    // Both parts of the sentence are covered: the markup in the translated text comes out escaped,
    // and the address keeps its capitals inside the span.
    expect(data.customTemplate?.subtitle).toBe(
      '<p class="modal-subtitle">Sent to &lt;i&gt; <span class="modal-email--en">Demo@Corvela.test</span></p>',
    );
    expect(component.componentDialogRef).toEqual({ id: 'ref' });
    // The mocked dialog never closes by itself, so the test calls the hook to prove that closing
    // leads to the login screen.
    data.beforeClose?.();
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  it('opens the dialog right-to-left in Arabic', async () => {
    const { http, send, open, stable } = await setup({ lang: 'ar' });
    await send('demo@corvela.test');
    http.expectOne(`${API}/user/password/recovery`).flush({ status: 200, data: null, message: '' });
    await stable();
    const config = open.mock.calls[0][1] as Partial<QvModalConfig>;
    expect(config.direction).toBe('rtl');
    expect((config.data as ContentWithBtnModalData).customTemplate?.subtitle).toContain(
      'modal-email--ar',
    );
  });
});
