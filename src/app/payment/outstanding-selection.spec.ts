/*
 * Drives the selection model through the calls the page makes (load a list, click a row, a header
 * or select-all) and checks marks, totals, button state and payment request after them. Small
 * builders create items and policies, and a setup helper loads them into a fresh model, so tests
 * share no selection state. Clicks address items by their position after sorting, not by the order
 * in which a test lists them. The groups cover the older-premiums rule, policies on hold, amounts,
 * and finally the request.
 */
import { OutstandingItem, OutstandingPolicy } from './payment.model';
import { OutstandingSelection, toMinorUnits } from './outstanding-selection';

/**
 * Shared by all tests and not reset between them, so each built item gets its own numbers. Their
 * values depend on how many items were built earlier, so assertions should read them from the item
 * instead of spelling them out.
 */
let trx = 0;
function item(
  dueDate: string,
  amount: number,
  amountType = 'Premium',
  status = 'NPAID',
): OutstandingItem {
  trx += 1;
  return {
    dueDate,
    amount,
    amountType,
    amountTypeAr: `${amountType}-ar`,
    epaymentTransStatus: status,
    isGrace: false,
    selected: false,
    customerTrxNo: `C${trx}`,
    transNumber: trx,
    trxNo: `T${trx}`,
    interestAmount: 0,
    originalAmount: amount,
  };
}

/**
 * The default total is a plain floating-point sum. The model adds up the items itself, so a test
 * can pass a total that disagrees without changing the expected amounts.
 */
function policy(policyNo: string, items: OutstandingItem[], total?: number): OutstandingPolicy {
  return {
    policyNo,
    contractId: 7,
    company: 'L',
    productId: 3,
    partId: 42,
    currency: 'EGP',
    productName: 'Life Plus',
    productNameAr: 'حياة',
    plan: 'Life',
    planAr: 'حياة',
    outstandingsList: items,
    total: total ?? items.reduce((sum, i) => sum + i.amount, 0),
  };
}

/**
 * The model clones what it is given, so later clicks show in the returned model and not in the
 * policies passed in. Argument order gives the policy positions.
 */
function setup(...policies: OutstandingPolicy[]) {
  const model = new OutstandingSelection();
  model.setOutstandings(policies);
  return model;
}

/** One letter per item of policy p: "s" chosen, "f" flagged, "." neither. */
function marks(model: OutstandingSelection, p: number): string {
  // Chosen is tested before flagged, so a mark of "f" also implies that the item is not chosen.
  return model.sortedOutstandings[p].outstandingsList
    .map((it, i) => (it.selected ? 's' : model.isFlagged(p, i) ? 'f' : '.'))
    .join('');
}

// Four payable premiums, sent newest first to prove the page orders them oldest first.
function fourPremiums(): OutstandingPolicy {
  // After sorting, position 0 is the January premium of 10 and position 3 the April one of 40.
  // Choosing all four gives 100.
  return policy('100', [
    item('01/04/2024', 40),
    item('01/03/2024', 30),
    item('01/02/2024', 20),
    item('01/01/2024', 10),
  ]);
}

