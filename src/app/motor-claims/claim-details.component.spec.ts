/*
 * Opens the details dialog through the real dialog service and plays the server by answering its
 * requests one at a time. The dialog sends a request only after the one before has returned, so
 * the order of the answers in a test is itself part of what is checked. Form state, policy data
 * and the stored current claim outlive a dialog, and several tests therefore seed or inspect them
 * around opening and closing. Fake timers drive the animations, and settle() must run after an
 * action before its result can be read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/claims/en.json';
import { environment } from '../../environments/environment';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { SharedService } from '../core/shared/shared.service';
import { AuthService } from '../core/session/auth.service';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';
import { ClaimSummarySource } from '../submit-claim/sections/public-api';
import { ClaimDetailsComponent } from './claim-details.component';
import { MotorClaim } from './motor-claims.model';
import { MotorClaimsViewsModule } from './motor-claims-views.module';

const base = environment.baseUrl;

/**
 * The overrides are spread last, so a test names only the fields that matter to it.
 */
const claim = (more: Partial<MotorClaim> = {}): MotorClaim => ({
  status: 'Processing',
  statusAr: 'قيد المراجعة',
  claimNo: 'MC-1',
  fnolId: 4801,
  policyNo: '5100234',
  contractId: 880101,
  carMake: 'Toyota',
  carMakeAr: 'تويوتا',
  carModel: 'Corolla',
  carModelAr: 'كورولا',
  carYear: 2022,
  occurrenceDate: '20/12/2026',
  submitDate: '21/12/2026',
  claimAmount: 0,
  paidAmount: 0,
  paymentDate: '',
  currency: 'EGP',
  message: '',
  messageAr: '',
  ...more,
});

/**
 * Only the details that belong to the damage type are filled: 'theft' gets an incident,
 * 'PARTIALOSS' a body damage, and another type such as 'FIRE' leaves both empty.
 */
const accident = (damageType: string, situation: string | null = null) => ({
  chassisNo: 'C1',
  contractId: 880101,
  fnolId: 4801,
  damageType,
  occuranceDate: '20/12/2026',
  fireDamageDetails: {},
  otherDamageDetails: null,
  personalAccidentDetails: null,
  thirdLiabilityDetails: null,
  theftDamageDetails: damageType === 'theft' ? { incidentDescription: 'Stolen' } : {},
  bodyDamageDetails: damageType === 'PARTIALOSS' ? { description: 'Bumper' } : {},
  generalDetails: {
    damageSituation: situation,
    driverBirthDate: '01/01/1985',
    isPolicyHolder: true,
    accidentAttachments: [],
    driverAttachment: [],
  },
});

/**
 * Car replacement is included by default, so its tab is expected unless a test switches it off or
 * another rule hides it.
 */
const policy = (more: Record<string, unknown> = {}) => ({
  chassisNo: 'C1',
  carMake: 'Toyota',
  hasBankBeneficiary: false,
  hasCarReplacement: true,
  hasPersonalAccident: false,
  carReplacementDuration: 10,
  ...more,
});

const repairReply = (wasCarRepaired: boolean) => ({
  authorizedCenter: null,
  newCenter: null,
  repairDetails: {
    wasCarRepaired,
    hasDamageNotIncluded: false,
    damageNotIncluded: '',
    repairCenterSelected: false,
    inRepairCenter: false,
    inRepairCenterDate: null,
    otherCarsRepair: [],
  },
});

const replacement = {
  carReplacementDetails: {
    getCarReplacementService: true,
    startDate: '21/12/2026',
    endDate: '25/12/2026',
    serviceType: 'cash',
  },
};

