import {
  OutstandingItem,
  OutstandingPolicy,
  PaymentRequestItem,
  toPaymentRequestItem,
} from './payment.model';

export type CheckState = 'checked' | 'indeterminate' | 'unchecked';

/** Amount in integer minor units (piastres/cents), so sums never drift (0.10 + 0.20 is 0.30). */
export function toMinorUnits(amount: unknown): number {
  const value = Number(amount);
  if (!Number.isFinite(value)) return 0;
  // toPrecision strips the binary noise of e.g. 1.005 * 100 before rounding.
  return Math.round(Number((value * 100).toPrecision(15)));
}

export function fromMinorUnits(minor: number): number {
  return minor / 100;
}

/** "DD/MM/YYYY" as a sortable day number; unreadable dates sort last. */
function dueDateKey(text: string): number {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text ?? '');
  if (!match) return Number.POSITIVE_INFINITY;
  const [, day, month, year] = match;
  return Number(year) * 10000 + Number(month) * 100 + Number(day);
}

export function isPayable(item: OutstandingItem): boolean {
  return item.epaymentTransStatus === 'NPAID';
}

export function isPremium(item: OutstandingItem): boolean {
  return item.amountType === 'Premium';
}

/**
 * The selection model of the outstanding premiums page: which items can be chosen, the
 * older-premiums rule, policies on hold, the totals and the payment request.
 * Policies and items are addressed by their positions in `sortedOutstandings`.
 */
export class OutstandingSelection {
  /** Deep copy of the published list, items oldest first; the service's list is never touched. */
  sortedOutstandings: OutstandingPolicy[] = [];
  /** What choosing everything would select. */
  totalAmount = 0;
  /** The exact sum of the chosen items (0 after a row click that leaves less than 1 chosen). */
  selectedAmount = 0;
  /** True while some premium is flagged anywhere on the page. */
  disableButton = false;

  /** Replaces the working copy with a new list from the service. */
  setOutstandings(list: readonly OutstandingPolicy[] | null | undefined): void {
    const copy: OutstandingPolicy[] = structuredClone([...(list ?? [])]);
    for (const policy of copy) {
      const items = policy.outstandingsList ?? [];
      // Array.prototype.sort is stable: equal dates keep the reply's order.
      policy.outstandingsList = items
        .map((item, index) => ({ item, index, key: dueDateKey(item.dueDate) }))
        .sort((a, b) => a.key - b.key || a.index - b.index)
        .map((entry) => entry.item);
    }
    this.sortedOutstandings = copy;
    this.modifyOutstandings();
  }

  /** Clears the page-only fields and computes the select-all total. */
  modifyOutstandings(): void {
    let total = 0;
    this.sortedOutstandings.forEach((policy, p) => {
      policy.oldNotSelected = false;
      policy.outstandingsList.forEach((item, i) => {
        item.shouldSelect = false;
        if (this.isSelectable(p, i)) total += toMinorUnits(item.amount);
      });
    });
    this.totalAmount = fromMinorUnits(total);
    this.refresh(false);
  }

  hasOnHold(p: number): boolean {
    return this.items(p).some((item) => !isPayable(item));
  }

  hasValue(p: number): boolean {
    return this.items(p).some((item) => item.selected);
  }

  /** Payable, and not a premium of a policy on hold. */
  isSelectable(p: number, i: number): boolean {
    const item = this.items(p)[i];
    if (!item || !isPayable(item)) return false;
    return !(isPremium(item) && this.hasOnHold(p));
  }

  /** A premium that has to be chosen as well before the payment can proceed. */
  isFlagged(p: number, i: number): boolean {
    return !!this.sortedOutstandings[p]?.oldNotSelected && !!this.items(p)[i]?.shouldSelect;
  }

  /** Every selectable item of the policy is chosen (true for a policy with none). */
  isAllSelected(p: number): boolean {
    const items = this.items(p);
    const selectable = items.filter((_, i) => this.isSelectable(p, i)).length;
    return items.filter((item) => item.selected).length === selectable;
  }

