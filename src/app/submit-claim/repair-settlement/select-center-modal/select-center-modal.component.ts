/*
 * Lets the user choose a governorate, a network repair center and a branch, and writes the choice
 * to the claim's shared form state. Opening loads the governorates, then preselects a stored
 * choice or one that fits the customer's governorate text. Each governorate change resets the form
 * and requests that governorate's centers, which the card and branch helpers read. Confirming
 * stores the ids, has the claim service build the center's view and then closes. The target in the
 * dialog data decides throughout whether the own car or a third-party car is meant.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LangService } from '../../../core/lang/lang.service';
import { SharedService } from '../../../core/shared/shared.service';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { QvModalData, QvModalRef } from '../../../kit/modal/public-api';
import { readCurrentClaim } from '../../../core/claims/current-claim';
import { FormsService } from '../../forms.service';
import type { AuthorizedRepairCenter, Governorate } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import { pageText } from '../../center-texts';
import { brandPieces } from '../center-card/center-lines';
import { governorateFor, withCarEntry } from './center-choice';

export interface SelectAuthorizedCenterModalData {
  carMake?: string | null;
  carMakeAr?: string | null;
  /** The third-party car the choice is for; null for the own car. */
  target?: unknown;
  targetCarName?: string | null;
}

type Id = string | number;

/** Picks a network repair center and one of its branches for the own car or a third-party car. */
@Component({
  selector: 'app-select-authorized-center-modal',
  standalone: false,
  templateUrl: './select-center-modal.component.html',
  styleUrl: './select-center-modal.component.scss',
})
export class SelectAuthorizedCenterModalComponent {
  private readonly data = inject<SelectAuthorizedCenterModalData | null>(QvModalData, {
    optional: true,
  });
  private readonly dialogRef = inject<QvModalRef<SelectAuthorizedCenterModalComponent>>(QvModalRef);
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly shared = inject(SharedService);
  private readonly bridge = inject(DeviceBridge);
  private readonly langService = inject(LangService);
  private readonly destroyRef = inject(DestroyRef);
  /** Numbers the center requests: only the reply of the latest one is shown. */
  private centersRequest = 0;

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  readonly selectAuthorizedCenter = new FormGroup({
    locationId: new FormControl<Id | null>(null, Validators.required),
    centerId: new FormControl<Id | null>(null, Validators.required),
    branchId: new FormControl<Id | null>(null, Validators.required),
  });
  /**
   * Kept apart from the form's locationId, because locationChanged resets the whole form and then
   * restores the location from here.
   */
  protected readonly selectedGovernorate = signal<Id | null>(null);
  protected readonly governorates = signal<Governorate[]>([]);
  protected readonly filteredCenters = signal<AuthorizedRepairCenter[]>([]);
  protected readonly showError = signal(false);
  /** Bumped on every change of the form, so the template reads its state again. */
  private readonly formState = signal(0);
  /**
   * Must stay above the governorate language field, whose initializer reads it.
   */
  protected readonly isNative = this.bridge.isNativePlatform();
  /** The phone app matches the customer's governorate in the device's language; the web in English. */
  private readonly arabicGovNames = this.isNative
    ? this.bridge
        .getLanguageCode()
        .then((code) => code === 'ar')
        .catch(() => false)
    : Promise.resolve(false);
  /**
   * A missing target becomes null, so the strict test for the own car below holds. An id of 0
   * stays a third-party car.
   */
  readonly otherRepairCarId = this.data?.target ?? null;
  protected readonly ownCar = this.otherRepairCarId === null;
  /**
   * A fixed text for a third-party car, but a function for the own car, so that its make follows a
   * change of language.
   */
  protected readonly carName =
    this.otherRepairCarId != null
      ? (this.data?.targetCarName ?? '')
      : () => (this.language() === 'en' ? this.data?.carMake : this.data?.carMakeAr) ?? '';

