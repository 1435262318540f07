/*
 * Serves the motor claim wizard: policy data, lookup lists, repair centers, the accident part of a
 * claim and its submission. A claim lives twice in ctx.state, as a file in claimWizard.files and
 * as a row in claims, tied by partId and fnolId. A save without an id creates both, later saves
 * replace the accident part and the row's date, and submission numbers both and closes the file to
 * further saves. Policies and files are looked up under the signed-in customer's partId, and a
 * miss is answered with forbid.
 */
import type { FastifyInstance } from 'fastify';
import { auth, bodyOf, forbid, ok, queryOf, refuse, samePart, type Ctx } from '../context';
import type { Customer } from '../seed';
import { storedAttachmentRefs } from './claim-attachments';
import {
  BANKS,
  BRANCHES,
  CAR_BRANDS,
  CAR_MODELS,
  CITIES,
  GOVERNORATES,
  REPAIR_CENTERS,
  type ClaimFileRec,
  type ClaimPolicyDetailsRec,
} from '../seed-claim-wizard';

/**
 * Checks the shape only: 99/99/2027 passes here and is turned down by the calendar check in dayOf.
 */
const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Day number of a "DD/MM/YYYY" text, or null when it is no real date. */
export function dayOf(text: unknown): number | null {
  const m = typeof text === 'string' ? DATE.exec(text) : null;
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible dates over instead of failing: 31/02/2027 becomes 3 March 2027.
  // Reading the parts back and comparing them exposes this, so such a text gives null.
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) {
    return null;
  }
  // UTC midnight is an exact multiple of a day's milliseconds, so the result is a whole number:
  // 02/01/1970 gives 1.
  return t / 86_400_000;
}

/**
 * Compares contract ids as text, because they arrive as query text or as JSON values. Undefined
 * means no such contract for this customer, which the routes answer with forbid.
 */
export function policyDetailsOf(
  ctx: Ctx,
  c: Customer,
  contractId: unknown,
): ClaimPolicyDetailsRec | undefined {
  return ctx.state.claimWizard.policyDetails.find(
    (p) => p.partId === c.partId && String(p.contractId) === String(contractId),
  );
}

/** The customer's claim file of that first-notice id; another customer's is never found. */
export function claimFileOf(ctx: Ctx, c: Customer, fnolId: unknown): ClaimFileRec | undefined {
  // Only text and numbers may be ids; otherwise String() would turn an array such as [7] into "7"
  // and match a file.
  if (typeof fnolId !== 'string' && typeof fnolId !== 'number') return undefined;
  return ctx.state.claimWizard.files.find(
    (f) => f.partId === c.partId && String(f.fnolId) === String(fnolId),
  );
}

/**
 * Whether an accident date may be claimed: a real date inside the policy period, not after
 * today, and not the date of a claim already reported on the contract.
 */
export function validAccidentDate(
  ctx: Ctx,
  details: ClaimPolicyDetailsRec,
  accidentDate: string,
): boolean {
  const day = dayOf(accidentDate);
  const from = dayOf(details.availableFromDate);
  const to = dayOf(details.availableToDate);
  if (day === null || from === null || to === null) return false;
  // Puts the clock on the same scale as dayOf, whole UTC days, so "today" changes at midnight UTC.
  // Both ends of the policy period and today itself are accepted.
  const today = Math.floor(ctx.now() / 86_400_000);
  if (day < from || day > to || day > today) return false;
  // Drafts are not claims yet; every other claim of the car holds its date.
  return !ctx.state.claims.some(
    (c) =>
      c.partId === details.partId &&
      c.contractId === details.contractId &&
      c.status !== 'Draft' &&
      c.occurrenceDate === accidentDate,
  );
}

