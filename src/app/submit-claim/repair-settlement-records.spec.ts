/*
 * Checks how repair, settlement and car replacement records are sent and loaded, with a fake HTTP
 * back end standing behind SubmitClaimService. Most tests start a service call without awaiting
 * it, answer its requests one after another through the next helper, then await the call and look
 * at the request body or at the state left in FormsService and the service. The last group calls
 * the loaded functions directly with malformed replies. Every test using the service starts with
 * setup, which provides the ids that the expected bodies and queries contain.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import { RepairDetails } from './claim-records';
import {
  RepairDetailsRequest,
  loadedReimbursement,
  loadedRepairDetails,
  loadedReplacement,
} from './repair-settlement-records';
import { AuthorizedRepairCenter, Governorate } from './submit-claim.model';
import { SubmitClaimService } from './submit-claim.service';

const base = environment.baseUrl;

/**
 * Builds the signed-in customer and current claim that the service needs. The 42 and 4700 given
 * here come back as partId and fnolId in the expected requests.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  localStorage.setItem(
    CURRENT_CLAIM_KEY,
    JSON.stringify({ policyNo: 'P', contractId: 880101, fnolId: 4700 }),
  );
  const http = TestBed.inject(HttpTestingController);
  /** The next request to that path, once the code under test has sent it. */
  const next = async (path: string): Promise<TestRequest> => {
    // The service may send a request only after some promises have settled, so each round gives
    // them a timer turn, up to 50 times. Matching takes a request off the open list, so a later
    // call for the same path waits for a new one. The compared url has no query string; parameters
    // are checked separately.
    for (let i = 0; i < 50; i++) {
      const found = http.match((r) => r.url === `${base}${path}`);
      if (found.length > 0) return found[0];
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Failing with the path tells which step was not reached, instead of leaving the test to run
    // into its timeout.
    throw new Error(`no request to ${path}`);
  };
  return {
    service: TestBed.inject(SubmitClaimService),
    forms: TestBed.inject(FormsService),
    http,
    next,
  };
}

/**
 * Turns the parameters into a plain object for comparison; the values are texts, so ids are
 * expected as '42' and not 42.
 */
const query = (params: HttpParams) =>
  Object.fromEntries(params.keys().map((k) => [k, params.get(k)]));

// The current claim lives in localStorage, which outlasts the TestBed, so it is removed before the
// next test.
afterEach(() => localStorage.clear());

/**
 * The two ids tell the lookups apart: the network center of car 9 lies in governorate 1, while the
 * entered centers use governorate 2.
 */
