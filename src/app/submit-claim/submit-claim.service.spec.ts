/*
 * Drives SubmitClaimService and the services behind it through Angular's HTTP testing backend,
 * with a signed-in user and a recording analytics tag. A test starts a call, catches its request
 * by URL, flushes a reply and only then awaits the promise, which could not settle earlier.
 * Replies carry a status of their own in the body: a refusal is a delivered reply whose body
 * status is not 200, while a transport failure is an HTTP error and rejects. The checks then read
 * the returned value, the shared subjects, the forms state and the stored claim.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AnalyticsTag, RecordingAnalyticsTag } from '../core/analytics/analytics-tag';
import { AuthService } from '../core/session/auth.service';
import { CURRENT_CLAIM_KEY } from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import { ClaimPolicyDetails } from './submit-claim.model';
import { SubmitClaimService } from './submit-claim.service';
import { partialRecord } from './claim-records.testing';
import type { AccidentDetailsForm } from './accident-details';
import type { DamageType, PersonalAccidentDetails, ThirdLiabilityDetails } from './claim-records';

const base = environment.baseUrl;

/**
 * Signs a user in before any call, because the requests take their partId from the session: the 42
 * given here comes back as '42' in queries and as the number 42 in the submission body.
 */
function setup() {
  const tag = new RecordingAnalyticsTag();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AnalyticsTag, useValue: tag },
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return {
    service: TestBed.inject(SubmitClaimService),
    forms: TestBed.inject(FormsService),
    http: TestBed.inject(HttpTestingController),
    tag,
  };
}

/**
 * Flattens the query to a plain object, so that one toEqual also catches a parameter that should
 * not be there. The values are texts, and a repeated key would show its first value only.
 */
const query = (params: HttpParams) =>
  Object.fromEntries(params.keys().map((k) => [k, params.get(k)]));
/**
 * Compares the whole URL without its query, so '/claims/motors' does not match
 * '/claims/motors/policy'. expectOne throws unless exactly one open request fits, and it takes
 * that request off the open list.
 */
const one = (http: HttpTestingController, path: string): TestRequest =>
  http.expectOne((r) => r.url === `${base}${path}`);
const details = (policyNo: string) => ({ policyNo }) as ClaimPolicyDetails;

// The stored claim lives outside the TestBed and would otherwise leak into the next test.
afterEach(() => localStorage.clear());

describe('SubmitClaimService policy details', () => {
  it.each([
    ['with a date', '12/03/2024', { partId: '42', contractId: '7', accidentDate: '12/03/2024' }],
    ['without a date', undefined, { partId: '42', contractId: '7' }],
  ])('%s sends the ids as texts', async (_label, date, expected) => {
    const { service, http } = setup();
    const done = service.fetchPolicyDetails(7, date);
    const req = one(http, '/claims/motors/policy');
    // Without a date the accidentDate key is missing altogether; it is not sent as an empty text.
    expect(query(req.request.params)).toEqual(expected);
    req.flush({ status: 200, data: details('P-7') });
    await done;
    expect(service.myPolicyDetails.value).toEqual(details('P-7'));
    // The number 7 is kept as '7', which lets later comparisons ignore whether an id came as a
    // number or a text.
    expect(service.policyDetailsContract).toBe('7');
  });

  it('keeps the earlier details on a refusal', async () => {
    const { service, http } = setup();
    service.myPolicyDetails.next(details('old'));
    const done = service.fetchPolicyDetails(7);
    // The HTTP call itself succeeds here; only the status in the body refuses, so the promise
    // resolves and nothing is published.
    one(http, '/claims/motors/policy').flush({ status: 500, data: null });
    await done;
    expect(service.myPolicyDetails.value).toEqual(details('old'));
  });

  it('drops details held for another contract, and keeps those of the same one', async () => {
    const { service, http } = setup();
    const done = service.fetchPolicyDetails('880101');
    one(http, '/claims/motors/policy').flush({ status: 200, data: details('A') });
    await done;
    // The details were fetched with the text '880101' and are compared with the number 880101:
    // both read the same as text, so they stay. 880301 differs and clears them.
    service.dropPolicyDetailsOtherThan(880101);
    expect(service.myPolicyDetails.value).toEqual(details('A'));
    service.dropPolicyDetailsOtherThan(880301);
    expect(service.myPolicyDetails.value).toBeNull();
  });
});