export function registerClaimWizardRoutes(api: FastifyInstance, ctx: Ctx): void {
  registerAccidentDetailsRoutes(api, ctx);
  // The policy data of a claim; with an accident date also the server's verdict on it.
  api.get('/claims/motors/policy', { preHandler: auth(ctx, 'query') }, async (req, reply) => {
    const q = queryOf(req);
    const details = policyDetailsOf(ctx, req.customer!, q['contractId']);
    if (!details) return forbid(reply);
    const { partId: _p, contractId: _c, ...data } = details;
    const accidentDate = q['accidentDate'];
    // validOccuranceDate is in the reply only when a date was sent; an unreadable date gives
    // false, not an error.
    return ok(
      accidentDate === undefined
        ? data
        : { ...data, validOccuranceDate: validAccidentDate(ctx, details, accidentDate) },
    );
  });

  api.get('/general/locations', { preHandler: auth(ctx, 'query') }, async () => ok(GOVERNORATES));

  api.get<{ Params: { govId: string } }>(
    '/general/locations/:govId',
    { preHandler: auth(ctx, 'query') },
    async (req) => {
      const cities = CITIES[Number(req.params.govId)];
      return cities ? ok(cities) : refuse(404, 'No such governorate');
    },
  );

  api.get('/general/banks', { preHandler: auth(ctx, 'none') }, async () => ok(BANKS));
  api.get('/general/branches', { preHandler: auth(ctx, 'none') }, async () => ok(BRANCHES));
  api.get('/general/cars', { preHandler: auth(ctx, 'none') }, async () => ok(CAR_BRANDS));
  api.get<{ Params: { brandId: string } }>(
    '/general/cars/:brandId',
    { preHandler: auth(ctx, 'none') },
    async (req) => {
      const models = CAR_MODELS[Number(req.params.brandId)];
      return models ? ok(models) : refuse(404, 'No such brand');
    },
  );

  // Network centers for a car (any car when chassis and contract are empty).
  const carOf = (c: Customer, q: Record<string, string | undefined>): string | null | false => {
    // Three outcomes: null when no car is given, the make when contract and chassis belong
    // together, false otherwise. One of the two values alone also ends in false.
    if (!q['chassisNo'] && !q['contractId']) return null;
    const details = policyDetailsOf(ctx, c, q['contractId']);
    return details && details.chassisNo === q['chassisNo'] ? details.carMake : false;
  };
  const forCar = (make: string | null) => (center: { cars: string[] }) =>
    make === null || center.cars.includes(make);

  api.get(
    '/claims/motors/repairCenters',
    { preHandler: auth(ctx, 'query') },
    async (req, reply) => {
      const make = carOf(req.customer!, queryOf(req));
      // Compare with false itself: null is falsy too, but means that any car will do.
      if (make === false) return forbid(reply);
      return ok(GOVERNORATES.filter((g) => (REPAIR_CENTERS[g.govId] ?? []).some(forCar(make))));
    },
  );

  api.get<{ Params: { govId: string } }>(
    '/claims/motors/repairCenters/:govId',
    { preHandler: auth(ctx, 'query') },
    async (req, reply) => {
      const make = carOf(req.customer!, queryOf(req));
      if (make === false) return forbid(reply);
      // An unknown governorate gives an empty list here, not a 404 as for cities. The makes a
      // center takes are used for filtering and left out of the reply.
      return ok(
        (REPAIR_CENTERS[Number(req.params.govId)] ?? [])
          .filter(forCar(make))
          .map(({ cars: _cars, ...center }) => center),
      );
    },
  );

  // Submits a saved claim: its number, once; the claim list shows it as submitted.
  api.post('/claims/motors', { preHandler: auth(ctx, 'body') }, async (req, reply) => {
    const body = bodyOf(req);
    const c = req.customer!;
    if (!samePart(body['partId'], c)) return forbid(reply);
    const file = claimFileOf(ctx, c, body['fnolId']);
    if (!file) return forbid(reply);
    // Without this check a repeated request would draw a second number and overwrite the first.
    if (file.submitted) return refuse(400, 'Claim already submitted');
    if (!file.accidentDetails) return refuse(400, 'Accident details missing');
    const s = ctx.state;
    file.submitted = true;
    // The counter is shared by all customers and moves on with each submission. A value of 42
    // gives MC-2027-00042; padding never shortens a longer number.
    file.claimNo = `MC-2027-${String(s.claimWizard.nextClaimNo++).padStart(5, '0')}`;
    // The list row is a separate object and must be changed along with the file. Once it is no
    // longer 'Draft', its date counts as taken in validAccidentDate and the draft lookup passes it
    // over.
    const listed = s.claims.find((x) => x.partId === c.partId && x.fnolId === file.fnolId);
    if (listed) {
      listed.status = 'Submitted';
      listed.statusAr = 'مقدمة';
      listed.claimNo = file.claimNo;
    }
    return ok(file.claimNo);
  });
}

/**
 * Matched exactly, case included: 'theft' is accepted, 'THEFT' is not.
 */
const DAMAGE_TYPES = ['STPKOL', 'PARTIALOSS', 'theft', 'FIRE', 'OTHER'];

/**
 * Gives an empty list when the part is missing or holds no array. The rows are the part's own
 * objects, not copies; the save route relies on this to write ids into them.
 */
const rowsOf = (part: unknown, list: string): Record<string, unknown>[] => {
  const rows = part && typeof part === 'object' ? (part as Record<string, unknown>)[list] : null;
  return Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [];
};

