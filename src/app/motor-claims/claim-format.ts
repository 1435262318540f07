import { MotorClaim } from './motor-claims.model';

const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** An amount in the United States format in both languages: 1234.567 → "1,234.57". */
export function formatClaimAmount(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? AMOUNT.format(amount) : '';
}

/** The card's title: make, model and year, in Arabic from the Arabic fields. */
export function claimCarName(claim: MotorClaim, language: string | null | undefined): string {
  const ar = language !== 'en';
  return [
    ar ? claim.carMakeAr : claim.carMake,
    ar ? claim.carModelAr : claim.carModel,
    claim.carYear,
  ]
    .filter((part) => part !== null && part !== undefined && String(part) !== '')
    .join(' ');
}