describe('SubmitClaimService reference data', () => {
  // null counts as a given argument and becomes an empty text. Leaving both arguments out takes
  // another path, which asks for the general locations instead.
  it('asks the repair centers with empty ids for two nulls', async () => {
    const { service, http } = setup();
    const done = service.fetchGovernorates(null, null);
    const req = one(http, '/claims/motors/repairCenters');
    expect(query(req.request.params)).toEqual({ partId: '42', chassisNo: '', contractId: '' });
    req.flush({ status: 200, data: [{ govId: 1 }] });
    expect(await done).toEqual([{ govId: 1 }]);
    // Center governorates go back to the caller only; myCentersLocations is filled by the fallback
    // list alone.
    expect(service.myCentersLocations.value).toBeNull();
  });

  it('falls back to every governorate when the centers are refused, and returns nothing', async () => {
    const { service, http } = setup();
    const done = service.fetchGovernorates('CH', 1);
    one(http, '/claims/motors/repairCenters').flush({ status: 404, data: null });
    // The fallback request is sent only after the service has resumed from the refused reply, so
    // the test must yield once before it looks for it.
    await Promise.resolve();
    const all = one(http, '/general/locations');
    expect(query(all.request.params)).toEqual({ partId: '42' });
    all.flush({ status: 200, data: [{ govId: 2 }] });
    // An undefined result tells the caller that the list is to be read from myCentersLocations.
    expect(await done).toBeUndefined();
    expect(service.myCentersLocations.value).toEqual([{ govId: 2 }]);
  });

  it('without arguments asks for every governorate only', async () => {
    const { service, http } = setup();
    const done = service.fetchGovernorates();
    one(http, '/general/locations').flush({ status: 200, data: [{ govId: 3 }] });
    expect(await done).toBeUndefined();
    // verify() fails on any request still open, which proves that the repair centers were not
    // asked as well.
    http.verify();
  });

  // With all set, both ids go out empty even though a claim and its details are at hand. Otherwise
  // the chassis number comes from the published details and the contract id from the stored claim.
  it.each([
    [true, { partId: '42', chassisNo: '', contractId: '' }],
    [false, { partId: '42', chassisNo: 'CH-9', contractId: '880101' }],
  ])('centers with all=%s', async (all, expected) => {
    const { service, http } = setup();
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"5100234","contractId":880101}');
    service.myPolicyDetails.next({ chassisNo: 'CH-9' } as ClaimPolicyDetails);
    const done = service.getAuthorizedRepairCenters(2, all);
    const req = one(http, '/claims/motors/repairCenters/2');
    expect(query(req.request.params)).toEqual(expected);
    req.flush({ status: 200, data: [] });
    expect(await done).toEqual([]);
  });

  it.each([null, 0, ''])('models of brand %j: an empty list, no request', async (brandId) => {
    const { service, http } = setup();
    // Nothing is flushed, so the await could not finish if a request had been needed.
    expect(await service.getBrandModels(brandId)).toEqual([]);
    http.verify();
  });

  it('branches refused: publishes and returns an empty list; banks refused: nothing', async () => {
    const { service, http } = setup();
    // Starts with one branch, so the empty list seen later proves a replacement and not an
    // untouched subject.
    service.CorvelaBranches.next([{ branchId: 1, branchName: 'a', branchNameAr: 'ا' }]);
    const branches = service.getBranches();
    one(http, '/general/branches').flush({ status: 500, data: null });
    expect(await branches).toEqual([]);
    expect(service.CorvelaBranches.value).toEqual([]);
    const banks = service.getBanks();
    // The refusal carries data on purpose: the body status decides, and the bank in the reply is
    // ignored.
    one(http, '/general/banks').flush({ status: 500, data: [{ bankPartId: 1 }] });
    expect(await banks).toBeUndefined();
  });

  it('names two third-party cars, the second without a model when its id is unknown', async () => {
    const { service, forms, http } = setup();
    // The first car holds its model id as a number while the reply has the text '1101', so the
    // match must work across both types. '9999' is not among the models of brand 12.
    forms.thirdLiabilityForm = partialRecord({
      affectedCars: [
        partialRecord({ carId: 1, brandId: 11, modelId: 1101 }),
        partialRecord({ carId: 2, brandId: 12, modelId: '9999' }),
      ],
    });
    const done = service.getTPLBrandsModels();
    one(http, '/general/cars/11').flush({
      status: 200,
      data: [{ modelId: '1101', model: 'Corolla' }],
    });
    // A timer runs after all pending promise steps, so a request for brand 12 that waits for the
    // reply on brand 11 is open by the time it is looked for.
    await new Promise((r) => setTimeout(r));
    one(http, '/general/cars/12').flush({
      status: 200,
      data: [{ modelId: '1201', model: 'Elantra' }],
    });
    await done;
    // The entries follow the order of the cars. toEqual treats a property that is undefined as
    // missing, so { carId: 2 } also accepts an entry whose model is undefined.
    expect(forms.tplCarFetchedBrands).toEqual([
      { carId: 1, model: { modelId: '1101', model: 'Corolla' } },
      { carId: 2 },
    ]);
  });

  it('clearData ends the center choices and measurements but keeps details and brands', () => {
    const { service } = setup();
    service.myPolicyDetails.next(details('P'));
    service.carBrands.next([{ brandId: 1, brand: 'b', brandAr: 'ب' }]);
    // Seeded with an empty list and not left at null, so that the null below shows a real reset.
    // The sizes are non-zero for the same reason.
    service.myCentersLocations.next([]);
    service.fetchedSizes.next([{ docId: 1, size: 2 }]);
    service.attachmentsTotalSize.next({ accidentAttachments: 5, driverAttachment: 6 });
    service.clearData();
    // Details and brands survive because clearData() serves the change from one claim to the next;
    // cleanUp() is the one that also clears the reference data.
    expect(service.myPolicyDetails.value).toEqual(details('P'));
    expect(service.carBrands.value).toHaveLength(1);
    expect(service.myCentersLocations.value).toBeNull();
    expect(service.fetchedSizes.value).toEqual([]);
    expect(service.attachmentsTotalSize.value).toEqual({
      accidentAttachments: 0,
      driverAttachment: 0,
    });
  });
});

