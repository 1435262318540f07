import { afterEach, describe, expect, it } from 'vitest';
import { standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

const DRAFT = 4705;
const NEW_DRAFT = 4706;

describe('repair, settlement and car replacement parts', () => {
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
});
