import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { readCurrentClaim } from '../core/claims/current-claim';
import { ClaimReferenceData } from './claim-reference-data.service';
import type { CreatedCenterView } from './claim-records';
import { FormsService } from './forms.service';
import {
  CreatedCenterRequest,
  SelectedCenterRequest,
  chosenCenter,
  createdCenterView,
} from './repair-settlement-records';
import type { AuthorizedRepairCenter } from './submit-claim.model';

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
  async populateSelectedCenter(request: SelectedCenterRequest): Promise<void> {
    const { locationId, carId } = request;
    const forCar = carId !== undefined;
    if (locationId === null) return;
    const reference = this.reference;
    const centers =
      request.centers ?? (await reference.getAuthorizedRepairCenters(locationId, forCar));
    const governorates =
      request.governorates ??
      (forCar
        ? await reference.fetchGovernorates(null, null)
        : await reference.fetchGovernorates(
            reference.myPolicyDetails.value?.chassisNo ?? null,
            readCurrentClaim()?.contractId ?? null,
          )) ??
      // A refused governorate lookup falls back on the list of every governorate.
      reference.myCentersLocations.value ??
      undefined;
    const center = chosenCenter({ ...request, centers, governorates });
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
  async populateCreatedCenter(request: CreatedCenterRequest): Promise<void> {
    const { govId, carId } = request;
    let { governorates, cities } = request;
    if (!governorates) {
      await this.reference.fetchGovernorates();
      governorates = this.reference.myCentersLocations.value ?? undefined;
    }
    if (!cities && govId !== null) cities = await this.reference.getCities(govId);
    const view = createdCenterView({ ...request, governorates, cities });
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
