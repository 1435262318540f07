/*
 * Checks the claim routes behind the wizard: policy details with the accident date verdict,
 * reference lists, repair centers, the seeded claims, submission and accident details. Every test
 * starts its own server and logs in through it, so a claim saved or submitted in one test is not
 * seen by the next. Most replies are judged by the status inside the JSON envelope, while refusals
 * over ownership are judged by the HTTP code. The date cases depend on the server's fixed today,
 * 01/01/2027.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

/**
 * A contract of the demo customer, for the car with chassis JTDBR32E720123456. The tests pair it
 * with other customers and other cars to provoke refusals.
 */
const TOYOTA = 880101;

describe('claim policy details', () => {
  it('answers the customer’s own contract, with a verdict only when a date is sent', async () => {
    env = await standIn();
    const s = await env.login();
    const plain = (
      await env.call(s, 'GET', '/claims/motors/policy', { partId: s.partId, contractId: TOYOTA })
    ).json();
    expect(plain.status).toBe(200);
    expect(plain.data).toMatchObject({
      policyNo: '5100234/1',
      chassisNo: 'JTDBR32E720123456',
      hasCarReplacement: false,
      availableFromDate: '01/03/2026',
      availableToDate: '28/02/2027',
    });
    // toMatchObject ignores extra keys, so the absence of a verdict and of the partId has to be
    // asserted separately.
    expect(plain.data.validOccuranceDate).toBeUndefined();
    expect(plain.data.partId).toBeUndefined();
  });

  // The stand-in's today is 01/01/2027; the policy runs 01/03/2026 to 28/02/2027.
  it.each([
    ['01/03/2026', true, 'first day of the period'],
    ['28/02/2026', false, 'the day before the period'],
    ['31/12/2026', true, 'yesterday'],
    ['01/01/2027', true, 'today'],
    ['02/01/2027', false, 'tomorrow, inside the period'],
    ['02/11/2026', false, 'a date already claimed'],
    ['31/02/2026', false, 'no such day'],
    ['2026-11-03', false, 'another format'],
  ])('accident date %s → valid %s (%s)', async (accidentDate, valid) => {
    // The third column of the table serves the test title alone, which is why the callback takes
    // two arguments.
    env = await standIn();
    const s = await env.login();
    const r = await env.call(s, 'GET', '/claims/motors/policy', {
      partId: s.partId,
      contractId: TOYOTA,
      accidentDate,
    });
    // A valid date lies inside the period, is not after today and has no claim yet. 02/01/2027 is
    // inside the period but one day after today, so it gives false; 28/02/2026 is past but one day
    // before the period starts. Impossible and misformatted dates also come back as false, with
    // the data still present in the reply.
    expect(r.json().data.validOccuranceDate).toBe(valid);
  });

  it('refuses a contract of another customer and a foreign partId', async () => {
    env = await standIn();
    const other = await env.login('empty@corvela.test');
    // The partId matches the token here, so the refusal has to come from the ownership of the
    // contract. The second call reverses this: the contract is the caller's own and the partId is
    // foreign.
    const r = await env.call(other, 'GET', '/claims/motors/policy', {
      partId: other.partId,
      contractId: TOYOTA,
    });
    expect(r.statusCode).toBe(403);
    const s = await env.login();
    const foreign = await env.call(s, 'GET', '/claims/motors/policy', {
      partId: other.partId,
      contractId: TOYOTA,
    });
    expect(foreign.statusCode).toBe(403);
  });
});

describe('reference data', () => {
  it('serves governorates with their cities, banks, branches, brands and models in both languages', async () => {
    env = await standIn();
    const s = await env.login();
    const govs = (await env.call(s, 'GET', '/general/locations', { partId: s.partId })).json().data;
    // toEqual makes this the exact shape of a row, so an added field would fail here. Note the id
    // types: govId is a number, while modelId further down is a string.
    expect(govs[0]).toEqual({ govId: 1, gov: 'Cairo', govAr: 'القاهرة' });
    const cities = (await env.call(s, 'GET', '/general/locations/1', { partId: s.partId })).json();
    expect(cities.data.map((c: { city: string }) => c.city)).toContain('Nasr City');
    for (const path of ['/general/banks', '/general/branches', '/general/cars']) {
      const r = (await env.call(s, 'GET', path)).json();
      // The path is part of the compared object so that a failure says which of the three lists is
      // at fault.
      expect({ path, status: r.status, some: r.data.length > 0 }).toEqual({
        path,
        status: 200,
        some: true,
      });
    }
    const models = (await env.call(s, 'GET', '/general/cars/11')).json().data;
    expect(models[0]).toEqual({ modelId: '1101', model: 'Corolla', modelAr: 'كورولا' });
    // An unknown brand is reported by the status in the envelope; the missing session on the next
    // line is reported by the HTTP code.
    expect((await env.call(s, 'GET', '/general/cars/99')).json().status).toBe(404);
    expect((await env.call(null, 'GET', '/general/banks')).statusCode).toBe(401);
  });

  it('lists network centers for the own car, or for any car with empty ids', async () => {
    env = await standIn();
    const s = await env.login();
    // The chassis and the contract name the same car, which narrows the answer to the centers that
    // serve it: Giza alone, against Cairo and Giza when both ids are empty.
    const own = (
      await env.call(s, 'GET', '/claims/motors/repairCenters', {
        partId: s.partId,
        chassisNo: 'KMHCT41DAEU611111',
        contractId: 880301,
      })
    ).json().data;
    expect(own.map((g: { gov: string }) => g.gov)).toEqual(['Giza']);
    const any = (
      await env.call(s, 'GET', '/claims/motors/repairCenters', {
        partId: s.partId,
        chassisNo: '',
        contractId: '',
      })
    ).json().data;
    expect(any.map((g: { gov: string }) => g.gov)).toEqual(['Cairo', 'Giza']);
    // Both ids belong to the customer, but to different cars: this chassis goes with contract
    // 880301. Owning each of them is not enough; they have to match.
    const wrongCar = await env.call(s, 'GET', '/claims/motors/repairCenters/1', {
      partId: s.partId,
      chassisNo: 'KMHCT41DAEU611111',
      contractId: TOYOTA,
    });
    expect(wrongCar.statusCode).toBe(403);
  });
});

