import { Component, signal } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GtagService } from '../core/analytics/gtag.service';
import { AttachmentInModalComponent } from '../core/dialogs/public-api';
import { authInterceptor } from '../core/http/auth.interceptor';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { SharedService } from '../core/shared/shared.service';
import { QvDialogService } from '../kit/modal/public-api';
import { PolicyViewsModule } from './policy-views.module';
import { MotorClaimsService } from '../motor-claims/motor-claims.service';
import { MotorVehicle } from '../motor-claims/motor-claims.model';
import { SELECT_CLAIM_POLICY_MODAL } from './claim-start';
import { PolicyCardComponent } from './policy-card.component';
import { Policy } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';
import { PremiumDetailsModalComponent } from './premium-details-modal.component';

const BASE = '/CorvelaSelvaro';

function policy(overrides: Partial<Policy> = {}): Policy {
  return {
    policyNo: '123',
    contractId: 55,
    company: 2,
    productId: 9,
    productName: 'Corvela Life Shield',
    productNameAr: 'درع الحياة',
    planName: 'Life',
    planNameAr: 'حياة',
    status: 'In-force',
    statusAr: 'سارية',
    carBrand: null,
    carBrandAr: null,
    canSubmitClaim: false,
    dateOfIssuance: '15/10/2019',
    anniversaryDate: '15/10/2027',
    currency: 'EGP',
    totalPaid: 10,
    totalUnpaid: 0,
    productInfo: null,
    ...overrides,
  };
}

function vehicle(contractId: number, policyNo: string): MotorVehicle {
  return {
    contractId,
    chassisNo: `CH-${contractId}`,
    policyNo,
    carMake: 'Kia',
    carMakeAr: 'كيا',
    carModel: 'Rio',
    carModelAr: 'ريو',
    carYear: 2022,
  };
}

@Component({ selector: 'app-pick-stub', template: 'pick', standalone: true })
class PickStubComponent {}

@Component({
  selector: 'app-card-host',
  imports: [PolicyViewsModule],
  template: '<app-policy-card [policy]="policy()" [language]="language()" />',
})
class CardHostComponent {
  readonly policy = signal<Policy>(policy());
  readonly language = signal('en');
}

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