const GOVS: Governorate[] = [
  { govId: 1, gov: 'Cairo', govAr: 'القاهرة' },
  { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
];
const CITIES = [{ cityId: 201, city: 'Dokki', cityAr: 'الدقي' }];
/**
 * A function and not a constant, because chosenCenter cuts the branch list of the record it is
 * given; a shared record would have lost a branch for the next test.
 */
const center = (): AuthorizedRepairCenter => ({
  repairCenterId: 701,
  repairCenterName: 'Cairo Motors',
  repairCenterNameAr: 'القاهرة',
  hasLowDeductible: false,
  dealerOf: null,
  dealerOfAr: null,
  authorizedRepairOf: null,
  authorizedRepairOfAr: null,
  specializedIn: null,
  specializedInAr: null,
  repairCenterBranches: [
    {
      branchId: 1,
      branchLocation: 'A',
      branchLocationAr: 'أ',
      branchAddress: '',
      branchAddressAr: '',
      branchPhones: [],
    },
    {
      branchId: 2,
      branchLocation: 'B',
      branchLocationAr: 'ب',
      branchAddress: '',
      branchAddressAr: '',
      branchPhones: [],
    },
  ],
});

/**
 * The damage text mixes an Arabic-Indic three with a Persian four, so both digit ranges have to be
 * converted.
 */
const details = (more: Partial<RepairDetails> = {}): RepairDetails => ({
  wasCarRepaired: false,
  hasDamageNotIncluded: true,
  damageNotIncluded: 'باب ٣ و ۴',
  repairCenterSelected: true,
  inRepairCenter: true,
  inRepairCenterDate: '03/01/2027',
  otherCarsRepair: [],
  ...more,
});

describe('repair save', () => {
  // Each row holds a label, the request as the form has it and the body expected on the wire. In
  // the first row the phone number keeps its Arabic digits while name and address change; in the
  // second the name inside a third-party entry is not converted either.
  it.each<[string, RepairDetailsRequest, Record<string, unknown>]>([
    [
      'an entered center: digits of the damages, the name and the address only',
      {
        authorizedCenter: null,
        newCenter: {
          name: 'ورشة ١٢',
          phoneNumber: '٠١٠١',
          govId: 2,
          cityId: 201,
          address: 'شارع ٥',
          atCenterinput: true,
        },
        repairDetails: details(),
      },
      {
        authorizedCenter: null,
        newCenter: {
          name: 'ورشة 12',
          phoneNumber: '٠١٠١',
          govId: 2,
          cityId: 201,
          address: 'شارع 5',
          atCenterinput: true,
        },
        repairDetails: { ...details(), damageNotIncluded: 'باب 3 و 4' },
        partId: 42,
        fnolId: 4700,
      },
    ],
    [
      'no center: no center members, third-party entries without their display members',
      {
        repairDetails: details({
          repairCenterSelected: false,
          damageNotIncluded: null,
          otherCarsRepair: [
            {
              carId: 9,
              locationId: 1,
              centerId: 701,
              branchId: 1,
              name: 'ورشة ١',
              selected: true,
              selectedCenter: center(),
            },
            {
              carId: 10,
              selected: false,
              createdCenter: { centerName: 'x', centerPhone: null, centerAddress: null },
            },
          ],
        }),
      },
      {
        repairDetails: {
          ...details({ repairCenterSelected: false, damageNotIncluded: null }),
          otherCarsRepair: [
            { carId: 9, locationId: 1, centerId: 701, branchId: 1, name: 'ورشة ١' },
            { carId: 10 },
          ],
        },
        partId: 42,
        fnolId: 4700,
      },
    ],
  ])('%s', async (_label, request, body) => {
    const { service, next } = setup();
    // The snapshot is taken before the call, so the last check would catch a conversion or
    // deletion done on the caller's object instead of on a copy.
    const kept = structuredClone(request);
    const done = service.submitRepairDetails(request);
    const req = await next('/claims/motors/carRepair');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    // The refusal is a status inside the reply body, and the HTTP request itself succeeds. The
    // save still settles, so it can be awaited.
    req.flush({ status: 500, data: null });
    await done;
    // The form state keeps what was typed and its display members.
    expect(request).toEqual(kept);
  });
});

describe('repair load', () => {
  it('recomputes the center flag, reads 0 and empty texts as null, and names both cars’ centers', async () => {
    const { service, forms, next } = setup();
    // Counts only true values, so an initial false from the stream would not disturb the count.
    let pulses = 0;
    forms.isCenterAdded.subscribe((v) => (pulses += v ? 1 : 0));
    const done = service.fetchRepairDetails();
    const load = await next('/claims/motors/carRepair');
    expect(query(load.request.params)).toEqual({ partId: '42', fnolId: '4700' });
    // The flag is sent as false although an entered center is present, to show that it is worked
    // out anew. The three cars cover the three results of entryKind: car 9 has all network ids,
    // car 10 has zero ids but a full entered center, and car 11 has neither.
    load.flush({
      status: 200,
      data: {
        authorizedCenter: null,
        newCenter: { name: 'El Nour', phoneNumber: '0100', govId: 2, cityId: 201, address: '' },
        repairDetails: {
          ...details({ damageNotIncluded: '', repairCenterSelected: false }),
          otherCarsRepair: [
            { carId: 9, locationId: 1, centerId: 701, branchId: 2, name: '', govId: 0 },
            {
              carId: 10,
              locationId: 0,
              centerId: 0,
              branchId: 0,
              name: 'G',
              phoneNumber: '1',
              govId: 2,
              cityId: 201,
            },
            { carId: 11, locationId: 0, centerId: 0, branchId: 0, name: '' },
          ],
        },
      },
    });
    // Car 9: a network center, looked up network-wide.
    const centers9 = await next('/claims/motors/repairCenters/1');
    // Only these two parameters are compared; others may be present in the query.
    expect(query(centers9.request.params)).toMatchObject({ chassisNo: '', contractId: '' });
    centers9.flush({ status: 200, data: [center()] });
    // The replies must be given in the order the service asks: third-party cars in list order,
    // then the own car. Car 11 has no center to look up and causes no request.
    (await next('/claims/motors/repairCenters')).flush({ status: 200, data: GOVS });
    // Car 10: an entered center.
    (await next('/general/locations')).flush({ status: 200, data: GOVS });
    // The 2 in the path is the governorate id of car 10, and the reply lists that governorate's
    // cities.
    (await next('/general/locations/2')).flush({ status: 200, data: CITIES });
    // The own car: an entered center.
    (await next('/general/locations')).flush({ status: 200, data: GOVS });
    (await next('/general/locations/2')).flush({ status: 200, data: CITIES });
    await done;

    const repair = forms.repairForm as unknown as RepairDetails;
    // True because newCenter is not null, against the false in the reply.
    expect(repair.repairCenterSelected).toBe(true);
    expect(repair.damageNotIncluded).toBeNull();
    // Car 11 stays in the record although it has no center to show.
    expect(repair.otherCarsRepair.map((e) => e.carId)).toEqual([9, 10, 11]);
    // The zero ids became null because third-party entries are cleaned with zeros counted as
    // empty. The selected flag was not in the reply; the load adds it, false for an entered
    // center.
    expect(repair.otherCarsRepair[1]).toMatchObject({
      locationId: null,
      centerId: null,
      selected: false,
    });
    expect(forms.repairCenterForm).toEqual({
      authorizedCenter: null,
      newCenter: { name: 'El Nour', phoneNumber: '0100', govId: 2, cityId: 201, address: null },
    });
    // Only cars with a center get a display entry, so car 11 is missing. True marks a network
    // center, false an entered one.
    const entries = forms.otherCarRepairData.value;
    expect(entries.map((e) => [e.carId, e.selected])).toEqual([
      [9, true],
      [10, false],
    ]);
    // Of the two branches only the chosen one, 2, remains, and it carries governorate 1 because
    // the entry's locationId is 1.
    expect(entries[0].selectedCenter?.repairCenterBranches).toEqual([
      expect.objectContaining({ branchId: 2, branchGov: GOVS[0] }),
    ]);
    // The ids are resolved to whole records: govId 2 is the second governorate and cityId 201 the
    // only city. The absent address is expected as null.
    expect(entries[1].createdCenter).toEqual({
      centerName: 'G',
      centerPhone: '1',
      centerAddress: null,
      centerGov: GOVS[1],
      centerCity: CITIES[0],
    });
    // The own car's center is shown through the service's own subjects, not through the list of
    // third-party entries.
    expect(service.createdCenter.value).toMatchObject({
      centerName: 'El Nour',
      centerGov: GOVS[1],
    });
    expect(service.selectedCenter.value).toBeNull();
    // One signal for the whole load, although three centers were resolved.
    expect(pulses).toBe(1);
  });

  it('gives the flag false when both centers are null, whatever the server sent', async () => {
    const { service, forms, next } = setup();
    // The default details say a center was selected, but both centers are null, so the flag must
    // turn false. With no center and no third-party car, one reply completes the load.
    const done = service.fetchRepairDetails();
    (await next('/claims/motors/carRepair')).flush({
      status: 200,
      data: { authorizedCenter: null, newCenter: null, repairDetails: details() },
    });
    await done;
    expect((forms.repairForm as unknown as RepairDetails).repairCenterSelected).toBe(false);
    expect(forms.repairCenterForm).toEqual({ authorizedCenter: null, newCenter: null });
  });

  it('two loads in a row leave one entry per car; a refused load empties the records', async () => {
    const { service, forms, next } = setup();
    const entry = { carId: 9, name: 'G', phoneNumber: '1', govId: 2, cityId: 201 };
    // The second round must replace the entry of car 9 instead of adding another. Each round sends
    // a fresh copy of the entry, so changes made during the first load cannot leak into the
    // second.
    for (let round = 0; round < 2; round++) {
      const done = service.fetchRepairDetails();
      (await next('/claims/motors/carRepair')).flush({
        status: 200,
        data: {
          authorizedCenter: null,
          newCenter: null,
          repairDetails: details({ otherCarsRepair: [{ ...entry }] }),
        },
      });
      // The lists are requested again in the second round, so both rounds have to answer them.
      (await next('/general/locations')).flush({ status: 200, data: GOVS });
      (await next('/general/locations/2')).flush({ status: 200, data: CITIES });
      await done;
    }
    expect(forms.otherCarRepairData.value.map((e) => e.carId)).toEqual([9]);
    const refused = service.fetchRepairDetails();
    (await next('/claims/motors/carRepair')).flush({ status: 404, data: null });
    await refused;
    // A refused load does not leave the records of the previous load standing; both become null,
    // while the display entry of car 9 remains.
    expect(forms.repairForm).toBeNull();
    expect(forms.repairCenterForm).toBeNull();
    expect(forms.otherCarRepairData.value.length).toBe(1);
  });

  it('a network center not in the list sets no display value', async () => {
    const { service } = setup();
    // Both lists are passed in, so no request has to be answered. Center 999 is not among them,
    // and the displayed center keeps its null.
    const done = service.populateSelectedCenter({
      centerId: 999,
      branchId: 1,
      locationId: 1,
      centers: [center()],
      governorates: GOVS,
    });
    await done;
    expect(service.selectedCenter.value).toBeNull();
    // The same call with a known center does set the value, which shows that the null above came
    // from the unknown id.
    const picked = service.populateSelectedCenter({
      centerId: 701,
      branchId: 2,
      locationId: 1,
      centers: [center()],
      governorates: GOVS,
    });
    await picked;
    // Branch 1 is gone because the shown center is cut down to the chosen branch.
    expect(service.selectedCenter.value?.repairCenterBranches.map((b) => b.branchId)).toEqual([2]);
  });
});

describe('settlement and car replacement', () => {
  it('sends the settlement record with the ids and loads it with empty texts as null', async () => {
    const { service, forms, next } = setup();
    const record = {
      claimType: 'bankTransfer' as const,
      bankId: 3,
      accountNo: '1234',
      corvelaBranchId: null,
      bankName: 'Nile',
    };
    const saved = service.submitReimbursement({ reimbursementDetails: record });
    const post = await next('/claims/motors/reimbursement');
    // The ids are added beside the settlement record, not inside it, and the record itself is sent
    // unchanged.
    expect(post.request.body).toEqual({ reimbursementDetails: record, partId: 42, fnolId: 4700 });
    post.flush({ status: 200, data: null });
    await saved;
    const loaded = service.fetchReimbursementDetails();
    // Only the account number is emptied, so the comparison below shows that the other members,
    // including the null branch, come through as they were.
    (await next('/claims/motors/reimbursement')).flush({
      status: 200,
      data: { reimbursementDetails: { ...record, accountNo: '' } },
    });
    await loaded;
    expect(forms.reimbursementForm).toEqual({ ...record, accountNo: null });
    const failed = service.fetchReimbursementDetails();
    (await next('/claims/motors/reimbursement')).flush({ status: 500, data: null });
    await failed;
    // A failed load clears the record that the successful load had just stored.
    expect(forms.reimbursementForm).toBeNull();
  });

  const dates = { startDate: '02/01/2027', endDate: '05/01/2027', serviceType: 'Cash' as const };
  // The record always holds dates and a service type, whatever the answer. With false, the values
  // sent must all be null; with true, they go out as entered.
  it.each([
    [true, dates],
    [false, { startDate: null, endDate: null, serviceType: null }],
  ])('a replacement save with the service %s sends %o', async (wanted, sent) => {
    const { service, next } = setup();
    const record = { getCarReplacementService: wanted, ...dates };
    const done = service.submitReplacement({ carReplacementDetails: record });
    const post = await next('/claims/motors/replacement');
    expect(post.request.body).toEqual({
      carReplacementDetails: { getCarReplacementService: wanted, ...sent },
      partId: 42,
      fnolId: 4700,
    });
    post.flush({ status: 200, data: null });
    // The save resolves to true for a reply with status 200; the refused case further down
    // resolves to false.
    expect(await done).toBe(true);
    // Blanking for a "No" happens on a replacement object, so the form's own record still has its
    // dates.
    expect(record.startDate).toBe('02/01/2027');
  });

  it('tells a refused replacement save from an accepted one', async () => {
    const { service, next } = setup();
    const done = service.submitReplacement({
      carReplacementDetails: { getCarReplacementService: true, ...dates },
    });
    (await next('/claims/motors/replacement')).flush({ status: 400, message: 'Refused' });
    // A refusal is a normal result, not a rejected promise, so callers have to look at the
    // returned value.
    expect(await done).toBe(false);
  });

  // Loading treats a "No" differently from saving: the dates become null, but the service type
  // 'Cash' is kept.
  it.each([
    [true, { getCarReplacementService: true, ...dates }],
    [
      false,
      { getCarReplacementService: false, startDate: null, endDate: null, serviceType: 'Cash' },
    ],
  ])('a replacement load with the service %s keeps %o', async (wanted, kept) => {
    const { service, forms, next } = setup();
    const done = service.fetchReplacementDetails();
    (await next('/claims/motors/replacement')).flush({
      status: 200,
      data: { carReplacementDetails: { getCarReplacementService: wanted, ...dates } },
    });
    await done;
    expect(forms.carReplacementForm).toEqual(kept);
  });
});

describe('repair, settlement and car replacement loads read at the edge', () => {
  // The replies range from nothing, through a record lacking its repair part, to a text, an array
  // and a number where records are expected. All must give the same usable defaults, so the form
  // state needs no further guards.
  it.each<[string, unknown]>([
    ['no record at all', null],
    ['no repair part', { authorizedCenter: null, newCenter: null }],
    ['parts that are no records', { repairDetails: 'x', authorizedCenter: [], newCenter: 7 }],
  ])('%s: no center, no third-party entry, the flag false', (_label, data) => {
    expect(loadedRepairDetails(data)).toEqual({
      details: { repairCenterSelected: false, otherCarsRepair: [] },
      center: { authorizedCenter: null, newCenter: null },
    });
  });

  it('keeps the members the records name: a client-only flag or an unknown member stays behind', () => {
    // Three things must drop out: partId, which is not among the center's listed members; the
    // selected flag, which is display state; and the plain text in the car list, which is no
    // record.
    const { details, center } = loadedRepairDetails({
      authorizedCenter: { locationId: 1, centerId: 701, branchId: 2, partId: 42 },
      repairDetails: {
        wasCarRepaired: false,
        otherCarsRepair: [{ carId: 9, selected: true, name: 'G' }, 'car 10'],
      },
    });
    expect(center.authorizedCenter).toEqual({ locationId: 1, centerId: 701, branchId: 2 });
    // The flag is true through the network center alone; newCenter is absent from this reply.
    expect(details).toEqual({
      wasCarRepaired: false,
      repairCenterSelected: true,
      otherCarsRepair: [{ carId: 9, name: 'G' }],
    });
  });

  it.each<[string, unknown]>([
    ['no record at all', null],
    ['no settlement part', {}],
    ['a settlement part that is no record', { reimbursementDetails: 'cheque' }],
  ])('a settlement load with %s gives none', (_label, data) => {
    // Null instead of an empty record keeps "nothing saved yet" apart from a saved record with
    // empty fields.
    expect(loadedReimbursement(data)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no record at all', undefined],
    ['no replacement part', { reimbursementDetails: {} }],
    ['a replacement part that is no record', { carReplacementDetails: [true] }],
  ])('a car replacement load with %s gives none', (_label, data) => {
    // An array counts as no record here, the same as a missing part.
    expect(loadedReplacement(data)).toBeNull();
  });

  it('a car replacement part without the answer keeps what it holds', () => {
    // A missing answer is not false, so the branch that blanks the dates is skipped. The start
    // date is null only because its text was empty, and the end date, never sent, is not added.
    expect(
      loadedReplacement({ carReplacementDetails: { startDate: '', serviceType: 'Cash' } }),
    ).toEqual({
      startDate: null,
      serviceType: 'Cash',
    });
  });
});