describe('outstanding selection: older-premiums rule', () => {
  it('orders items by due date, oldest first, comparing calendar dates', () => {
    // The dates are picked so that comparing them as text would fail: "02/01/2025" would come
    // before "15/12/2024". As day numbers they are 20250102 and 20241215. The single-digit
    // "3/1/2025" becomes 20250103 and sorts last.
    const model = setup(
      policy('1', [
        item('02/01/2025', 1),
        item('15/12/2024', 2),
        item('01/02/2024', 3),
        item('3/1/2025', 4),
      ]),
    );
    expect(model.sortedOutstandings[0].outstandingsList.map((i) => i.dueDate)).toEqual([
      '01/02/2024',
      '15/12/2024',
      '02/01/2025',
      '3/1/2025',
    ]);
  });

  it('keeps the reply order for equal dates, and that order decides which is older', () => {
    // Both dates give the same key, so the reply position breaks the tie. The item at position 0
    // then counts as older and is flagged when position 1 is chosen.
    const first = item('01/01/2024', 5);
    const second = item('01/01/2024', 6);
    const model = setup(policy('1', [first, second]));
    expect(model.sortedOutstandings[0].outstandingsList.map((i) => i.amount)).toEqual([5, 6]);
    model.itemCheck(null, 0, 1);
    expect(marks(model, 0)).toBe('fs');
  });

  // Columns are the label, the positions clicked, the expected marks and the expected button
  // state. A repeated position is a second click, which unchooses the item. In the row that ends
  // with P2, P3 and P4 off, the newest chosen premium drops back to position 0, so nothing older
  // is left to flag.
  it.each([
    ['P4', [3], 'fffs', true],
    ['P4, P2', [3, 1], 'fsfs', true],
    ['P4, P2, P1', [3, 1, 0], 'ssfs', true],
    ['P4, P2, P1, P3', [3, 1, 0, 2], 'ssss', false],
    ['all, then P2 off', [0, 1, 2, 3, 1], 'sfss', true],
    ['all, then P2, P3, P4 off', [0, 1, 2, 3, 1, 2, 3], 's...', false],
    ['P1, P2', [0, 1], 'ss..', false],
  ])('clicking %s flags as %s', (_label, clicks, expected, disabled) => {
    const model = setup(fourPremiums());
    // Flags are rebuilt from the whole policy on each premium click, so the outcome depends on the
    // final selection and not on the path to it.
    for (const i of clicks) model.itemCheck(null, 0, i);
    expect(marks(model, 0)).toBe(expected);
    expect(model.sortedOutstandings[0].oldNotSelected).toBe(disabled);
    expect(model.disableButton).toBe(disabled);
  });

  it('never flags along the way when premiums are chosen oldest first', () => {
    const model = setup(fourPremiums());
    // The check sits inside the loop because a flag raised at one step and cleared by the next
    // would not show at the end.
    for (const i of [0, 1, 2, 3]) {
      model.itemCheck(null, 0, i);
      expect(model.disableButton).toBe(false);
    }
  });

  it('lets an ACL newer than an unchosen premium be chosen alone, in any click order', () => {
    // An ACL neither raises the newest chosen position nor gets flagged.
    const model = setup(policy('1', [item('01/01/2024', 10), item('01/06/2024', 5, 'ACL')]));
    model.itemCheck(null, 0, 1);
    expect(marks(model, 0)).toBe('.s');
    expect(model.disableButton).toBe(false);
    // Choosing and then unchoosing the premium runs the flag pass with no premium chosen. The
    // newest position is then -1, no item lies before it, and the chosen ACL causes no flag.
    model.itemCheck(null, 0, 0);
    model.itemCheck(null, 0, 0);
    expect(marks(model, 0)).toBe('.s');
  });

  it('disables the button for the whole page while any policy has flags', () => {
    const model = setup(
      fourPremiums(),
      policy('200', [item('01/01/2024', 10), item('01/02/2024', 10)]),
    );
    // Each policy now holds its own flags. Completing policy 1 clears only that policy's, so the
    // button stays disabled until the header click on policy 0 chooses its missing premiums.
    model.itemCheck(null, 0, 3);
    model.itemCheck(null, 1, 1);
    expect(model.disableButton).toBe(true);
    model.itemCheck(null, 1, 0);
    expect(model.disableButton).toBe(true);
    model.toggleAll(0);
    expect(marks(model, 0)).toBe('ssss');
    expect(model.disableButton).toBe(false);
  });
});