  /**
   * The governorates are requested at once, without waiting for the first render.
   */
  constructor() {
    this.selectAuthorizedCenter.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update((n) => n + 1));
    void this.loadGovernorates();
  }

  /**
   * Evaluates either form of carName, so the template need not know which one it has.
   */
  protected ownName(): string {
    const name = this.carName;
    return typeof name === 'function' ? name() : name;
  }

  /**
   * Reading formState ties the caller to the form's changes, since a control value is not a
   * signal.
   */
  protected value(name: 'locationId' | 'centerId' | 'branchId'): Id | null {
    this.formState();
    return this.selectAuthorizedCenter.controls[name].value;
  }

  /**
   * The own car's request carries its chassis number and contract id; a third-party car has
   * neither here and asks with nulls.
   */
  private async loadGovernorates(): Promise<void> {
    const own = this.otherRepairCarId == null;
    const list = own
      ? await this.claimService.fetchGovernorates(
          this.claimService.myPolicyDetails.value?.chassisNo ?? null,
          readCurrentClaim()?.contractId ?? null,
        )
      : await this.claimService.fetchGovernorates(null, null);
    // The dialog may have been closed during the request, so nothing is set on a destroyed
    // component.
    if (this.destroyRef.destroyed) return;
    this.governorates.set(list ?? []);
    // The preselection waits for the next turn, after the governorates are set, and checks again
    // that the dialog is still there.
    setTimeout(() => !this.destroyRef.destroyed && void this.preselect());
  }

  /**
   * A stored choice wins over the customer's text. Without one, the text "Giza Governorate"
   * selects Giza and requests its centers; when no governorate fits, the form stays empty.
   */
  private async preselect(): Promise<void> {
    const stored = this.storedChoice();
    if (stored?.locationId != null) {
      this.selectedGovernorate.set(stored.locationId);
      // This call resets the form, so the center and branch must be patched in after it. Their ids
      // are then in the form before the centers have arrived.
      this.locationChanged();
      this.selectAuthorizedCenter.patchValue({
        centerId: stored.centerId ?? null,
        branchId: stored.branchId ?? null,
      });
      return;
    }
    // Reading the device's language takes time, so the dialog may be gone once the answer is
    // there.
    const arabic = await this.arabicGovNames;
    if (this.destroyRef.destroyed) return;
    this.shared.userGov.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      const found = governorateFor(this.governorates(), text, arabic);
      if (!found) return;
      this.selectedGovernorate.set(found.govId);
      this.locationChanged();
    });
  }

  /**
   * A third-party entry counts only when selected is exactly true, so the blank entries a save
   * adds for cars without a center give null. The own car's choice comes from the authorized part
   * of its record.
   */
  private storedChoice(): {
    locationId?: Id | null;
    centerId?: Id | null;
    branchId?: Id | null;
  } | null {
    if (this.otherRepairCarId != null) {
      const entry = this.forms.otherCarRepairData.value.find(
        (e) => e.carId === this.otherRepairCarId,
      );
      return entry?.selected === true ? entry : null;
    }
    return this.forms.repairCenterForm?.authorizedCenter ?? null;
  }

  protected onGovernorate(value: unknown): void {
    // A value that is neither a number nor a string clears the choice, and locationChanged then
    // asks for no centers.
    this.selectedGovernorate.set(
      typeof value === 'number' || typeof value === 'string' ? value : null,
    );
    this.locationChanged();
  }

  /**
   * Clears the former center and branch, since they belong to the old governorate, and then asks
   * for the centers of the new one. The second argument tells the service whether a third-party
   * car is meant.
   */
  locationChanged(): void {
    this.selectAuthorizedCenter.reset();
    const govId = this.selectedGovernorate();
    this.selectAuthorizedCenter.controls.locationId.setValue(govId);
    if (govId == null) return;
    // Choosing governorate 1 and then 2 makes requests 1 and 2. If the first reply comes last, its
    // number 1 no longer equals the counter 2.
    const request = ++this.centersRequest;
    void this.claimService
      .getAuthorizedRepairCenters(govId, this.otherRepairCarId != null)
      .then((centers) => {
        // A reply for a governorate no longer chosen is dropped.
        if (this.destroyRef.destroyed || request !== this.centersRequest) return;
        this.filteredCenters.set(centers ?? []);
      })
      .catch(() => undefined);
  }

  /**
   * Looks only in the centers now loaded, so an id patched in from a stored choice finds nothing
   * until the reply arrives.
   */
  private center(centerId: Id | null): AuthorizedRepairCenter | undefined {
    return this.filteredCenters().find((c) => c.repairCenterId === centerId);
  }

  /**
   * The branch locations of the center at that position, in branch order; in Arabic a branch
   * without an Arabic location gives an empty entry (its option still shows the English one).
   */
  getLocations(index: number): string[] {
    const en = this.language() === 'en';
    return (this.filteredCenters()[index]?.repairCenterBranches ?? []).map(
      (b) => (en ? b.branchLocation : b.branchLocationAr) ?? '',
    );
  }

  /**
   * Compares the English make with the English list whatever the page language, and needs an exact
   * match. An empty make is never specialized.
   */
  checkIfSpecialized(centerId: Id): boolean {
    const make = this.data?.carMake;
    const list = this.center(centerId)?.specializedIn;
    return !!make && Array.isArray(list) && list.includes(make);
  }

  /**
   * No choice or an unknown center gives an empty list, so callers can read its length without a
   * check.
   */
  getBranches(centerId: Id | null) {
    return this.center(centerId)?.repairCenterBranches ?? [];
  }

  /**
   * All three lists come from one language, Arabic for anything but 'en'; a missing Arabic list is
   * not replaced here by the English one.
   */
  protected brands(center: AuthorizedRepairCenter) {
    const en = this.language() === 'en';
    return {
      dealer: brandPieces(en ? center.dealerOf : center.dealerOfAr),
      authorized: brandPieces(en ? center.authorizedRepairOf : center.authorizedRepairOfAr),
      specialized: brandPieces(en ? center.specializedIn : center.specializedInAr),
    };
  }

  protected pick(english: string | null | undefined, arabic: string | null | undefined): string {
    return pageText(english, arabic, this.language());
  }

  /** A center with a single branch chooses that branch as well. */
  onCenterChange(): void {
    this.showError.set(false);
    const branches = this.getBranches(this.selectAuthorizedCenter.controls.centerId.value);
    // With two branches the branch becomes null, so one from the previous center cannot remain and
    // the required validator asks for a new choice.
    this.selectAuthorizedCenter.controls.branchId.setValue(
      branches.length === 1 ? branches[0].branchId : null,
    );
  }

  onBranchChange(): void {
    this.showError.set(false);
  }

  /**
   * Stores the ids first, then waits for the claim service to build the center's view, and closes
   * only after that. An incomplete choice shows the error and leaves the shared state alone.
   */
  async selectCenter(): Promise<void> {
    const form = this.selectAuthorizedCenter;
    if (form.invalid) {
      this.showError.set(true);
      return;
    }
    this.showError.set(false);
    const { locationId, centerId, branchId } = form.getRawValue();
    const carId = this.otherRepairCarId;
    if (carId != null) {
      const list = this.forms.otherCarRepairData.value;
      // The car's earlier entry is replaced whole, so details of a previously entered center do
      // not survive beside the new ids.
      this.forms.otherCarRepairData.next(
        withCarEntry(list, { carId, branchId, centerId, locationId, selected: true }),
      );
    } else {
      // The removal comes before the new record is assigned, so clearing the old center cannot
      // wipe the new choice.
      this.forms.onRemoveCenter();
      this.forms.repairCenterForm = {
        authorizedCenter: { locationId, centerId, branchId },
        newCenter: null,
      };
    }
    // Gets the loaded centers and governorates along with the ids, so it can look up the texts. An
    // undefined carId stands for the own car.
    await this.claimService.populateSelectedCenter({
      centerId,
      branchId,
      locationId,
      centers: this.filteredCenters(),
      governorates: this.governorates(),
      carId: carId ?? undefined,
    });
    if (carId != null) {
      // The entry's center view was set in place: the list is published again.
      this.forms.otherCarRepairData.next([...this.forms.otherCarRepairData.value]);
    }
    this.dialogRef.close();
  }

  closeModal(): void {
    this.dialogRef.close();
  }
}
