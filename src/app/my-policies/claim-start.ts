import { ComponentType } from '@angular/cdk/portal';
import { InjectionToken } from '@angular/core';
import { MotorVehicle } from '../motor-claims/motor-claims.model';
import { barePolicyNo } from '../core/policies/policy.model';

/** Loads the vehicle pick dialog's component on first use. */
export type VehiclePickDialogLoader = () => Promise<ComponentType<unknown>>;

/**
 * The vehicle pick dialog (`app-select-claim-policy-modal`) of the motor claims feature. The route
 * table provides its loader, so its code stays out of this feature and of the start-up code.
 */
export const SELECT_CLAIM_POLICY_MODAL = new InjectionToken<VehiclePickDialogLoader | null>(
  'SELECT_CLAIM_POLICY_MODAL',
  { providedIn: 'root', factory: () => null },
);

export type ClaimStart =
  | { kind: 'pick'; vehicles: MotorVehicle[] }
  | { kind: 'vehicle'; vehicle: MotorVehicle }
  | { kind: 'none' };

/**
 * How a claim on the policy starts: several vehicles under its number are picked from a list;
 * otherwise the vehicle of its contract (contract ids compared as text) goes on, if there is one.
 */
export function claimStartFor(
  vehicles: readonly MotorVehicle[],
  policy: { policyNo: string; contractId: unknown },
): ClaimStart {
  const contract = String(policy.contractId);
  const vehicle = vehicles.find((v) => String(v.contractId) === contract);
  const bare = barePolicyNo(policy.policyNo);
  const sameNumber = vehicles.filter((v) => v.policyNo === bare);
  if (sameNumber.length > 1) return { kind: 'pick', vehicles: sameNumber };
  return vehicle ? { kind: 'vehicle', vehicle } : { kind: 'none' };
}