describe('outstanding selection: on hold, in process and select-all', () => {
  // A policy with a pending premium: its premiums are locked, its payable ACL is not.
  function onHoldPolicy(): OutstandingPolicy {
    // One item that is not NPAID puts the whole policy on hold. Of the 219.5 total only the ACL of
    // 12.5 can be chosen.
    return policy(
      '300',
      [
        item('01/01/2024', 100, 'Premium', 'NPAID'),
        item('01/02/2024', 100, 'Premium', 'PND'),
        item('01/03/2024', 12.5, 'ACL', 'NPAID'),
        item('01/04/2024', 7, 'ACL', 'PND'),
      ],
      219.5,
    );
  }

  it('tells which items of a policy on hold can be chosen', () => {
    const model = setup(onHoldPolicy());
    expect(model.hasOnHold(0)).toBe(true);
    expect([0, 1, 2, 3].map((i) => model.isSelectable(0, i))).toEqual([false, false, true, false]);
  });

  it('ignores clicks on locked rows and on the header of a policy on hold', () => {
    const model = setup(onHoldPolicy());
    // The row clicks return early because the items are not selectable. The header click returns
    // early for any policy on hold, so it does not choose the payable ACL either.
    model.itemCheck(null, 0, 0);
    model.itemCheck(null, 0, 1);
    model.toggleAll(0);
    expect(marks(model, 0)).toBe('....');
    expect(model.selectedAmount).toBe(0);
  });

  it('counts a policy on hold by its payable other items in the select-all total', () => {
    const model = setup(onHoldPolicy(), fourPremiums());
    // 12.50 from the policy on hold plus 100 from the four premiums.
    expect(model.totalAmount).toBe(112.5);
  });

  it('select-all chooses exactly the selectable items, then clears, then chooses again', () => {
    const model = setup(onHoldPolicy(), fourPremiums());
    // Policy 0 counts as wholly chosen with one item, since the chosen count is compared with the
    // selectable count: 1 equals 1. The next call therefore sees everything chosen and clears.
    model.toggleAllOutstandings();
    expect(marks(model, 0)).toBe('..s.');
    expect(marks(model, 1)).toBe('ssss');
    expect(model.selectedAmount).toBe(112.5);
    expect(model.isAllSelected(0)).toBe(true);
    expect(model.selectAllCheckState()).toBe('checked');
    model.toggleAllOutstandings();
    expect(marks(model, 1)).toBe('....');
    expect(model.selectedAmount).toBe(0);
    expect(model.selectAllCheckState()).toBe('unchecked');
    model.toggleAllOutstandings();
    expect(model.selectedAmount).toBe(112.5);
  });

  it('select-all clears flags and enables the button', () => {
    const model = setup(fourPremiums());
    model.itemCheck(null, 0, 3);
    model.toggleAllOutstandings();
    expect(marks(model, 0)).toBe('ssss');
    expect(model.disableButton).toBe(false);
  });

  it('treats a policy whose items are all in process as wholly chosen and worth 0', () => {
    // A status other than NPAID, even an unknown one, makes an item not payable. With nothing
    // selectable, 0 chosen equals 0 selectable, yet the header stays unchecked because that state
    // first asks whether anything is chosen.
    const model = setup(
      policy('400', [
        item('01/01/2024', 50, 'Premium', 'PND'),
        item('01/02/2024', 5, 'ACL', 'XYZ'),
      ]),
    );
    expect(model.totalAmount).toBe(0);
    expect(model.isAllSelected(0)).toBe(true);
    expect(model.policyCheckState(0)).toBe('unchecked');
  });

  it.each([
    [[], 'unchecked', 'unchecked'],
    [[0], 'indeterminate', 'indeterminate'],
    [[0, 1, 2, 3], 'checked', 'indeterminate'],
  ])('after clicking %j the header shows %s and select-all %s', (clicks, header, all) => {
    // The second policy stays unchosen throughout, which is why select-all is only indeterminate
    // when the first header is checked.
    const model = setup(fourPremiums(), policy('500', [item('01/01/2024', 10)]));
    for (const i of clicks) model.itemCheck(null, 0, i);
    expect(model.policyCheckState(0)).toBe(header);
    expect(model.selectAllCheckState()).toBe(all);
  });

  it('header click on a partly chosen policy chooses all, a second one clears all', () => {
    const model = setup(fourPremiums());
    // Choosing position 2 leaves three items unchosen, so the first header click chooses all, for
    // 10 + 20 + 30 + 40 = 100.
    model.itemCheck(null, 0, 2);
    model.toggleAll(0);
    expect(marks(model, 0)).toBe('ssss');
    expect(model.selectedAmount).toBe(100);
    model.toggleAll(0);
    expect(marks(model, 0)).toBe('....');
    expect(model.selectedAmount).toBe(0);
  });

  it('never touches the published list', () => {
    const published = [fourPremiums()];
    const model = setup(...published);
    model.toggleAllOutstandings();
    // An undefined shouldSelect shows that even the reset to false on loading went to the copy.
    // The first due date, still April, shows that sorting did too.
    expect(
      published[0].outstandingsList.every((i) => !i.selected && i.shouldSelect === undefined),
    ).toBe(true);
    expect(published[0].outstandingsList[0].dueDate).toBe('01/04/2024');
  });

  it('starts over with every new list', () => {
    const model = setup(fourPremiums());
    // Leaves an amount of 40 and three flags behind, so the zeros and the enabled button below can
    // only come from loading the new list.
    model.itemCheck(null, 0, 3);
    model.setOutstandings([]);
    expect(model.sortedOutstandings).toEqual([]);
    expect([model.totalAmount, model.selectedAmount, model.disableButton]).toEqual([0, 0, false]);
  });
});

