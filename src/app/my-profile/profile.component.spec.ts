/*
 * Checks the profile page with its own ProfileService, while opening dialogs and sending analytics
 * events are replaced by spies. setup signs a customer in, sets the language, creates the page and
 * returns helpers. The tests then push records or flags into the service, and read the page, the
 * spies or the HTTP testing controller to see what came of it. One test looks at the application's
 * route table instead, for the new-message dialog it provides.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  reflectComponentType,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { routes } from '../app.routes';
import { GtagService } from '../core/analytics/gtag.service';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { QvDialogService } from '../kit/modal/public-api';
import { CHANGE_DATA_REQUEST_DIALOG } from './change-data-request';
import { ChangeEmailModalComponent } from './change-email-modal.component';
import { ChangePasswordModalComponent } from './change-password-modal.component';
import { ProfileModule } from './my-profile.module';
import { ProfileComponent } from './profile.component';
import { ProfileData } from './profile.model';
import { ProfileService } from './profile.service';

const BASE = '/CorvelaSelvaro';

/**
 * Compared by identity with the first argument of open; it is not rendered, because open is
 * mocked.
 */
@Component({ selector: 'app-fake-new-message', template: '' })
class FakeNewMessageComponent {}

/**
 * Every field is filled, and the overrides are spread last so that they win. A test blanks just
 * the field it is about.
 */
function record(over: Partial<ProfileData> = {}): ProfileData {
  return {
    partId: 100234,
    customerName: 'Layla Hassan',
    customerNameAr: 'ليلى حسن',
    customerBirthday: '14/05/1988',
    customerHomePhone: '0223456789',
    customerPersonalPhone: '01001234567',
    customerAddress: '12 Nile Corniche',
    customerAddressAr: '12 كورنيش النيل',
    customerEmail: 'demo@corvela.test',
    customerHasOffer: true,
    ...over,
  };
}

/**
 * requestDialog has three states: true provides a loader, false provides null, and leaving it out
 * adds no provider for the token.
 */
async function setup(options: { lang?: 'en' | 'ar'; requestDialog?: boolean } = {}) {
  TestBed.configureTestingModule({
    imports: [ProfileModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...(options.requestDialog === true
        ? [
            {
              provide: CHANGE_DATA_REQUEST_DIALOG,
              // The token holds a function that returns a promise of the component class, so the
              // page gets the class asynchronously.
              useValue: () => Promise.resolve(FakeNewMessageComponent),
            },
          ]
        : options.requestDialog === false
          ? [{ provide: CHANGE_DATA_REQUEST_DIALOG, useValue: null }]
          : []),
    ],
  });
  TestBed.inject(AuthService).user.next(new User(100234, 't', 'Layla', 'ليلى', 'r'));
  TestBed.inject(LangService).lang.next(options.lang ?? 'en');
  const service = TestBed.inject(ProfileService);
  const dialog = TestBed.inject(QvDialogService);
  // Spied on before the page is created, so an opening during creation would be counted as well.
  // The empty object takes the place of a dialog reference, and nothing appears on screen.
  const open = vi.spyOn(dialog, 'open').mockReturnValue({} as never);
  const events = vi
    .spyOn(TestBed.inject(GtagService), 'sendEvent')
    .mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ProfileComponent);
  const el: HTMLElement = fixture.nativeElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  // Finds the dt with this exact label and reads the element right after it. A missing label gives
  // undefined instead of an error.
  const row = (label: string) =>
    Array.from(el.querySelectorAll('dt'))
      .find((dt) => dt.textContent?.trim() === label)
      ?.nextElementSibling?.textContent?.trim();
  // Returns an array, since the same label can stand on more than one button.
  const button = (label: string) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('button')).filter(
      (b) => b.textContent?.trim() === label,
    );
  const http = TestBed.inject(HttpTestingController);
  return { service, fixture, el, settle, row, button, open, events, http };
}