async function setup(p: Policy, options: { language?: 'en' | 'ar'; width?: number } = {}) {
  setWidth(options.width ?? 1280);
  TestBed.configureTestingModule({
    imports: [CardHostComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: SELECT_CLAIM_POLICY_MODAL, useValue: () => Promise.resolve(PickStubComponent) },
    ],
  });
  TestBed.inject(AuthService).user.next(new User(4711, 'tok', 'Demo', 'ديمو', 'ref'));
  const lang = options.language ?? 'en';
  TestBed.inject(LangService).lang.next(lang);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ar', { EGP: 'ج.م', USD: 'دولار', 'Expiry Date': 'تاريخ الانتهاء' });
  translate.setTranslation('en', {
    attachments: { policypdf: 'Insurance Policy', accountStatement: 'Account Statement' },
  });
  translate.use(lang);
  // The feature module brings its own dialog service instance: watch them all.
  const open = vi.spyOn(QvDialogService.prototype, 'open').mockReturnValue({} as never);
  const events = vi.spyOn(TestBed.inject(GtagService), 'sendEvent');
  const fixture = TestBed.createComponent(CardHostComponent);
  fixture.componentInstance.policy.set(p);
  fixture.componentInstance.language.set(lang);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const card = fixture.debugElement.children[0].componentInstance as PolicyCardComponent;
  const buttons = () =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('.card-footer button')).map((b) => ({
      text: b.textContent!.trim(),
      disabled: b.disabled,
    }));
  return {
    fixture,
    el,
    card,
    buttons,
    open,
    events,
    http: TestBed.inject(HttpTestingController),
    shared: TestBed.inject(SharedService),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PolicyCardComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
    setWidth(1024);
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a lapsed motor policy that allows claims: both motor buttons, disabled',
      policy({ planName: 'Motor', status: 'Lapsed', canSubmitClaim: true, carBrand: 'Kia' }),
      [
        { text: 'Roadside Assistance', disabled: true },
        { text: 'Submit a Claim', disabled: true },
        { text: 'Premium Details & Payment', disabled: false },
      ],
    ],
    [
      'an in-force motor policy without claims',
      policy({ planName: 'Motor', canSubmitClaim: false, carBrand: 'Kia' }),
      [
        { text: 'Roadside Assistance', disabled: false },
        { text: 'Premium Details & Payment', disabled: false },
      ],
    ],
    [
      'an education or marriage savings policy: no statement',
      policy({ productInfo: 'EDUCATION_MARRIAGE' }),
      [{ text: 'Premium Details & Payment', disabled: false }],
    ],
    [
      'a life policy without product info',
      policy({ productInfo: null }),
      [
        { text: 'Account Statement', disabled: false },
        { text: 'Premium Details & Payment', disabled: false },
      ],
    ],
    [
      'a health policy',
      policy({ planName: 'Health', canSubmitClaim: true }),
      [{ text: 'Premium Details & Payment', disabled: false }],
    ],
  ])('%s', async (_label, p, expected) => {
    const { buttons, el } = await setup(p);
    expect(buttons()).toEqual(expected);
    expect(el.textContent).not.toMatch(/invest/i);
  });

  it.each([
    ['Life', 'Anniversary Date'],
    ['Health', 'Expiry Date'],
    ['Motor', 'Expiry Date'],
  ])('the third fact of a %s policy is %s', async (planName, label) => {
    const { el } = await setup(policy({ planName }));
    expect(el.querySelectorAll('dt')[2].textContent!.trim()).toBe(label);
  });

  it.each([
    ['In-force', 'Active', ''],
    ['Lapsed', 'Lapsed', 'lapsed'],
    ['Mature', 'Mature', 'expired'],
    ['Suspended', 'Suspended', ''],
  ])('status %s shows the badge %s (%s)', async (status, text, mark) => {
    const { el } = await setup(policy({ status }));
    const badge = el.querySelector('.status-badge')!;
    expect(badge.textContent!.trim()).toBe(text);
    expect(badge.classList.contains('lapsed')).toBe(mark === 'lapsed');
    expect(badge.classList.contains('expired')).toBe(mark === 'expired');
    expect(el.querySelector('.policy-card')!.classList.contains('inactive')).toBe(
      mark === 'expired',
    );
  });

  it('shows a personal accident policy as safety and renames the shared record', async () => {
    const p = policy({ planName: 'Personal Accident', planNameAr: 'حوادث شخصية' });
    const { el } = await setup(p);
    expect(el.querySelector('.plan-name')!.textContent!.trim()).toBe('Safety');
    expect(el.querySelector('.plan-icon img')!.getAttribute('src')).toBe(
      'assets/icons/safety-plan-icon.svg',
    );
    expect(p.planName).toBe('Safety');
    expect(p.planNameAr).toBe('الحوادث الشخصية');
  });

  it('shows the travel icon for a plan it does not know', async () => {
    const { el } = await setup(policy({ planName: 'Pet' }));
    expect(el.querySelector('.plan-icon img')!.getAttribute('src')).toBe(
      'assets/icons/travel-plan-icon.svg',
    );
  });

  it.each([
    ['en', 'Toyota', 'تويوتا', 'Motor Tarvo', 'Motor', 'Active', 'Toyota'],
    ['ar', 'Toyota', 'تويوتا', 'موتور', 'سيارات', 'سارية', 'تويوتا'],
    ['ar', 'Hyundai', null, 'موتور', 'سيارات', 'سارية', 'Hyundai'],
  ])('in %s with brand %s / %s', async (lang, carBrand, carBrandAr, title, plan, badge, brand) => {
    const p = policy({
      planName: 'Motor',
      planNameAr: 'سيارات',
      productName: 'Motor Tarvo',
      productNameAr: 'موتور',
      carBrand,
      carBrandAr,
    });
    const { el } = await setup(p, { language: lang as 'en' | 'ar' });
    const heading = el.querySelector('h2')!;
    expect(heading.textContent!.replace(/\s+/g, ' ').trim()).toBe(`${title} | ${brand}`);
    expect(el.querySelector('.plan-name')!.textContent!.trim()).toBe(plan);
    expect(el.querySelector('.status-badge')!.textContent!.trim()).toBe(badge);
    expect(el.querySelector('.policy-card')!.classList.contains('arabic')).toBe(lang === 'ar');
  });

  it.each([
    ['no brand', null, 0, 0],
    ['a blank brand: no separator, an empty brand', '  ', 0, 1],
  ])('%s', async (_label, carBrand, separators, brands) => {
    const { el } = await setup(policy({ planName: 'Motor', carBrand }));
    expect(el.querySelectorAll('.separator').length).toBe(separators);
    expect(el.querySelectorAll('.brand').length).toBe(brands);
  });

  it.each([
    ['en', 1234.5, 'USD', 'Outstanding Amount (USD)', '1,234.50'],
    ['ar', 1234.5, 'USD', 'Outstanding Amount (دولار)', '1,234.50'],
    ['en', 0, 'EGP', 'Outstanding Amount (EGP)', '0.00'],
    ['en', 1234567.891, 'GBP', 'Outstanding Amount (GBP)', '1,234,567.89'],
  ])('in %s, %s %s is labelled %j and shows %s', async (lang, amount, currency, label, text) => {
    const { el } = await setup(policy({ totalUnpaid: amount, currency }), {
      language: lang as 'en' | 'ar',
    });
    expect(el.querySelectorAll('dt')[3].textContent!.trim()).toBe(label);
    expect(el.querySelector('.amount')!.textContent!.trim()).toBe(text);
  });

  it.each([
    [991, false, true],
    [992, true, false],
  ])('created %s px wide: footer shown %s', async (width, unfolded, folded) => {
    const { el, fixture } = await setup(policy(), { width });
    expect(!!el.querySelector('.card-footer')).toBe(unfolded);
    const toggle = el.querySelector<HTMLButtonElement>('.footer-toggle')!;
    expect(toggle.getAttribute('aria-expanded')).toBe(String(unfolded));
    expect(toggle.classList.contains('open')).toBe(!folded);
    toggle.click();
    fixture.detectChanges();
    expect(!!el.querySelector('.card-footer')).toBe(!unfolded);
    // A later resize changes nothing.
    setWidth(width === 991 ? 1400 : 500);
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(!!el.querySelector('.card-footer')).toBe(!unfolded);
  });

  describe('documents', () => {
    it.each([
      ['the policy document', '.policy-link', '123', '123.pdf', 'Insurance Policy', 'policy'],
      [
        'the account statement',
        '.card-footer .action-link',
        '123',
        '123-statement.pdf',
        'Account Statement',
        'investment',
      ],
      [
        'a policy number with "/"',
        '.policy-link',
        '987/1',
        '987-1.pdf',
        'Insurance Policy',
        'policy',
      ],
    ])(
      '%s opens the viewer and sends the event',
      async (_l, selector, policyNo, name, title, printType) => {
        const { el, http, open, events, shared } = await setup(policy({ policyNo }));
        el.querySelector<HTMLButtonElement>(selector)!.click();
        const req = http.expectOne(`${BASE}/attachment/policy`);
        expect((req.request.body as { printType: string }).printType).toBe(printType);
        req.flush(new Blob(['%PDF-1.4 doc'], { type: 'application/pdf' }));
        await vi.waitFor(() => expect(open).toHaveBeenCalled());
        const view = shared.attachment.value!;
        expect(view.name).toBe(name);
        expect(view.name).not.toMatch(/[\\/]/);
        expect(view.mimeType).toBeUndefined();
        expect(await firstValueFrom(view.title)).toBe(title);
        expect(open).toHaveBeenCalledWith(
          AttachmentInModalComponent,
          expect.objectContaining({
            disableClose: false,
            maxWidth: '925px',
            panelClass: ['attachment-in-modal', 'sm-full-screen-modal'],
            autoFocus: false,
            showCloseIcon: true,
            direction: 'ltr',
          }),
        );
        expect(open.mock.calls[0][1]).not.toHaveProperty('data');
        expect(events).toHaveBeenCalledWith(
          'Account Statement',
          expect.objectContaining({ payload: policyNo }),
        );
      },
    );

    it('a JSON envelope sent as the document opens no viewer, sends no event and shows the notice', async () => {
      const { el, http, open, events, shared } = await setup(policy());
      el.querySelector<HTMLButtonElement>('.policy-link')!.click();
      http.expectOne(`${BASE}/attachment/policy`).flush(
        new Blob(['{"status":404,"data":null,"message":"Policy not found"}'], {
          type: 'application/json',
        }),
      );
      await vi.waitFor(() => expect(shared.snackBarNotice.value?.type).toBe('error'));
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(events).not.toHaveBeenCalled();
      expect(shared.attachment.value).toBeNull();
    });

    it('a failed request opens no viewer and sends no event', async () => {
      const { el, http, open, events } = await setup(policy());
      el.querySelector<HTMLButtonElement>('.policy-link')!.click();
      http
        .expectOne(`${BASE}/attachment/policy`)
        .flush(new Blob(['down']), { status: 503, statusText: 'Unavailable' });
      await settle();
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(events).not.toHaveBeenCalled();
    });

    it('a motor document goes out in Arabic and the dialog takes the page direction', async () => {
      const { el, http, open } = await setup(policy({ planName: 'Motor', carBrand: 'Kia' }), {
        language: 'ar',
      });
      el.querySelector<HTMLButtonElement>('.policy-link')!.click();
      const req = http.expectOne(`${BASE}/attachment/policy`);
      expect(req.request.headers.get('Lang')).toBe('ar');
      req.flush(new Blob(['%PDF-1.4']));
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open.mock.calls[0][1]).toEqual(expect.objectContaining({ direction: 'rtl' }));
    });
  });

  describe('premium details', () => {
    it('fetches the premiums first, then opens the dialog with the policy', async () => {
      const p = policy({ contractId: 770202, company: 2 });
      const { el, http, open } = await setup(p);
      el.querySelector<HTMLButtonElement>('.premium-link')!.click();
      const req = http.expectOne((r) => r.url === `${BASE}/policies/770202/premiums`);
      expect(open).not.toHaveBeenCalled();
      req.flush({ status: 200, data: [] });
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledWith(PremiumDetailsModalComponent, {
        disableClose: true,
        showCloseIcon: true,
        width: '875px',
        maxWidth: '875px',
        panelClass: ['premium-details', 'sm-full-screen-modal'],
        direction: 'ltr',
        data: { policy: p },
      });
    });

    it('opens the dialog on a refused reply, but not on a failed request', async () => {
      const { el, http, open } = await setup(policy());
      const link = el.querySelector<HTMLButtonElement>('.premium-link')!;
      link.click();
      http
        .expectOne((r) => r.url === `${BASE}/policies/55/premiums`)
        .flush({ status: 500, data: null });
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      link.click();
      http
        .expectOne((r) => r.url === `${BASE}/policies/55/premiums`)
        .flush('x', { status: 503, statusText: 'Unavailable' });
      await settle();
      await settle();
      expect(open).toHaveBeenCalledTimes(1);
    });
  });

  describe('starting a motor claim', () => {
    const motor = (policyNo: string, contractId: number) =>
      policy({ planName: 'Motor', canSubmitClaim: true, carBrand: 'Kia', policyNo, contractId });
    const VEHICLES = [
      vehicle(880301, '5100777'),
      vehicle(880302, '5100777'),
      vehicle(880401, '5100888'),
      vehicle(880101, '5100234'),
    ];

    async function clickClaim(p: Policy) {
      const ctx = await setup(p);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const button = Array.from(
        ctx.el.querySelectorAll<HTMLButtonElement>('.card-footer button'),
      ).find((b) => b.textContent!.trim() === 'Submit a Claim')!;
      button.click();
      const req = ctx.http.expectOne((r) => r.url === `${BASE}/claims/motors/vehicles`);
      expect(req.request.params.has('contractId')).toBe(false);
      req.flush({ status: 200, data: VEHICLES });
      await settle();
      return { ...ctx, navigate };
    }

    it('a number shared by two vehicles opens the vehicle list without asking for a draft', async () => {
      const { open, http, navigate } = await clickClaim(motor('5100777/2', 880301));
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      http.expectNone((r) => r.url.includes('/claims/motors/fnol'));
      expect(open).toHaveBeenCalledWith(PickStubComponent, {
        disableClose: true,
        showCloseIcon: true,
        panelClass: 'close-all',
        width: '636px',
        direction: 'ltr',
        data: { vehicles: [VEHICLES[0], VEHICLES[1]], from: 'policy' },
      });
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a single vehicle with a draft opens the draft choice', async () => {
      const { open, http } = await clickClaim(motor('5100888', 880401));
      const fnol = http.expectOne((r) => r.url === `${BASE}/claims/motors/fnol`);
      expect(fnol.request.urlWithParams).toContain('chassisNo=CH-880401&contractId=880401');
      fnol.flush({ status: 200, data: { fnolId: 4501 } });
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open.mock.calls[0][1]).toEqual(
        expect.objectContaining({ data: { vehicle: VEHICLES[2], fnolId: 4501, from: 'policy' } }),
      );
    });

    it('a single vehicle without a draft opens the claim wizard directly', async () => {
      const { open, http, navigate } = await clickClaim(motor('5100234/1', 880101));
      http
        .expectOne((r) => r.url === `${BASE}/claims/motors/fnol`)
        .flush({ status: 200, data: null });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
      expect(navigate).toHaveBeenCalledWith(['submit-claim'], {
        state: { policyNo: '5100234', comp: 'policy' },
      });
      expect(JSON.parse(localStorage.getItem('currentClaim')!)).toEqual({
        policyNo: '5100234',
        contractId: 880101,
      });
      expect(open).not.toHaveBeenCalled();
    });

    it('no vehicle of the contract ends without effect', async () => {
      const { open, http, navigate } = await clickClaim(motor('5100999', 123));
      http.expectNone((r) => r.url.includes('/claims/motors/fnol'));
      expect(open).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a refused vehicle list goes on with the vehicles held before', async () => {
      const ctx = await setup(motor('5100234/1', 880101));
      TestBed.inject(MotorClaimsService).myVehicles.next([VEHICLES[3]]);
      ctx.card.openSubmitClaim(880101);
      ctx.http
        .expectOne((r) => r.url === `${BASE}/claims/motors/vehicles`)
        .flush({ status: 404, data: null });
      await settle();
      ctx.http
        .expectOne((r) => r.url === `${BASE}/claims/motors/fnol`)
        .flush({ status: 200, data: { fnolId: 7 } });
      await vi.waitFor(() => expect(ctx.open).toHaveBeenCalled());
    });
  });

  describe('a quick second press while an action is on its way', () => {
    it.each([
      [
        'the policy document',
        '.policy-link',
        `${BASE}/attachment/policy`,
        () => new Blob(['%PDF-1.4']),
        1,
      ],
      [
        'the premium details',
        '.premium-link',
        `${BASE}/policies/55/premiums`,
        () => ({ status: 200, data: [] }),
        0,
      ],
      // Two premium dialogs would share one list: closing either would empty the other's rows.
    ])('%s: one request, one dialog, one event', async (_l, selector, url, reply, sent) => {
      const { el, http, open, events } = await setup(policy());
      const button = el.querySelector<HTMLButtonElement>(selector)!;
      button.click();
      button.click();
      const reqs = http.match((r) => r.url === url);
      expect(reqs).toHaveLength(1);
      reqs[0].flush(reply());
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      await settle();
      expect(open).toHaveBeenCalledTimes(1);
      expect(events).toHaveBeenCalledTimes(sent);
      // Once it has opened, the action can be used again.
      button.click();
      const again = http.match((r) => r.url === url);
      expect(again).toHaveLength(1);
      again[0].flush(reply());
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    });

    it('"Submit a Claim" asks for the vehicles once', async () => {
      const { el, http } = await setup(
        policy({ planName: 'Motor', canSubmitClaim: true, carBrand: 'Kia', contractId: 880101 }),
      );
      const button = Array.from(el.querySelectorAll<HTMLButtonElement>('.card-footer button')).find(
        (b) => b.textContent!.trim() === 'Submit a Claim',
      )!;
      button.click();
      button.click();
      const reqs = http.match((r) => r.url === `${BASE}/claims/motors/vehicles`);
      expect(reqs).toHaveLength(1);
      reqs[0].flush({ status: 200, data: [] });
      await settle();
    });
  });

  it('roadside assistance opens its route', async () => {
    const { el } = await setup(policy({ planName: 'Motor', carBrand: 'Kia' }));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelector<HTMLButtonElement>('.action-btn.secondary')!.click();
    expect(navigate).toHaveBeenCalledWith(['roadside-assistance']);
  });

  it('keeps the policy service untouched when nothing is clicked', async () => {
    const { http } = await setup(policy());
    http.expectNone(() => true);
    expect(TestBed.inject(PolicyService).policyPremiums.value).toEqual([]);
  });
});
