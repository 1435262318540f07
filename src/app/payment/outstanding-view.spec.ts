/*
 * Checks what the template is given: on-hold texts, row and card states, plan icons and formatted
 * amounts. The row tests load a real selection model and build the view from it, so they also
 * cover how the two fit together. Texts, icons and amounts are tested as plain functions through
 * tables of cases.
 */
import { OutstandingItem, OutstandingPolicy } from './payment.model';
import { OutstandingSelection } from './outstanding-selection';
import { onHoldInfo, outstandingPageView } from './outstanding-view';
import { planIconFor } from './plan-icon';
import { groupedAmount, twoDecimals } from './amounts';

/**
 * The extra fields are spread last, so they override the defaults. Tests that depend on row order
 * pass their own due dates, because the default is the same for all items.
 */
function item(
  amountType: string,
  status = 'NPAID',
  extra: Partial<OutstandingItem> = {},
): OutstandingItem {
  return {
    dueDate: '01/01/2025',
    amountType,
    amountTypeAr: amountType,
    amount: 10,
    epaymentTransStatus: status,
    isGrace: false,
    selected: false,
    customerTrxNo: 1,
    transNumber: 1,
    trxNo: 1,
    interestAmount: 0,
    originalAmount: 10,
    ...extra,
  };
}

function policy(items: OutstandingItem[], plan = 'Life'): OutstandingPolicy {
  return {
    policyNo: '1',
    contractId: 1,
    company: 'L',
    productId: 1,
    partId: 1,
    currency: 'EGP',
    productName: 'p',
    productNameAr: 'ب',
    plan,
    planAr: plan,
    total: items.reduce((s, i) => s + i.amount, 0),
    outstandingsList: items,
  };
}

describe('outstanding page view', () => {
  const disabledTip = 'Payment will remain disabled until the selected payments are processed';
  const processingTip = 'Payment is currently being processed';
  // Only premiums tell PND apart from other unpayable statuses: a PAID premium gets no tip, while
  // Policy Fees with XYZ gets the processing tip.
  it.each([
    ['Premium', 'NPAID', { status: 'Temporarily disabled', tip: disabledTip }],
    ['Premium', 'PND', { status: 'Temporarily on hold', tip: processingTip }],
    ['Premium', 'PAID', { status: 'Temporarily on hold', tip: null }],
    ['ACL', 'NPAID', { status: null, tip: null }],
    ['ACL', 'PND', { status: 'Temporarily on hold', tip: processingTip }],
    ['Policy Fees', 'XYZ', { status: 'Temporarily on hold', tip: processingTip }],
    // Only "Premium" exactly is a premium.
    ['premium', 'NPAID', { status: null, tip: null }],
  ])('on hold, a %s item with status %s says %j', (type, status, expected) => {
    expect(onHoldInfo(item(type, status), true)).toEqual(expected);
  });

  it('says nothing about rows of a policy that is not on hold', () => {
    expect(onHoldInfo(item('Premium'), false)).toBeNull();
  });

  it('marks rows of a policy on hold: locked premiums greyed, in-process items ticked and locked', () => {
    // The pending premium puts the policy on hold and locks the payable one.
    const model = new OutstandingSelection();
    model.setOutstandings([
      policy([
        item('Premium', 'PND', { dueDate: '01/01/2025' }),
        item('Premium', 'NPAID', { dueDate: '01/02/2025', isGrace: true }),
        item('ACL', 'NPAID', { dueDate: '01/03/2025' }),
      ]),
    ]);
    const [card] = outstandingPageView(model).cards;
    expect(card.onHold).toBe(true);
    // Columns are checked, disabled, greyed and grace. The first row is ticked without being
    // chosen, because it is not payable. The second is locked but unticked and keeps its grace
    // mark. The ACL stays free.
    expect(card.rows.map((r) => [r.checked, r.disabled, r.greyed, r.grace])).toEqual([
      [true, true, true, false],
      [false, true, true, true],
      [false, false, false, false],
    ]);
  });

  it('shows flags and the page state after row clicks', () => {
    const model = new OutstandingSelection();
    model.setOutstandings([
      policy([
        item('Premium', 'NPAID', { dueDate: '01/01/2025' }),
        item('Premium', 'NPAID', { dueDate: '01/02/2025' }),
      ]),
    ]);
    // Position 1 is the newer premium, so position 0 gets flagged. The amount is 10, since a
    // flagged item adds nothing until it is chosen.
    model.itemCheck(null, 0, 1);
    const view = outstandingPageView(model);
    expect(view.cards[0].rows.map((r) => r.flagged)).toEqual([true, false]);
    expect(view.cards[0].checkState).toBe('indeterminate');
    expect(view.selectAll).toBe('indeterminate');
    expect(view.disableButton).toBe(true);
    expect(view.selectedAmount).toBe(10);
  });

  // Matching is case-sensitive and unknown plans fall back to travel. "constructor" is a name that
  // plain objects inherit, so it must not be mistaken for a known plan.
  it.each([
    ['Life', 'life'],
    ['Motor', 'motor'],
    ['Health', 'health'],
    ['Safety', 'safety'],
    ['Home', 'home'],
    ['Business', 'business'],
    ['Travel', 'travel'],
    ['life', 'travel'],
    ['constructor', 'travel'],
    ['', 'travel'],
  ])('plan %j shows the %s icon', (plan, icon) => {
    expect(planIconFor(plan)).toBe(`assets/icons/${icon}-plan-icon.svg`);
  });

  // Both results are text with two decimals. The sum 0.1 + 0.2 is slightly above 0.3 in floating
  // point and must still read 0.30.
  it.each([
    [245.5, '245.50', '245.50'],
    [1234.5, '1234.50', '1,234.50'],
    [0.1 + 0.2, '0.30', '0.30'],
    [1000000, '1000000.00', '1,000,000.00'],
    ['12.3', '12.30', '12.30'],
    [Number.NaN, '0.00', '0.00'],
  ])('amount %s reads %s plain and %s grouped', (amount, plain, grouped) => {
    expect(twoDecimals(amount)).toBe(plain);
    expect(groupedAmount(amount)).toBe(grouped);
  });
});
