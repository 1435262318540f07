/*
 * Lists what a customer owes, registers a payment for chosen items and reports its outcome.
 * Registration checks the items against ctx.state.outstandings and stores a pending record in
 * ctx.payments under a refKey; nothing is settled yet. approvePayment, called from the payment
 * site, later moves the amounts in the shared state and fills in the receipt fields. The status
 * route reads those fields only once the state is 'approved'.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { auth, forbid, ok, queryOf, refuse, samePart, type Ctx, type PaymentRec } from '../context';

/**
 * Sums are done in whole cents because decimal fractions drift: 0.1 + 0.2 gives
 * 0.30000000000000004, while 10 + 20 cents gives 0.3.
 */
const cents = (n: number) => Math.round(n * 100);
const fromCents = (c: number) => c / 100;

/** "DD/MM/YYYY" as an ISO date, as the status reply carries due dates. */
export function isoDate(ddmmyyyy: string): string {
  // Reorders the digits without checking ranges: "05/03/2025" becomes "2025-03-05". Text of
  // another shape comes back unchanged.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(ddmmyyyy);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : ddmmyyyy;
}

/** Egypt wall-clock time (UTC+02:00, the offset the portal reads these dates in). */
export function egyptTime(ms: number): string {
  // Shifts the instant by two hours and reads the UTC digits as wall time: 22:30 UTC on 31 January
  // becomes 00:30 on 1 February.
  return new Date(ms + 2 * 3600_000).toISOString().slice(0, 19) + '+02:00';
}

/**
 * Same shift as egyptTime, read with the UTC getters so that the host's own time zone plays no
 * part.
 */