async function setup() {
  TestBed.configureTestingModule({
    imports: [MotorClaimsViewsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DeviceBridge, useValue: new FakeDeviceBridge({ native: false }) },
    ],
  });
  // The user id 42 comes back as partId=42 in the request addresses expected further down.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const http = TestBed.inject(HttpTestingController);
  const appRef = TestBed.inject(ApplicationRef);
  // Three rounds, 750 ms of fake time in total. The async advance lets waiting promises continue,
  // and tick() then renders what they changed, which may start the next piece of work.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      // Past the dialog's exit animation too.
      await vi.advanceTimersByTimeAsync(250);
      appRef.tick();
    }
  };
  const open = async (c: MotorClaim): Promise<QvModalRef> => {
    const ref = TestBed.inject(QvDialogService).open(ClaimDetailsComponent, {
      disableClose: true,
      showCloseIcon: true,
      data: { claim: c },
    });
    await settle();
    return ref;
  };
  /** Answers the next request of the path (one only) and lets the chain move on. */
  const answer = async (path: string, data: unknown, status = 200) => {
    // r.url leaves out the query parameters, so the same path serves for both policy requests; a
    // test that cares about the parameters reads them from the returned request.
    const req = http.expectOne((r) => r.url === `${base}${path}`);
    req.flush({ status, data });
    await settle();
    return req.request;
  };
  // The dialog is rendered in an overlay outside any fixture, so it is looked up in the whole
  // document.
  const pane = () => document.querySelector<HTMLElement>('app-claim-details');
  const tabs = () =>
    Array.from(pane()?.querySelectorAll('[role="tab"]') ?? []).map((t) => t.textContent!.trim());
  return {
    http,
    open,
    answer,
    settle,
    pane,
    tabs,
    forms: TestBed.inject(ClaimSummarySource).formsService,
    service: TestBed.inject(ClaimSummarySource).claimService,
    shared: TestBed.inject(SharedService),
  };
}

/** Answers the whole chain of a claim. */
async function loadAll(
  t: Awaited<ReturnType<typeof setup>>,
  type: string,
  opts: { repaired?: boolean; situation?: string; policy?: Record<string, unknown> } = {},
) {
  // The order is fixed by the dialog's chain. The policy is asked for twice: first plainly, then
  // with the accident date, which is known only once the accident record has arrived.
  await t.answer('/claims/motors/policy', policy(opts.policy));
  await t.answer('/claims/motors/accidentDetails', accident(type, opts.situation ?? null));
  await t.answer('/claims/motors/carRepair', repairReply(opts.repaired ?? false));
  const dated = await t.answer('/claims/motors/policy', policy(opts.policy));
  await t.answer('/general/cars', []);
  return dated;
}

beforeEach(() => {
  // The current claim is kept in localStorage, so a leftover from one test would change the next.
  // The fake timers must be in place before a dialog starts its animation.
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove());
});

