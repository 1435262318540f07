/*
 * Checks three parts of a motor claim draft, carRepair, reimbursement and replacement, which share
 * one pattern: POST saves a part under a partId and fnolId, GET loads it back. Access refusals
 * come as HTTP 403, while a part not saved or a record left out is reported in the body's status.
 * The fixed claim and contract ids rely on the seeded drafts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

/**
 * This draft is seeded with a repair part but no reimbursement, and the 404 test depends on that
 * gap. The round-trip saves go to NEW_DRAFT.
 */
const DRAFT = 4705;
const NEW_DRAFT = 4706;

describe('repair, settlement and car replacement parts', () => {
  // The first column is the last segment of the URL, the second the record without its ids.
  it.each([
    [
      'carRepair',
      {
        authorizedCenter: null,
        newCenter: { name: 'Garage', phoneNumber: '0100', govId: 1, cityId: 101, address: null },
        repairDetails: { wasCarRepaired: false, otherCarsRepair: [{ carId: 5 }] },
      },
    ],
    ['reimbursement', { reimbursementDetails: { claimType: 'cheque', corvelaBranchId: 61 } }],
    [
      'replacement',
      {
        carReplacementDetails: {
          getCarReplacementService: true,
          startDate: '02/01/2027',
          endDate: '05/01/2027',
          serviceType: 'Cash',
        },
      },
    ],
  ])('%s: a save is loaded back with the same members', async (path, record) => {
    env = await standIn();
    const s = await env.login();
    const saved = await env.call(s, 'POST', `/claims/motors/${path}`, {
      ...record,
      partId: s.partId,
      fnolId: NEW_DRAFT,
    });
    expect(saved.json().status).toBe(200);
    const loaded = await env.call(s, 'GET', `/claims/motors/${path}`, {
      partId: s.partId,
      fnolId: NEW_DRAFT,
    });
    // The ids sent with the save must not come back, and members saved as null must return as null
    // rather than be dropped.
    expect(loaded.json().data).toEqual(record);
  });

  it('answers a part not saved yet with 404 in the body and the seeded repair part as stored', async () => {
    env = await standIn();
    const s = await env.login();
    const missing = await env.call(s, 'GET', '/claims/motors/reimbursement', {
      partId: s.partId,
      fnolId: DRAFT,
    });
    expect(missing.json().status).toBe(404);
    const repair = await env.call(s, 'GET', '/claims/motors/carRepair', {
      partId: s.partId,
      fnolId: DRAFT,
    });
    expect(repair.json().data).toMatchObject({
      authorizedCenter: { locationId: 1, centerId: 701, branchId: 7011 },
      newCenter: null,
      repairDetails: { wasCarRepaired: false, inRepairCenter: false },
    });
  });

  it('refuses another customer’s claim, a foreign partId and a save without its record', async () => {
    env = await standIn();
    const other = await env.login('empty@corvela.test');
    const foreignClaim = await env.call(other, 'GET', '/claims/motors/carRepair', {
      partId: other.partId,
      fnolId: DRAFT,
    });
    expect(foreignClaim.statusCode).toBe(403);
    const s = await env.login();
    const foreignPart = await env.call(s, 'POST', '/claims/motors/reimbursement', {
      reimbursementDetails: { claimType: 'cheque' },
      partId: other.partId,
      fnolId: DRAFT,
    });
    expect(foreignPart.statusCode).toBe(403);
    const empty = await env.call(s, 'POST', '/claims/motors/replacement', {
      partId: s.partId,
      fnolId: DRAFT,
    });
    expect(empty.json().status).toBe(400);
  });

  it('seeds the car replacement drafts: days left, a stored request, an allowance used up', async () => {
    env = await standIn();
    const s = await env.login();
    // Loads the motor policy data of a contract, where the remaining replacement days are found.
    const days = async (contractId: number) =>
      (await env.call(s, 'GET', '/claims/motors/policy', { partId: s.partId, contractId })).json()
        .data;
    expect(await days(880302)).toMatchObject({
      hasCarReplacement: true,
      carReplacementDuration: 7,
    });
    // A used-up allowance keeps hasCarReplacement true and shows only in the duration of 0, so a
    // caller has to look at both.
    expect(await days(880303)).toMatchObject({
      hasCarReplacement: true,
      carReplacementDuration: 0,
    });
    const stored = await env.call(s, 'GET', '/claims/motors/replacement', {
      partId: s.partId,
      fnolId: 4712,
    });
    expect(stored.json().data).toEqual({
      carReplacementDetails: {
        getCarReplacementService: true,
        startDate: '05/01/2027',
        endDate: '09/01/2027',
        serviceType: 'Replace',
      },
    });
    // Neither of these drafts has a replacement request yet, though both already have a repair
    // centre; a 404 for one part says nothing about the others.
    for (const fnolId of [4711, 4713]) {
      const none = await env.call(s, 'GET', '/claims/motors/replacement', {
        partId: s.partId,
        fnolId,
      });
      expect(none.json().status).toBe(404);
      const repair = await env.call(s, 'GET', '/claims/motors/carRepair', {
        partId: s.partId,
        fnolId,
      });
      expect(repair.json().data.authorizedCenter).toEqual({
        locationId: 2,
        centerId: 702,
        branchId: 7021,
      });
    }
  });
});