describe('the demo customer’s claims', () => {
  // The portal lists drafts, claims in processing and paid ones.
  it('each listed claim has its file: a submitted one with its policy, repair and settlement', async () => {
    env = await standIn();
    const s = await env.login();
    const all = (await env.call(s, 'GET', '/claims/motors', { partId: s.partId })).json().data as {
      fnolId: number;
      contractId: number;
      claimNo: string | null;
      status: string;
    }[];
    // A claim with the status Submitted is not among these three, so it would be skipped by the
    // checks below.
    const list = all.filter((c) => ['Draft', 'Processing', 'Paid'].includes(c.status));
    const submitted = list.filter((c) => c.claimNo !== null).map((c) => c.claimNo);
    // arrayContaining accepts any order and further claims, so adding to the seed does not break
    // this check, while losing one of these four does.
    expect(submitted).toEqual(
      expect.arrayContaining(['MC-2026-00871', 'MC-2026-00412', 'MC-2025-00190', 'MC-2026-00930']),
    );
    for (const claim of list) {
      const asked = { partId: s.partId, fnolId: claim.fnolId };
      const accident = await env.call(s, 'GET', '/claims/motors/accidentDetails', asked);
      // The claim id stands on both sides to identify the failing claim in the loop. Both the HTTP
      // code and the envelope status must be 200, since an error can arrive inside an HTTP 200
      // reply.
      expect([claim.fnolId, accident.statusCode, accident.json().status]).toEqual([
        claim.fnolId,
        200,
        200,
      ]);
      // A draft has no claim number yet, so its accident details are all that is required of it.
      if (claim.claimNo === null) continue;
      const parts = [
        await env.call(s, 'GET', '/claims/motors/policy', {
          partId: s.partId,
          contractId: claim.contractId,
        }),
        await env.call(s, 'GET', '/claims/motors/carRepair', asked),
        await env.call(s, 'GET', '/claims/motors/reimbursement', asked),
      ];
      expect([claim.claimNo, ...parts.map((r) => r.json().status)]).toEqual([
        claim.claimNo,
        200,
        200,
        200,
      ]);
    }
  });
});

describe('claim submission', () => {
  it('gives a saved draft its number once and lists it as submitted', async () => {
    env = await standIn();
    const s = await env.login();
    const first = (
      await env.call(s, 'POST', '/claims/motors', { fnolId: 4501, partId: s.partId })
    ).json();
    expect(first.status).toBe(200);
    // The year in the number agrees with the server's today, 01/01/2027, and is followed by five
    // digits.
    expect(first.data).toMatch(/^MC-2027-\d{5}$/);
    const again = (
      await env.call(s, 'POST', '/claims/motors', { fnolId: 4501, partId: s.partId })
    ).json();
    // A second submission of the same claim is refused instead of issuing another number, and the
    // list below must still show the first one.
    expect(again.status).toBe(400);
    const list = (await env.call(s, 'GET', '/claims/motors', { partId: s.partId })).json().data;
    expect(list.find((c: { fnolId: number }) => c.fnolId === 4501)).toMatchObject({
      status: 'Submitted',
      claimNo: first.data,
    });
  });

  it('refuses a claim of another customer', async () => {
    env = await standIn();
    const other = await env.login('empty@corvela.test');
    const r = await env.call(other, 'POST', '/claims/motors', {
      fnolId: 4501,
      partId: other.partId,
    });
    expect(r.statusCode).toBe(403);
  });
});