describe('ClaimDetailsComponent', () => {
  it('loads a body claim in two phases: the accident tab first, the others together', async () => {
    const t = await setup();
    await t.open(claim());
    // forView marks the stored claim as opened for reading; the whole record must be there before
    // the requests are answered.
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!)).toEqual({
      policyNo: '5100234',
      contractId: 880101,
      fnolId: 4801,
      forView: true,
    });
    expect(t.tabs()).toEqual([]);
    const dated = await loadAll(t, 'PARTIALOSS', { situation: 'driven' });
    expect(dated.params.get('accidentDate')).toBe('20/12/2026');
    // The situation 'driven' in the accident record is what switches carDriven on, at the very end
    // of the first phase.
    expect(t.forms.carDriven.value).toBe(true);
    expect(t.tabs()).toEqual(['Accident Details']);
    // From here the remaining records load without the overlay, so the customer can already read
    // the first tab.
    expect(t.shared.forceNoLoading.value).toBe(true);
    // One of the two late records is not enough: the other tabs wait until aotPending turns false,
    // after the replacement reply.
    await t.answer('/claims/motors/reimbursement', { reimbursementDetails: null });
    expect(t.tabs()).toEqual(['Accident Details']);
    await t.answer('/claims/motors/replacement', replacement);
    expect(t.tabs()).toEqual([
      'Accident Details',
      'Repair Details',
      'Reimbursement Details',
      'Car Replacement',
    ]);
    // Tabs that arrive later must not move the selection away from the one being read.
    const selected = t.pane()!.querySelector('[role="tab"][aria-selected="true"]');
    expect(selected?.textContent?.trim()).toBe('Accident Details');
  });

  it.each([
    [
      'theft, even with a repair record',
      'theft',
      false,
      {},
      ['Accident Details', 'Reimbursement Details', 'Car Replacement'],
    ],
    [
      'a repaired car',
      'PARTIALOSS',
      true,
      {},
      ['Accident Details', 'Repair Details', 'Reimbursement Details'],
    ],
    [
      'a policy without car replacement',
      'PARTIALOSS',
      false,
      { hasCarReplacement: false },
      ['Accident Details', 'Repair Details', 'Reimbursement Details'],
    ],
  ])('shows the tabs that apply: %s', async (_, type, repaired, policyMore, expected) => {
    const t = await setup();
    await t.open(claim());
    await loadAll(t, type, { repaired, policy: policyMore });
    await t.answer('/claims/motors/reimbursement', { reimbursementDetails: null });
    // The replacement record is requested and answered in all three cases; its tab is then left
    // out for a repaired car or for a policy without the cover.
    await t.answer('/claims/motors/replacement', replacement);
    expect(t.tabs()).toEqual(expected);
  });

  it('a claim without fnolId loads nothing, shows the help block, and still cleans up', async () => {
    const t = await setup();
    // A leftover form, planted so that the check after the close proves that destroying the dialog
    // resets it even when nothing was loaded.
    t.forms.accidentForm = { damageType: 'OTHER', occuranceDate: '01/01/2026' } as never;
    const ref = await t.open(claim({ fnolId: null }));
    t.http.expectNone(() => true);
    // The claim is stored by the loading step, which a missing fnolId skips.
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBeNull();
    const links = Array.from(t.pane()!.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual([
      '/messages',
      `tel:${environment.hotline}`,
      `mailto:${environment.contactEmail}`,
    ]);
    // Planted by hand, since this dialog stored nothing itself; closing must remove it all the
    // same.
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"1","contractId":2}');
    ref.close();
    await t.settle();
    expect(t.forms.accidentForm).toBeNull();
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBeNull();
  });

  it('a refused accident record shows the help block, not the previous claim', async () => {
    const t = await setup();
    // Data of an earlier claim. The dialog has to clear both values before its first reply comes,
    // or they would show under the new claim.
    t.service.myPolicyDetails.next(policy({ chassisNo: 'OLD' }) as never);
    t.service.originalAccidentResponse.next({ damageType: 'FIRE' } as never);
    await t.open(claim());
    expect(t.service.myPolicyDetails.value).toBeNull();
    expect(t.service.originalAccidentResponse.value).toBeNull();
    await t.answer('/claims/motors/policy', policy());
    // The refusal stands in the body's status, while the HTTP reply itself succeeds. The dialog
    // then ends the chain, so no repair request may follow.
    await t.answer('/claims/motors/accidentDetails', null, 404);
    t.http.expectNone(`${base}/claims/motors/carRepair`);
    expect(t.tabs()).toEqual([]);
    expect(t.pane()!.querySelector('.no-details')).not.toBeNull();
  });

  it('closing while it loads leaves no trace of the claim, and the next claim shows alone', async () => {
    const t = await setup();
    const first = await t.open(claim());
    await t.answer('/claims/motors/policy', policy());
    // The request is captured but not answered, so the first dialog closes while its reply is
    // still on the way.
    const pending = t.http.expectOne(`${base}/claims/motors/accidentDetails?partId=42&fnolId=4801`);
    first.close();
    await t.settle();
    expect(t.shared.forceNoLoading.value).toBe(false);
    expect(localStorage.getItem(CURRENT_CLAIM_KEY)).toBeNull();
    await t.open(claim({ fnolId: 4802, claimNo: 'MC-2' }));
    // The second claim waits for the first one's request to come back.
    t.http.expectNone(`${base}/claims/motors/policy?partId=42&contractId=880101`);
    // The late reply belongs to the closed dialog. What it writes is undone because no claim is
    // stored at that moment, and only then does the second dialog go on and store 4802.
    pending.flush({ status: 200, data: accident('FIRE') });
    await t.settle();
    expect(t.forms.accidentForm).toBeNull();
    expect(t.service.originalAccidentResponse.value).toBeNull();
    expect(JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!).fnolId).toBe(4802);
    await loadAll(t, 'PARTIALOSS');
    expect(t.forms.accidentForm?.damageType).toBe('PARTIALOSS');
    expect(t.shared.forceNoLoading.value).toBe(true);
    // The second claim has finished its first phase only, so one tab is right here; the late
    // records are still unanswered.
    expect(t.tabs()).toEqual(['Accident Details']);
  });
});
