import type { MotorVehicle } from './motor-claims.model';

/** What the vehicle pick dialog receives: a list to choose from, or one vehicle with its draft. */
export type SelectClaimPolicyModalData =
  | { vehicles: MotorVehicle[]; from: string }
  | { vehicle: MotorVehicle; fnolId: string | number; from: string };