describe('accident details', () => {
  // A complete save request that is valid as it stands: 15/12/2026 is inside the policy period,
  // before today and not yet claimed. A null fnolId asks for a new claim. The extra fields are
  // spread last, so they override the defaults at the top level; a nested object given there
  // replaces the whole default object.
  const other = (s: { partId: number }, extra: Record<string, unknown> = {}) => ({
    partId: s.partId,
    chassisNo: 'JTDBR32E720123456',
    contractId: TOYOTA,
    fnolId: null,
    damageType: 'OTHER',
    versionNo: 3,
    occuranceDate: '15/12/2026',
    fireDamageDetails: {},
    otherDamageDetails: { damageDescription: 'Hail' },
    personalAccidentDetails: null,
    thirdLiabilityDetails: {
      hasThirdPartyLiabilty: true,
      affectedCars: [{ carNo: 0, brandId: 11, modelId: '1101' }],
    },
    theftDamageDetails: {},
    bodyDamageDetails: {},
    generalDetails: {},
    ...extra,
  });

  it('the first save creates the claim as a draft; a later one keeps its id; a load returns it', async () => {
    env = await standIn();
    const s = await env.login();
    const first = (await env.call(s, 'POST', '/claims/motors/accidentDetails', other(s))).json();
    expect(first.status).toBe(200);
    const fnolId = first.data.fnolId;
    // The reply pairs the sent carNo with a carId chosen by the server. The client needs that id
    // to name the same row in a later save.
    expect(first.data.thirdPartyLiability).toEqual([{ carNo: 0, carId: expect.any(Number) }]);
    const list = (await env.call(s, 'GET', '/claims/motors', { partId: s.partId })).json().data;
    // The claim list spells this field occurrenceDate, while the accident details use
    // occuranceDate. Both spellings are part of the replies checked here.
    expect(list.find((c: { fnolId: number }) => c.fnolId === fnolId)).toMatchObject({
      status: 'Draft',
      occurrenceDate: '15/12/2026',
    });
    // The same request with the returned fnolId is an update. Its date now belongs to this very
    // claim and must not be refused as already claimed.
    const again = (
      await env.call(s, 'POST', '/claims/motors/accidentDetails', other(s, { fnolId }))
    ).json();
    expect(again.data.fnolId).toBe(fnolId);
    const loaded = (
      await env.call(s, 'GET', '/claims/motors/accidentDetails', { partId: s.partId, fnolId })
    ).json();
    expect(loaded.data).toMatchObject({
      fnolId,
      damageType: 'OTHER',
      occuranceDate: '15/12/2026',
      otherDamageDetails: { damageDescription: 'Hail' },
    });
    expect(loaded.data.partId).toBeUndefined();
  });

  it('keeps the ids of rows sent again and gives a new row an id of its own', async () => {
    env = await standIn();
    const s = await env.login();
    const first = (await env.call(s, 'POST', '/claims/motors/accidentDetails', other(s))).json();
    const [{ carId }] = first.data.thirdPartyLiability;
    // The first row carries the carId it was given and must keep it; the second has none and must
    // receive a different one.
    const cars = [
      { carNo: 0, brandId: 11, modelId: '1101', carId },
      { carNo: 1, brandId: 12, modelId: '1201' },
    ];
    const again = (
      await env.call(
        s,
        'POST',
        '/claims/motors/accidentDetails',
        other(s, {
          fnolId: first.data.fnolId,
          thirdLiabilityDetails: { hasThirdPartyLiabilty: true, affectedCars: cars },
        }),
      )
    ).json();
    const ids = again.data.thirdPartyLiability.map((c: { carId: number }) => c.carId);
    expect(ids[0]).toBe(carId);
    expect(ids[1]).not.toBe(carId);
  });

  it.each([
    ['a date already claimed', { occuranceDate: '02/11/2026' }, 400],
    ['a date after today', { occuranceDate: '05/01/2027' }, 400],
    ['an unknown damage type', { damageType: 'FLOOD' }, 400],
  ])('refuses a first save with %s', async (_label, extra, status) => {
    env = await standIn();
    const s = await env.login();
    // Each case spoils one field of a valid request. 02/11/2026 is in the period and past, so the
    // existing claim is the reason to refuse it; 05/01/2027 is in the period too, but four days
    // after today.
    const r = (await env.call(s, 'POST', '/claims/motors/accidentDetails', other(s, extra))).json();
    expect(r.status).toBe(status);
  });

  it('refuses another customer’s claim id on save and load', async () => {
    env = await standIn();
    const other2 = await env.login('empty@corvela.test');
    const load = await env.call(other2, 'GET', '/claims/motors/accidentDetails', {
      partId: other2.partId,
      fnolId: 4501,
    });
    expect(load.statusCode).toBe(403);
    const s = await env.login();
    const save = await env.call(
      s,
      'POST',
      '/claims/motors/accidentDetails',
      other(s, { fnolId: 4501 }),
    );
    // 4501 belongs to the demo customer, but to another contract.
    expect(save.statusCode).toBe(403);
  });
});
