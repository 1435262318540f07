import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { readCurrentClaim } from '../core/claims/current-claim';
import { ClaimReferenceData } from './claim-reference-data.service';
import type { CreatedCenterView } from './claim-records';
import { FormsService } from './forms.service';
import { chosenCenter, createdCenterView } from './repair-settlement-records';
import type { AuthorizedRepairCenter, City, Governorate } from './submit-claim.model';

/** What the cards show of the repair centers chosen for the own car and the third-party cars. */
@Injectable({ providedIn: 'root' })
export class ClaimCenterDisplay {
  private readonly forms = inject(FormsService);
  private readonly reference = inject(ClaimReferenceData);

  /** The own car's network center (with its one chosen branch), or none. */
  readonly selectedCenter = new BehaviorSubject<AuthorizedRepairCenter | null>(null);
  /** The own car's entered center, or none; at most one of the two is set. */
  readonly createdCenter = new BehaviorSubject<CreatedCenterView | null>(null);

  clear(): void {
    this.selectedCenter.next(null);
    this.createdCenter.next(null);
  }

  /**
   * The display value of a network center: for a third-party car on its entries, for the own
   * car on `selectedCenter`. Lists not given are fetched; a center not found sets nothing.
   */
  async populateSelectedCenter(
    centerId: string | number | null,
    branchId: string | number | null,
    locationId: string | number | null,
    centers?: AuthorizedRepairCenter[],
    governorates?: Governorate[],
    carId?: unknown,
  ): Promise<void> {
    const forCar = carId !== undefined;
    if (locationId === null) return;
    const reference = this.reference;
    centers ??= await reference.getAuthorizedRepairCenters(locationId, forCar);
    governorates ??= forCar
      ? await reference.fetchGovernorates(null, null)
      : await reference.fetchGovernorates(
          reference.myPolicyDetails.value?.chassisNo ?? null,
          readCurrentClaim()?.contractId ?? null,
        );
    // A refused governorate lookup falls back on the list of every governorate.
    governorates ??= reference.myCentersLocations.value ?? undefined;
    const center = chosenCenter(centerId, branchId, locationId, centers, governorates);
    if (!center) return;
    if (forCar) {
      for (const entry of this.forms.otherCarRepairData.value)
        if (entry.carId === carId) entry.selectedCenter = center;
      return;
    }
    this.selectedCenter.next(center);
    this.createdCenter.next(null);
    this.forms.onAddNewCenter();
  }

  /** The display value of an entered center, for a third-party car or the own car. */
  async populateCreatedCenter(
    name: string | null,
    phoneNumber: string | null,
    address: string | null,
    govId: string | number | null,
    cityId: string | number | null,
    governorates?: Governorate[],
    cities?: City[],
    carId?: unknown,
  ): Promise<void> {
    if (!governorates) {
      await this.reference.fetchGovernorates();
      governorates = this.reference.myCentersLocations.value ?? undefined;
    }
    if (!cities && govId !== null) cities = await this.reference.getCities(govId);
    const view = createdCenterView(name, phoneNumber, address, govId, cityId, governorates, cities);
    if (carId !== undefined) {
      for (const entry of this.forms.otherCarRepairData.value)
        if (entry.carId === carId) entry.createdCenter = view;
      return;
    }
    this.createdCenter.next(view);
    this.selectedCenter.next(null);
    this.forms.onAddNewCenter();
  }
}
