/** An amount with exactly two decimals and no grouping ("1200.30"); unreadable amounts read 0.00. */
export function twoDecimals(amount: unknown): string {
  const value = Number(amount);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

const GROUPED = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount with thousands separators and two decimals, the same in both languages ("1,234.50"). */
export function groupedAmount(amount: unknown): string {
  const value = Number(amount);
  return GROUPED.format(Number.isFinite(value) ? value : 0);
}