const todayDdMmYyyy = (ms: number) => {
  const d = new Date(ms + 2 * 3600_000);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

/** Marks the payment's items paid: they leave the outstanding list and the policy totals follow. */
export function approvePayment(ctx: Ctx, pay: PaymentRec): void {
  const s = ctx.state;
  // One clock reading serves the whole approval, so premium rows and transaction carry the same
  // moment.
  const t = ctx.now();
  const paid: Record<
    string,
    { policy: Record<string, unknown>; items: Record<string, unknown>[]; totalCents: number }
  > = {};
  for (const it of pay.items) {
    const op = s.outstandings.find((o) => o.partId === pay.partId && o.policyNo === it.policyNo);
    const item = op?.outstandingsList.find(
      (x) => x.trxNo === it.trxNo && x.epaymentTransStatus === 'NPAID',
    );
    // Registration does not reserve an item, so another payment may have settled it since. It is
    // then skipped, and the totals are not reduced a second time.
    if (!op || !item) continue;
    op.outstandingsList = op.outstandingsList.filter((x) => x !== item);
    op.total = fromCents(cents(op.total) - cents(item.amount));
    const pol = s.policies.find((p) => p.partId === pay.partId && p.contractId === op.contractId);
    if (pol) {
      // The unpaid total stops at zero, even when the item is larger than what the policy still
      // shows as unpaid.
      pol.totalUnpaid = Math.max(0, fromCents(cents(pol.totalUnpaid) - cents(item.amount)));
      pol.totalPaid = fromCents(cents(pol.totalPaid) + cents(item.amount));
      // The premium row is matched by due date, as the text stands in both records; the first row
      // not yet paid is taken.
      const row = (s.premiums[pol.contractId] ?? []).find(
        (r) => r.dueDate === item.dueDate && r.status !== 'Paid',
      );
      if (row)
        Object.assign(row, { status: 'Paid', statusAr: 'مدفوع', dateOfPayment: todayDdMmYyyy(t) });
    }
    // Groups the items by policy number: two items of one policy share an entry, and their cents
    // add up in totalCents. Without a matching policy record the plan names come from the
    // outstanding record.
    const entry = (paid[op.policyNo] ??= {
      policy: {
        policyNo: op.policyNo,
        productName: op.productName,
        productNameAr: op.productNameAr,
        planName: pol?.planName ?? op.plan,
        planNameAr: pol?.planNameAr ?? op.planAr,
      },
      items: [],
      totalCents: 0,
    });
    entry.items.push({
      dueDate: isoDate(item.dueDate),
      amountType: item.amountType,
      amountTypeAr: item.amountTypeAr,
      amount: item.amount,
    });
    entry.totalCents += cents(item.amount);
  }
  // A policy whose last open item was just paid leaves the list altogether.
  s.outstandings = s.outstandings.filter((o) => o.outstandingsList.length > 0);
  const lists = Object.values(paid);
  pay.state = 'approved';
  pay.transactionDate = egyptTime(t);
  pay.transactionNo = 'TXN' + String(t).slice(-9);
  pay.receiptNo = 'RCPT-' + randomBytes(3).toString('hex').toUpperCase();
  // Kept on the payment because the items are gone from the outstanding list by now; the status
  // route returns this copy.
  pay.paid = lists.map((l) => ({
    ...l.policy,
    total: fromCents(l.totalCents),
    customPolicyDetailsList: l.items,
  }));
}

export function paidAmountOf(pay: PaymentRec): number {
  return fromCents(pay.items.reduce((sum, i) => sum + cents(i.amount), 0));
}

export function registerPaymentRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/payments', { preHandler: auth(ctx, 'query') }, async (req) =>
    ok(ctx.state.outstandings.filter((o) => o.partId === req.customer!.partId)),
  );

  // Registers a payment of the chosen items. data.status 0 with a refKey, 1 when the items are not
  // (or no longer) payable as sent.
  api.post('/payments', { preHandler: auth(ctx, 'none') }, async (req, reply) => {
    const c = req.customer!;
    const list = req.body;
    if (!Array.isArray(list) || list.length === 0) return refuse(400, 'No items to pay');
    // One entry with another partId refuses the whole request, before any item is looked up.
    if (
      list.some(
        (x) =>
          !x || typeof x !== 'object' || !samePart((x as Record<string, unknown>)['partId'], c),
      )
    ) {
      return forbid(reply);
    }
    // Collects first and stores after the loop: the first item that fails returns at once, so no
    // partly registered payment is left behind.
    const items: PaymentRec['items'] = [];
    const seen = new Set<string>();
    for (const raw of list as Record<string, unknown>[]) {
      const op = ctx.state.outstandings.find(
        (o) =>
          o.partId === c.partId &&
          o.policyNo === raw['policyNo'] &&
          String(o.contractId) === String(raw['contractId']),
      );
      const item = op?.outstandingsList.find((x) => x.trxNo === raw['trxNo']);
      const trx = String(raw['trxNo']);
      // The amount must equal the server's own, though "150" passes for 150. The seen set stops
      // one item from being paid twice in a request.
      if (
        !op ||
        !item ||
        item.epaymentTransStatus !== 'NPAID' ||
        seen.has(trx) ||
        Number(raw['amount']) !== item.amount
      ) {
        return ok({ status: 1, refKey: null }, 'Payment not registered');
      }
      seen.add(trx);
      items.push({ policyNo: op.policyNo, trxNo: item.trxNo, amount: item.amount });
    }
    // A preset nextRefKey is used for one payment and then cleared; otherwise the key is 16 random
    // hex digits.
    const refKey = ctx.nextRefKey ?? randomBytes(8).toString('hex').toUpperCase();
    ctx.nextRefKey = null;
    ctx.payments.set(refKey, { refKey, partId: c.partId, items, state: 'pending' });
    return ok({ status: 0, refKey }, 'Payment registered');
  });

  api.get('/payments/status', { preHandler: auth(ctx, 'query') }, async (req) => {
    const ref = queryOf(req)['trnRefNo'];
    const pay = ref === undefined ? undefined : ctx.payments.get(ref);
    if (!pay || pay.partId !== req.customer!.partId) return refuse(404, 'Payment not found');
    // Pending and declined payments have no receipt fields yet, so the reply carries zero, empty
    // texts and the current time.
    if (pay.state !== 'approved') {
      return ok({
        responseObject: {
          statusDesc: pay.state === 'declined' ? 'Declined' : 'Pending',
          paidAmount: 0,
          transactionDate: egyptTime(ctx.now()),
          transactionNo: '',
          receiptNo: '',
        },
        data: [],
      });
    }
    return ok({
      responseObject: {
        statusDesc: 'Approved',
        paidAmount: paidAmountOf(pay),
        transactionDate: pay.transactionDate,
        transactionNo: pay.transactionNo,
        receiptNo: pay.receiptNo,
      },
      data: pay.paid,
    });
  });
}