describe('outstanding selection: amounts', () => {
  // Each amount is rounded to minor units before adding. 1.005 becomes 101 and 2.675 becomes 268,
  // which gives 369, or 3.69, although the unrounded sum is 3.68.
  it.each([
    ['0.10 + 0.20', [0.1, 0.2], 0.3],
    ['0.50 + 100', [0.5, 100], 100.5],
    ['10.10 + 20.20', [10.1, 20.2], 30.3],
    ['1.005 + 2.675', [1.005, 2.675], 3.69],
    ['33.33 three times', [33.33, 33.33, 33.33], 99.99],
    ['1234567.89 + 0.01', [1234567.89, 0.01], 1234567.9],
  ])('%s is exact', (_label, amounts, expected) => {
    // ACL items keep the older-premiums rule out of these sums.
    const model = setup(
      policy(
        '1',
        amounts.map((a, i) => item(`0${i + 1}/01/2024`, a, 'ACL')),
      ),
    );
    amounts.forEach((_, i) => model.itemCheck(null, 0, i));
    // Row clicks show less than 1 as nothing chosen.
    expect(model.selectedAmount).toBe(expected < 1 ? 0 : expected);
    // All items are chosen by now, so the first call clears and the second chooses them again. The
    // select-all path has no lower limit, so 0.3 shows here.
    model.toggleAllOutstandings();
    model.toggleAllOutstandings();
    expect(model.selectedAmount).toBe(expected);
    expect(model.totalAmount).toBe(expected);
  });

  it('is the sum of the chosen items even when the policy total disagrees', () => {
    // The 999 must not reach either amount, and the request lines must add up to what the page
    // shows.
    const model = setup(policy('1', [item('01/01/2024', 10), item('01/02/2024', 20)], 999));
    model.toggleAll(0);
    expect(model.selectedAmount).toBe(30);
    expect(model.totalAmount).toBe(30);
    expect(model.paymentRequest().reduce((s, r) => s + toMinorUnits(r.amount), 0) / 100).toBe(
      model.selectedAmount,
    );
  });

  it('shows a row selection worth less than 1 as nothing chosen, keeping the item chosen', () => {
    const model = setup(
      policy('1', [item('01/01/2024', 0.5, 'ACL'), item('01/02/2024', 0.6, 'ACL')]),
    );
    // 50 minor units are below 100, so the amount shows 0 and blocks proceeding although the item
    // is chosen. Adding 60 makes 110, shown as 1.1.
    model.itemCheck(null, 0, 0);
    expect(model.selectedAmount).toBe(0);
    expect(marks(model, 0)).toBe('s.');
    expect(model.canProceed()).toBe(false);
    model.itemCheck(null, 0, 1);
    expect(model.selectedAmount).toBe(1.1);
    expect(model.canProceed()).toBe(true);
  });

  it('keeps a small total chosen through the policy header', () => {
    const model = setup(policy('1', [item('01/01/2024', 0.5, 'ACL')]));
    model.toggleAll(0);
    expect(model.selectedAmount).toBe(0.5);
  });

  // Numeric text is converted, values that are not finite count as 0, and negative amounts keep
  // their sign and so lower a sum.
  it.each([
    [Number.NaN, 0],
    ['12.30', 1230],
    [null, 0],
    [-0.1, -10],
  ])('minor units of %j', (amount, expected) => {
    expect(toMinorUnits(amount)).toBe(expected);
  });
});

describe('outstanding selection: payment request', () => {
  it('holds the chosen items policy by policy, oldest first, keys in the server order', () => {
    const second = policy('600', [item('01/05/2024', 9, 'ACL')]);
    const model = setup(fourPremiums(), second);
    // Clicked in reverse on purpose: the request is built by walking the sorted list, so click
    // order must not show in it.
    model.itemCheck(null, 1, 0);
    model.itemCheck(null, 0, 1);
    model.itemCheck(null, 0, 0);
    const request = model.paymentRequest();
    expect(request.map((r) => [r.policyNo, r.dueDate])).toEqual([
      ['100', '01/01/2024'],
      ['100', '01/02/2024'],
      ['600', '01/05/2024'],
    ]);
    // Object.keys follows insertion order and the array comparison is strict about it, so
    // reordering the fields where the request item is built fails here.
    expect(Object.keys(request[0])).toEqual([
      'company',
      'contractId',
      'currency',
      'customerTrxNo',
      'partId',
      'policyNo',
      'productName',
      'productNameAr',
      'transNumber',
      'amount',
      'amountType',
      'amountTypeAr',
      'dueDate',
      'epaymentTransStatus',
      'interestAmount',
      'originalAmount',
      'selected',
      'trxNo',
    ]);
    const source = model.sortedOutstandings[0].outstandingsList[0];
    expect(request[0]).toMatchObject({
      company: 'L',
      contractId: 7,
      partId: 42,
      currency: 'EGP',
      customerTrxNo: source.customerTrxNo,
      trxNo: source.trxNo,
      transNumber: source.transNumber,
      selected: true,
      epaymentTransStatus: 'NPAID',
    });
    // The flag is page state and must not travel with the payment.
    expect(request[0]).not.toHaveProperty('shouldSelect');
  });

  it('never carries an item in process and is empty when nothing is chosen', () => {
    // The pending ACL puts the policy on hold, but that locks only premiums, so the other ACL can
    // still be chosen.
    const model = setup(
      policy('1', [item('01/01/2024', 5, 'ACL', 'PND'), item('01/02/2024', 6, 'ACL')]),
    );
    expect(model.paymentRequest()).toEqual([]);
    model.toggleAllOutstandings();
    expect(model.paymentRequest().map((r) => r.amount)).toEqual([6]);
  });
});