  isAllOutstandingsSelected(): boolean {
    return this.sortedOutstandings.every((_, p) => this.isAllSelected(p));
  }

  policyCheckState(p: number): CheckState {
    if (!this.hasValue(p)) return 'unchecked';
    return this.isAllSelected(p) ? 'checked' : 'indeterminate';
  }

  selectAllCheckState(): CheckState {
    if (!this.sortedOutstandings.some((_, p) => this.hasValue(p))) return 'unchecked';
    return this.isAllOutstandingsSelected() ? 'checked' : 'indeterminate';
  }

  /** A row checkbox was clicked. */
  itemCheck(_item: OutstandingItem | null, p: number, i: number): void {
    const item = this.items(p)[i];
    if (!item || !this.isSelectable(p, i)) return;
    item.selected = !item.selected;
    if (isPremium(item)) this.flagOlderPremiums(p);
    this.refresh(true);
  }

  /** A policy header checkbox was clicked. */
  toggleAll(p: number): void {
    const policy = this.sortedOutstandings[p];
    if (!policy || this.hasOnHold(p)) return;
    const everySelected = policy.outstandingsList.every((item) => item.selected);
    for (const item of policy.outstandingsList) item.selected = !everySelected;
    this.clearFlags(policy);
    this.refresh(false);
  }

  /** The select-all checkbox was clicked. */
  toggleAllOutstandings(): void {
    const clear = this.isAllOutstandingsSelected();
    this.sortedOutstandings.forEach((policy, p) => {
      policy.outstandingsList.forEach((item, i) => {
        item.selected = !clear && this.isSelectable(p, i);
      });
      this.clearFlags(policy);
    });
    this.refresh(false);
    this.disableButton = false;
  }

  /** The proceed button may act: something worth at least the shown amount is chosen and nothing is flagged. */
  canProceed(): boolean {
    return this.selectedAmount > 0 && !this.disableButton && this.paymentRequest().length > 0;
  }

  /** The chosen items as the payment request: policy by policy, oldest first. */
  paymentRequest(): PaymentRequestItem[] {
    const request: PaymentRequestItem[] = [];
    this.sortedOutstandings.forEach((policy, p) => {
      policy.outstandingsList.forEach((item, i) => {
        if (item.selected && this.isSelectable(p, i))
          request.push(toPaymentRequestItem(policy, item));
      });
    });
    return request;
  }

  private items(p: number): OutstandingItem[] {
    return this.sortedOutstandings[p]?.outstandingsList ?? [];
  }

  /** Flags every unchosen premium older than the newest chosen premium of the policy. */
  private flagOlderPremiums(p: number): void {
    const policy = this.sortedOutstandings[p];
    const items = policy.outstandingsList;
    let newestChosen = -1;
    items.forEach((item, i) => {
      if (isPremium(item) && item.selected) newestChosen = i;
    });
    items.forEach((item, i) => {
      item.shouldSelect = isPremium(item) && !item.selected && i < newestChosen;
    });
    policy.oldNotSelected = items.some((item) => item.shouldSelect);
  }

  private clearFlags(policy: OutstandingPolicy): void {
    for (const item of policy.outstandingsList) item.shouldSelect = false;
    policy.oldNotSelected = false;
  }

  /** Recomputes the chosen amount from the selection itself and the button state. */
  private refresh(rowClick: boolean): void {
    let minor = 0;
    for (const policy of this.sortedOutstandings) {
      for (const item of policy.outstandingsList)
        if (item.selected) minor += toMinorUnits(item.amount);
    }
    // A row click that leaves less than 1 chosen counts as nothing chosen.
    this.selectedAmount = rowClick && minor < 100 ? 0 : fromMinorUnits(minor);
    this.disableButton = this.sortedOutstandings.some((policy) => !!policy.oldNotSelected);
  }
}
