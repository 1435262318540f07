// The policy card's test bed, shared by its spec files.
import { Component, signal } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { GtagService } from '../core/analytics/gtag.service';
import { authInterceptor } from '../core/http/auth.interceptor';
import { LangService } from '../core/lang/lang.service';
import { prefetchAtOnce, removePreloads } from '../core/routing/code-preload.testing';
import { CLAIM_WIZARD, LazyFeature } from '../core/routing/feature-prefetch';
import { AuthService } from '../core/session/auth.service';
import { User } from '../core/session/user.model';
import { SharedService } from '../core/shared/shared.service';
import { QvDialogService } from '../kit/modal/public-api';
import { PolicyViewsModule } from './policy-views.module';
import { MotorVehicle } from '../motor-claims/motor-claims.model';
import { SELECT_CLAIM_POLICY_MODAL } from './claim-start';
import { PolicyCardComponent } from './policy-card.component';
import { Policy } from '../core/policies/policy.model';

/**
 * The path prefix that the specs expect in front of the API requests they match.
 */
export const BASE = '/CorvelaSelvaro';

/**
 * Builds an in-force life policy with no brand and nothing unpaid. The overrides are spread last,
 * so they win over the defaults. Each call returns a new object, which matters because the card
 * renames personal accident records in place.
 */
export function policy(overrides: Partial<Policy> = {}): Policy {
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

/**
 * The chassis number is derived from the contract, so contract 55 gets CH-55 and vehicles of
 * different contracts stay distinct.
 */
export function vehicle(contractId: number, policyNo: string): MotorVehicle {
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

/**
 * Given to the card as the vehicle pick dialog. Since open is mocked in setup, it serves as an
 * identity to compare and is not rendered.
 */
@Component({ selector: 'app-pick-stub', template: 'pick', standalone: true })
export class PickStubComponent {}

/**
 * Passing the policy through a template binding makes Angular run the card's ngOnChanges, where
 * the icon is chosen and the plan renamed.
 */
@Component({
  selector: 'app-card-host',
  imports: [PolicyViewsModule],
  template: '<app-policy-card [policy]="policy()" [language]="language()" />',
})
export class CardHostComponent {
  /**
   * The call inside refers to the builder function above, not to this field. It supplies a value
   * for the card's required input until setup puts in the test's own policy.
   */
  readonly policy = signal<Policy>(policy());
  readonly language = signal('en');
}

/**
 * Changes the value only and fires no resize event; a test that needs one dispatches it itself.
 */
export function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

/**
 * One card in a host, signed in; its requests, dialogs (all instances) and events watched.
 * `claimWizard` is the wizard's feature as the route table gives it (none by default).
 */
export async function setup(
  p: Policy,
  options: { language?: 'en' | 'ar'; width?: number; claimWizard?: LazyFeature } = {},
) {
  // The card reads the width once, in ngOnInit, so it has to be set before the component is
  // created.
  setWidth(options.width ?? 1280);
  TestBed.configureTestingModule({
    imports: [CardHostComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: SELECT_CLAIM_POLICY_MODAL, useValue: () => Promise.resolve(PickStubComponent) },
      { provide: CLAIM_WIZARD, useValue: options.claimWizard ?? null },
      prefetchAtOnce,
    ],
  });
  TestBed.inject(AuthService).user.next(new User(4711, 'tok', 'Demo', 'ديمو', 'ref'));
  const lang = options.language ?? 'en';
  // LangService decides the dialog direction, while the host's language input decides which names
  // the card shows, so both are given the same language.
  TestBed.inject(LangService).lang.next(lang);
  const translate = TestBed.inject(TranslateService);
  // Few keys are needed, because ngx-translate shows the key itself when a translation is missing.
  translate.setTranslation('ar', { EGP: 'ج.م', USD: 'دولار', 'Expiry Date': 'تاريخ الانتهاء' });
  translate.setTranslation('en', {
    attachments: { policypdf: 'Insurance Policy', accountStatement: 'Account Statement' },
  });
  translate.use(lang);
  // The feature module brings its own dialog service instance: watch them all.
  const open = vi.spyOn(QvDialogService.prototype, 'open').mockReturnValue({} as never);
  // This spy only records, so the real sendEvent still runs.
  const events = vi.spyOn(TestBed.inject(GtagService), 'sendEvent');
  const fixture = TestBed.createComponent(CardHostComponent);
  fixture.componentInstance.policy.set(p);
  fixture.componentInstance.language.set(lang);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const card = fixture.debugElement.children[0].componentInstance as PolicyCardComponent;
  // Reads the DOM anew at each call, so a folded footer gives an empty list.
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

/** After each test: no request left unanswered, nothing stored, the window and spies as they were. */
export function resetCard(): void {
  // Throws when a request is still open, which fails the test that left it behind.
  TestBed.inject(HttpTestingController).verify();
  removePreloads();
  localStorage.clear();
  setWidth(1024);
  // The dialog spy sits on the class prototype, outside the TestBed, so it would otherwise carry
  // over into the next test.
  vi.restoreAllMocks();
}

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