/** The accident part of a claim: the first save creates the claim, later ones replace it. */
export function registerAccidentDetailsRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.post(
    '/claims/motors/accidentDetails',
    { preHandler: auth(ctx, 'body') },
    async (req, reply) => {
      const body = bodyOf(req);
      const c = req.customer!;
      const s = ctx.state;
      const details = policyDetailsOf(ctx, c, body['contractId']);
      if (!details) return forbid(reply);
      if (!DAMAGE_TYPES.includes(String(body['damageType'])))
        return refuse(400, 'Unknown damage type');
      const date = body['occuranceDate'];
      if (typeof date !== 'string' || dayOf(date) === null)
        return refuse(400, 'Invalid accident date');
      const fnolId = body['fnolId'];
      let file: ClaimFileRec | undefined;
      if (fnolId === null || fnolId === undefined || fnolId === '') {
        if (!validAccidentDate(ctx, details, date))
          return refuse(400, 'Accident date not accepted');
        // Created only after every check has passed, so a refused save uses up no id.
        file = {
          partId: c.partId,
          fnolId: s.claimWizard.nextFnolId++,
          contractId: details.contractId,
          accidentDetails: null,
          submitted: false,
          claimNo: null,
        };
        s.claimWizard.files.push(file);
        const vehicle = s.vehicles.find(
          (v) => v.partId === c.partId && v.contractId === details.contractId,
        );
        // The row starts as 'Draft', so its date does not yet block another claim. The policy
        // number is cut at the first slash: "123/4" is listed as "123".
        s.claims.push({
          partId: c.partId,
          status: 'Draft',
          statusAr: 'مسودة',
          claimNo: null,
          fnolId: file.fnolId,
          chassisNo: details.chassisNo,
          policyNo: details.policyNo.split('/')[0],
          contractId: details.contractId,
          carMake: vehicle?.carMake ?? details.carMake,
          carMakeAr: vehicle?.carMakeAr ?? details.carMakeAr,
          carModel: vehicle?.carModel ?? '',
          carModelAr: vehicle?.carModelAr ?? '',
          carYear: vehicle?.carYear ?? 0,
          occurrenceDate: date,
          submitDate: null,
          claimAmount: 0,
          paidAmount: 0,
          paymentDate: null,
          currency: 'EGP',
          message: '',
          messageAr: '',
        });
      } else {
        file = claimFileOf(ctx, c, fnolId);
        // A file stays with its contract: a save naming another contract of the same customer is
        // refused.
        if (!file || file.contractId !== details.contractId) return forbid(reply);
        if (file.submitted) return refuse(400, 'Claim already submitted');
      }
      // Persons and cars get ids of their own, kept across saves; the logged request stays as sent.
      const saved = structuredClone(body);
      const given = [
        ...rowsOf(saved['personalAccidentDetails'], 'affectedPersons').map((r) => r['personId']),
        ...rowsOf(saved['thirdLiabilityDetails'], 'affectedCars').map((r) => r['carId']),
      ].filter((id): id is number => typeof id === 'number');
      // New ids start above the claim's base and above every numeric id sent. With fnolId 12 the
      // base is 9120, so the first is 9121; if 9125 was sent, it is 9126.
      let nextId = Math.max(9000 + file.fnolId * 10, ...given) + 1;
      const personalAccident = rowsOf(saved['personalAccidentDetails'], 'affectedPersons').map(
        (row) => {
          // Only a null or missing id takes a number, and the counter moves only then. Cars go on
          // from where persons stopped.
          row['personId'] ??= nextId++;
          return { personNo: row['personNo'], personId: row['personId'] };
        },
      );
      const thirdPartyLiability = rowsOf(saved['thirdLiabilityDetails'], 'affectedCars').map(
        (row) => {
          row['carId'] ??= nextId++;
          return { carNo: row['carNo'], carId: row['carId'] };
        },
      );
      // Must follow the id steps above, which wrote into the rows of saved. The file's own fnolId
      // then replaces the one sent, which is empty on a first save.
      const { partId: _p, ...record } = saved;
      file.accidentDetails = { ...record, fnolId: file.fnolId };
      const listed = s.claims.find((x) => x.partId === c.partId && x.fnolId === file.fnolId);
      if (listed) listed.occurrenceDate = date;
      return ok({ fnolId: file.fnolId, personalAccident, thirdPartyLiability });
    },
  );

  api.get(
    '/claims/motors/accidentDetails',
    { preHandler: auth(ctx, 'query') },
    async (req, reply) => {
      const file = claimFileOf(ctx, req.customer!, queryOf(req)['fnolId']);
      if (!file) return forbid(reply);
      if (!file.accidentDetails) return refuse(404, 'No accident details yet');
      // Works on a copy, so the attachment lists added below reach the reply but not the stored
      // record.
      const data = structuredClone(file.accidentDetails);
      // The stored attachments are listed by name and document id.
      const general = (data['generalDetails'] ?? {}) as Record<string, unknown>;
      general['accidentAttachments'] = storedAttachmentRefs(
        ctx,
        file.partId,
        file.fnolId,
        'ACCIDENT',
      );
      general['driverAttachment'] = storedAttachmentRefs(ctx, file.partId, file.fnolId, 'DRIVER');
      // Needed when the record had no generalDetails: the fallback object is not yet part of data.
      data['generalDetails'] = general;
      return ok(data);
    },
  );
}
