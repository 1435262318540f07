import { ClaimPolicyDetails } from '../submit-claim.model';

/** One row of the deductibles the customer accepts with the claim. */
export interface DeductibleRow {
  /** Translation key of the row's title; null for the indented glass text. */
  title: string | null;
  /** The shown value, or null for a row without one. */
  value: string | null;
  /** Which information pop-over the title carries. */
  info?: 'inNetwork' | 'outNetwork';
  /** The out-of-network heading is drawn bold and underlined. */
  heading?: boolean;
  /** Free text of the policy, shown indented. */
  text?: string;
}

const hasText = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** The deductible rows of a policy, in the language given. */
export function deductibleRows(
  policy: ClaimPolicyDetails | null,
  language: string | null,
): DeductibleRow[] {
  if (!policy) return [];
  const rows: DeductibleRow[] = [
    { title: 'review.agencyDeductibles', value: `${policy.agencyDeductible ?? ''}%` },
    { title: 'review.primaryDeductibles', value: `${policy.primaryDeductible ?? ''}%` },
  ];
  if (hasText(policy.airbagDeductPerc)) {
    rows.push({ title: 'review.airbagDeductibles', value: `${policy.airbagDeductPerc}%` });
  }
  const depreciation = policy.depreciationCondEn as unknown;
  if (depreciation !== null && depreciation !== undefined) {
    rows.push({ title: 'review.depreciationDeductibles', value: `${depreciation}%` });
  }
  rows.push({ title: 'review.inNetworkGlass', value: '0%', info: 'inNetwork' });
  if (typeof policy.glassDeductEn === 'string' && policy.glassDeductEn !== '') {
    rows.push({ title: 'review.outNetworkGlass', value: null, info: 'outNetwork', heading: true });
  }
  rows.push({
    title: null,
    value: null,
    text: (language === 'ar' ? policy.glassDeductAr : policy.glassDeductEn) ?? '',
  });
  return rows;
}