describe('SubmitClaimService.submitNewClaim', () => {
  // Runs one whole submission for a stored claim and returns the environment for the checks. A
  // null damage type means that there is no accident record at all, not a record without a type.
  const submit = async (damageType: string | null, reply: object) => {
    const env = setup();
    localStorage.setItem(
      CURRENT_CLAIM_KEY,
      '{"policyNo":"5100888","contractId":880401,"fnolId":4501}',
    );
    env.forms.accidentForm =
      damageType === null ? null : { occuranceDate: '01/12/2026', damageType: damageType as never };
    const done = env.service.submitNewClaim();
    const req = one(env.http, '/claims/motors');
    expect(req.request.method).toBe('POST');
    // Comparing the serialized text also fixes the types: both ids must be numbers, and neither
    // the policy number nor the contract id of the stored claim may go along.
    expect(JSON.stringify(req.request.body)).toBe('{"fnolId":4501,"partId":42}');
    req.flush(reply);
    await done;
    return env;
  };
  // The payload is the text 'null', not the value null. Events named after a damage type carry it
  // in place of the claim number; the general event overrides it.
  const tagged = {
    usr_part_id: '42',
    env: environment.production ? 'production' : 'development',
    payload: 'null',
  };

  // The types are matched in the exact spelling of these rows, with 'theft' in lower case and the
  // others in upper case.
  it.each([
    ['STPKOL', 'glass/windshield only'],
    ['PARTIALOSS', 'Car Body'],
    ['theft', 'Theft or Burglary'],
    ['FIRE', 'Fire'],
    ['OTHER', 'Others'],
  ])('a %s claim numbered 42 publishes 42 and sends "%s" alone', async (type, event) => {
    const { service, tag } = await submit(type, { status: 200, data: 42 });
    expect(service.submittedClaimNo.value).toBe(42);
    // Comparing the whole list proves that exactly one event went out, without 'Successful Claim'
    // beside it.
    expect(tag.sent).toEqual([{ name: event, params: tagged }]);
  });

  it.each([
    ['no accident record', null],
    ['an unknown type', 'constructor'],
  ])('%s sends "Successful Claim" with the number', async (_label, type) => {
    const { tag } = await submit(type, { status: 200, data: 'MC-7' });
    expect(tag.sent).toEqual([
      { name: 'Successful Claim', params: { ...tagged, payload: 'MC-7' } },
    ]);
  });

  it('a refusal publishes 0 and sends no event', async () => {
    const { service, tag } = await submit('PARTIALOSS', { status: 500, data: null });
    // The 0 is a published outcome and differs from the null of a session without a submission,
    // though resultVariant() reads both as 'failure'.
    expect(service.submittedClaimNo.value).toBe(0);
    expect(tag.sent).toEqual([]);
  });

  it('a transport failure rejects and keeps the number', async () => {
    const { service, http, tag } = setup();
    // The 7 stands for an earlier number. Unlike a refusal, which overwrites it with 0, a
    // transport failure leaves it alone because nothing was answered.
    service.submittedClaimNo.next(7);
    const done = service.submitNewClaim();
    one(http, '/claims/motors').flush('down', { status: 503, statusText: 'Unavailable' });
    // The rejection must be awaited before the subject is read, or the check would run before the
    // call had ended.
    await expect(done).rejects.toBeTruthy();
    expect(service.submittedClaimNo.value).toBe(7);
    expect(tag.sent).toEqual([]);
  });
});