describe('ProfileComponent', () => {
  it('shows only the heading until a record arrives, and keeps the last one when the service is cleared', async () => {
    const t = await setup();
    expect(t.el.querySelector('h1')?.textContent).toContain('My');
    expect(t.el.querySelectorAll('h3')).toHaveLength(0);
    t.service.profileData.next(record());
    await t.settle();
    expect(t.row('My Corvela ID')).toBe('100234');
    expect(t.row('Name')).toBe('Layla Hassan');
    expect(t.row('Phone Number')).toBe('0223456789 - 01001234567');
    // Clearing the service must not blank the page: the null is passed over and the last name
    // stays.
    t.service.profileData.next(null);
    await t.settle();
    expect(t.row('Name')).toBe('Layla Hassan');
  });

  it('in Arabic: the Arabic name and address, the page marked "arabic"', async () => {
    const t = await setup({ lang: 'ar' });
    // With the Arabic address empty, profileAddress falls back on the English one, while the name
    // is still the Arabic one.
    t.service.profileData.next(record({ customerAddressAr: '' }));
    await t.settle();
    expect(t.row('Name')).toBe('ليلى حسن');
    expect(t.row('Home Address')).toBe('12 Nile Corniche');
    expect(t.el.querySelector('main')?.classList).toContain('arabic');
    expect(t.el.querySelector('h1')?.classList).toContain('arabic');
  });

  it('the offers box follows each record, and a change by the customer is sent as is', async () => {
    const t = await setup();
    t.service.profileData.next(record({ customerHasOffer: true }));
    await t.settle();
    // Looked up again on each call, so the test reads the element that is on the page at that
    // moment.
    const box = () => t.el.querySelector<HTMLInputElement>('qv-checkbox input')!;
    expect(box().checked).toBe(true);
    box().click();
    await t.settle();
    const req = t.http.expectOne(`${BASE}/user/changeSubscription`);
    // The record started with true and one click turns it off, so the body carries false.
    expect(req.request.body).toEqual({ partId: 100234, subscription: false });
    // A refusal is not read: the choice stays.
    req.flush({ status: 500 });
    await t.settle();
    expect(box().checked).toBe(false);
    // The next record puts the server's value back.
    t.service.profileData.next(record({ customerHasOffer: true }));
    await t.settle();
    expect(box().checked).toBe(true);
  });

  // The third column holds what a dialog has beyond the shared options: the password dialog is
  // capped at 95vh. For the e-mail dialog the cap is not checked, as objectContaining accepts
  // further properties.
  it.each([
    ['Change email', ChangeEmailModalComponent, {}],
    ['Change password', ChangePasswordModalComponent, { maxHeight: '95vh' }],
  ])('"%s" opens its dialog at 552px in the page direction', async (label, component, extra) => {
    const t = await setup({ lang: 'ar' });
    t.service.profileData.next(record());
    await t.settle();
    // Without a loader the buttons carry their keys.
    t.button(label)[0].click();
    const [opened, options] = t.open.mock.calls.at(-1)!;
    expect(opened).toBe(component);
    expect(options).toEqual(
      expect.objectContaining({
        disableClose: true,
        showCloseIcon: true,
        width: '552px',
        maxWidth: '552px',
        panelClass: 'close-all',
        direction: 'rtl',
        ...extra,
      }),
    );
    // objectContaining would let a data entry pass unnoticed, so its absence is checked
    // separately.
    expect(options).not.toHaveProperty('data');
  });

  // The page reacts to a flag becoming true, not to each emission: true, true opens one dialog,
  // and after a false the next true opens a second.
  it.each([
    ['oldPassError', ChangePasswordModalComponent],
    ['newEmailError', ChangeEmailModalComponent],
  ] as const)('%s turning true brings its change dialog back, once', async (flag, component) => {
    const t = await setup();
    t.service.profileData.next(record());
    await t.settle();
    expect(t.open).not.toHaveBeenCalled();
    t.service[flag].next(true);
    t.service[flag].next(true);
    expect(t.open).toHaveBeenCalledTimes(1);
    expect(t.open.mock.calls[0][0]).toBe(component);
    t.service[flag].next(false);
    t.service[flag].next(true);
    expect(t.open).toHaveBeenCalledTimes(2);
  });

  it('stops following the flags when the page is destroyed', async () => {
    const t = await setup();
    // Destroyed before the flags change. The service outlives the page, so a subscription left
    // behind would still open dialogs here.
    t.fixture.destroy();
    t.service.oldPassError.next(true);
    t.service.newEmailError.next(true);
    expect(t.open).not.toHaveBeenCalled();
  });

  it('"Request to change data" reports the choice first, then opens the new-message dialog as a request', async () => {
    const t = await setup({ requestDialog: true });
    t.service.profileData.next(record());
    await t.settle();
    const buttons = t.button('Request to change data');
    // One beside the heading (wide screens), one at the end (narrow screens).
    expect(buttons).toHaveLength(2);
    buttons[1].click();
    // The component comes through a promise, so open is called some time after the click and has
    // to be waited for.
    await t.settle();
    expect(t.events).toHaveBeenCalledWith('Change data choice');
    // Call order numbers are shared by all mocks, which lets calls of two different spies be
    // compared.
    expect(t.events.mock.invocationCallOrder[0]).toBeLessThan(t.open.mock.invocationCallOrder[0]);
    const [component, options] = t.open.mock.calls[0];
    expect(component).toBe(FakeNewMessageComponent);
    expect(options).toEqual(
      expect.objectContaining({
        disableClose: true,
        width: '925px',
        maxWidth: '925px',
        panelClass: ['create-new-modal', 'sm-full-screen-modal', 'submit-in-header'],
        showCloseIcon: true,
        autoFocus: false,
        direction: 'ltr',
        data: { about: 'R', changeDataRequest: true },
      }),
    );
  });

  it('the route table plugs in the new-message dialog of the messages feature', async () => {
    await setup();
    const route = routes.find((r) => r.path === 'my-profile');
    // The route's providers are put into a child of the test injector, so the token can be read
    // without navigating.
    const injector = createEnvironmentInjector(
      route?.providers ?? [],
      TestBed.inject(EnvironmentInjector),
    );
    const dialog = await injector.get(CHANGE_DATA_REQUEST_DIALOG)?.();
    // Reads the selector from the component's metadata, so the dialog need not be created with its
    // own dependencies.
    expect(reflectComponentType(dialog!)?.selector).toBe('app-create-new-modal');
  });

  it('without the new-message dialog plugged in, the request button only reports the choice', async () => {
    const t = await setup({ requestDialog: false });
    t.service.profileData.next(record());
    await t.settle();
    t.button('Request to change data')[0].click();
    // Gives a late opening the time to happen; without the wait, the check that none was opened
    // could pass too early.
    await t.settle();
    expect(t.events).toHaveBeenCalledWith('Change data choice');
    expect(t.open).not.toHaveBeenCalled();
  });
});
