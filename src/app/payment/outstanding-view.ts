/*
 * Turns the selection model into plain data that a template can show without calling the model
 * itself. For each policy it reads the hold and check states, then derives the row states and
 * on-hold texts from them. Nothing here changes the selection: clicks go to the model, and the
 * view has to be built again afterwards to show their effect.
 */
import { CheckState, OutstandingSelection, isPayable, isPremium } from './outstanding-selection';
import { OutstandingItem, OutstandingPolicy } from './payment.model';
import { planIconFor } from './plan-icon';

/** Translation keys of the on-hold texts of one row. */
export interface OnHoldInfo {
  /**
   * Null for a payable item that is not a premium, which stays selectable while the policy is on
   * hold.
   */
  status: 'Temporarily disabled' | 'Temporarily on hold' | null;
  tip:
    | 'Payment will remain disabled until the selected payments are processed'
    | 'Payment is currently being processed'
    | null;
}

export interface OutstandingRowView {
  item: OutstandingItem;
  /**
   * Position in the model's sorted list, the one its click methods expect.
   */
  index: number;
  acl: boolean;
  /** Ticked: chosen, or already in process. */
  checked: boolean;
  /**
   * Follows the same rule by which the model ignores a click, so a disabled row and an ignored
   * click agree.
   */
  disabled: boolean;
  flagged: boolean;
  grace: boolean;
  greyed: boolean;
  onHold: OnHoldInfo | null;
}

export interface OutstandingCardView {
  policy: OutstandingPolicy;
  index: number;
  icon: string;
  onHold: boolean;
  checkState: CheckState;
  rows: OutstandingRowView[];
}

export interface OutstandingPageView {
  cards: OutstandingCardView[];
  selectAll: CheckState;
  totalAmount: number;
  selectedAmount: number;
  disableButton: boolean;
}

/** What the on-hold policy's row says about itself; null outside a policy on hold. */
export function onHoldInfo(item: OutstandingItem, policyOnHold: boolean): OnHoldInfo | null {
  if (!policyOnHold) return null;
  if (isPremium(item)) {
    // Payable, but locked by another item of the policy that is still in process.
    if (isPayable(item))
      return {
        status: 'Temporarily disabled',
        tip: 'Payment will remain disabled until the selected payments are processed',
      };
    return {
      status: 'Temporarily on hold',
      tip: item.epaymentTransStatus === 'PND' ? 'Payment is currently being processed' : null,
    };
  }
  if (isPayable(item)) return { status: null, tip: null };
  return { status: 'Temporarily on hold', tip: 'Payment is currently being processed' };
}

/** A snapshot of the selection model for the template. */
export function outstandingPageView(model: OutstandingSelection): OutstandingPageView {
  // Cards and rows refer to the model's own policy and item objects, while the derived states are
  // fixed at the time of the call.
  const cards = model.sortedOutstandings.map((policy, p): OutstandingCardView => {
    const onHold = model.hasOnHold(p);
    return {
      policy,
      index: p,
      icon: planIconFor(policy.plan),
      onHold,
      checkState: model.policyCheckState(p),
      rows: policy.outstandingsList.map((item, i) => ({
        item,
        index: i,
        acl: item.amountType === 'ACL',
        checked: !!item.selected || !isPayable(item),
        disabled: !model.isSelectable(p, i),
        flagged: model.isFlagged(p, i),
        grace: !!item.isGrace,
        greyed: !isPayable(item) || (onHold && isPremium(item)),
        onHold: onHoldInfo(item, onHold),
      })),
    };
  });
  return {
    cards,
    selectAll: model.selectAllCheckState(),
    totalAmount: model.totalAmount,
    selectedAmount: model.selectedAmount,
    disableButton: model.disableButton,
  };
}