describe('SubmitClaimService accident details', () => {
  // Builds a record with its parts set to null. The given parts are spread last, so a test names
  // only those it needs.
  const record = (type: DamageType, parts: Record<string, unknown> = {}): AccidentDetailsForm =>
    partialRecord({
      damageType: type,
      occuranceDate: '15/12/2026',
      chassisNo: 'CH',
      versionNo: 3,
      contractId: 880101,
      fnolId: null,
      glassdamageDetails: null,
      bodyDamageDetails: null,
      theftDamageDetails: null,
      fireDamageDetails: null,
      otherDamageDetails: null,
      personalAccidentDetails: null,
      thirdLiabilityDetails: null,
      ...parts,
    });
  const stored = () => JSON.parse(localStorage.getItem(CURRENT_CLAIM_KEY)!);

  // Covers both effects of a successful save: the reply's ids are written into the form state, and
  // parts that the damage type excludes are removed from the request and from the form state.
  it('a first save stores the claim id, fills the row ids and drops what the rule left out', async () => {
    const { service, forms, http } = setup();
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"5100234","contractId":880101}');
    const persons: PersonalAccidentDetails = {
      hasPersoanlAccident: true,
      affectedPersons: [partialRecord({ personNo: 1 }), partialRecord({ personNo: 2 })],
    };
    const cars: ThirdLiabilityDetails = {
      hasThirdPartyLiabilty: true,
      affectedCars: [partialRecord({ carNo: 0, brandId: null })],
    };
    // The form state and the submitted record share the same objects, so ids filled in after the
    // save are visible through persons.
    forms.personalAccidentForm = persons;
    forms.thirdLiabilityForm = cars;
    const done = service.submitAccidentDetails(
      record('theft', { personalAccidentDetails: persons, thirdLiabilityDetails: cars }),
    );
    const req = one(http, '/claims/motors/accidentDetails');
    // A theft claim carries no third-party liability, so that part is already null in the request
    // although the caller passed it filled.
    expect(
      (req.request.body as { thirdLiabilityDetails: unknown }).thirdLiabilityDetails,
    ).toBeNull();
    req.flush({
      status: 200,
      data: {
        fnolId: 4600,
        personalAccident: [
          { personNo: 1, personId: 9001 },
          { personNo: 7, personId: 9 },
        ],
        thirdPartyLiability: [],
      },
    });
    expect(await done).toBe(true);
    // The new fnolId joins the stored claim beside its other fields; fetchAccidentDetails() reads
    // it from there for its query.
    expect(stored()).toEqual({ policyNo: '5100234', contractId: 880101, fnolId: 4600 });
    // Rows are matched by personNo: person 1 receives 9001, person 2 has no row in the reply and
    // stays without an id, and the reply's row 7 fits nobody and is ignored.
    expect(persons.affectedPersons).toEqual([{ personNo: 1, personId: 9001 }, { personNo: 2 }]);
    expect(forms.thirdLiabilityForm).toBeNull();
    // toBe checks identity: the personal accident part is kept as the same object and changed in
    // place, not replaced by a copy.
    expect(forms.personalAccidentForm).toBe(persons);
  });

  // A reply counts as a save only with status 200 and an fnolId; the second row fails on the id
  // alone.
  it.each([
    ['a refusal', { status: 400, data: null }],
    ['a 200 without an id', { status: 200, data: { fnolId: null } }],
  ])('%s resolves false and changes nothing', async (_label, reply) => {
    const { service, forms, http } = setup();
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"5100234","contractId":880101}');
    const cars = { affectedCars: [] };
    forms.thirdLiabilityForm = partialRecord(cars);
    const done = service.submitAccidentDetails(record('theft'));
    one(http, '/claims/motors/accidentDetails').flush(reply);
    expect(await done).toBe(false);
    expect(stored()).toEqual({ policyNo: '5100234', contractId: 880101 });
    // A theft would drop the liability part after a successful save. Finding the same object here
    // shows that this cleaning waits for the reply to be accepted.
    expect(forms.thirdLiabilityForm).toBe(cars);
  });

  it('a load fills the form state, stored files as items without content', async () => {
    const { service, forms, http } = setup();
    localStorage.setItem(
      CURRENT_CLAIM_KEY,
      '{"policyNo":"5100888","contractId":880401,"fnolId":4501}',
    );
    const done = service.fetchAccidentDetails();
    const req = one(http, '/claims/motors/accidentDetails');
    expect(query(req.request.params)).toEqual({ partId: '42', fnolId: '4501' });
    // The body form is put together from two places in the reply: its description comes from
    // bodyDamageDetails, its attachments from generalDetails.
    req.flush({
      status: 200,
      data: {
        damageType: 'PARTIALOSS',
        occuranceDate: '20/12/2026',
        bodyDamageDetails: { description: '' },
        otherDamageDetails: null,
        generalDetails: {
          damageSituation: 'parked',
          accidentAttachments: null,
          driverAttachment: [{ name: 'licence.pdf', id: 57 }],
        },
      },
    });
    expect(await done).toBe(true);
    expect(forms.accidentForm).toEqual({ damageType: 'PARTIALOSS', occuranceDate: '20/12/2026' });
    // The copy into a loose record allows access by key without the form's own type.
    const body: Record<string, unknown> = { ...forms.bodyForm };
    // An empty description is turned into null, while missing attachments become an empty list.
    expect(body['description']).toBeNull();
    expect(body['accidentAttachments']).toEqual([]);
    const [licence] = body['driverAttachment'] as { name: string; index: number; size: number }[];
    // The stored file's id 57 becomes the item's index, and its size is 0 because no content is
    // loaded.
    expect([licence.name, licence.index, licence.size]).toEqual(['licence.pdf', 57, 0]);
    // The reply has null for the one part and no key for the other; both end as null in the form
    // state.
    expect([forms.otherForm, forms.glassForm]).toEqual([null, null]);
  });

  it('a refused load leaves the form state as it was', async () => {
    const { service, forms, http } = setup();
    localStorage.setItem(CURRENT_CLAIM_KEY, '{"policyNo":"1","contractId":1,"fnolId":2}');
    // The state is seeded so that a load which cleared it before checking the reply would be
    // noticed.
    forms.accidentForm = { damageType: 'OTHER', occuranceDate: '01/12/2026' };
    const done = service.fetchAccidentDetails();
    one(http, '/claims/motors/accidentDetails').flush({ status: 404, data: null });
    expect(await done).toBe(false);
    expect(forms.accidentForm).toEqual({ damageType: 'OTHER', occuranceDate: '01/12/2026' });
  });
});

describe('SubmitClaimService out-of-order details', () => {
  it('a reply that arrives after a later one is returned but not published', async () => {
    const { service, http } = setup();
    const first = service.fetchPolicyDetails(1, '01/12/2026');
    const second = service.fetchPolicyDetails(1, '02/12/2026');
    // Both requests are open at once, so expectOne would throw. match() returns them in the order
    // they were sent: a belongs to the first call, b to the second.
    const [a, b] = http.match((r) => r.url.endsWith('/claims/motors/policy'));
    b.flush({ status: 200, data: details('second') });
    await second;
    a.flush({ status: 200, data: details('first') });
    // The late reply still reaches its own caller, but the shared details stay with the call made
    // last. Otherwise the reply for 01/12 would overwrite the details for 02/12.
    expect(await first).toEqual(details('first'));
    expect(service.myPolicyDetails.value).toEqual(details('second'));
  });
});
