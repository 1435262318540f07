import { Component, OnInit, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsService } from '../../forms.service';
import type {
  AccidentFormValue,
  CreatedCenterView,
  OtherCarRepair,
  RepairCenterForm,
  RepairDetails,
  TheftRepairPlaceholder,
  TplCarFetchedBrand,
} from '../../claim-records';
import type { AuthorizedRepairCenter, ClaimPolicyDetails } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import { sectionLanguage } from '../shared/section-language';
import { isFilled, listOf } from '../shared/words';
import type { AffectedCarView } from '../third-liability-section/third-liability-section.component';
import { LocationLine, NO_LOCATION, locationLine } from '../../center-texts';
import { damageTypeRule } from '../../damage-type';

/** The car repair step's answers and the centers of the own car and of the other damaged cars. */
@Component({
  selector: 'app-repair-section',
  standalone: false,
  templateUrl: './repair-section.component.html',
  styleUrl: '../summary.scss',
})
export class RepairSectionComponent implements OnInit {
  private readonly forms = inject(FormsService);
  private readonly submitClaim = inject(SubmitClaimService);
  protected readonly lang = sectionLanguage();
  protected readonly isFilled = isFilled;

  /** The claim's policy: its car make marks a center specialized in the car. */
  readonly policyDetails = input<ClaimPolicyDetails | null | undefined>(null);
  /** The accident record: a glass-only claim hides the damages not to repair. */
  readonly accidentDetails = input<AccidentFormValue | null | undefined>(null);
  /** The repair record shown. */
  readonly repairDetails = input<RepairDetails | TheftRepairPlaceholder | null | undefined>(null);
  /** Bound by the hosts; the shown center is the one the claim submission service holds. */
  readonly repairCenterDetails = input<RepairCenterForm | Record<string, unknown> | null>(null);
  /** Exactly false hides the title row with its Edit link. */
  readonly allowEdit = input<boolean | null | undefined>(undefined);
  /** The wizard step to open. */
  readonly goToSection = output<string>();

  readonly thirdLiabilityDetails = this.forms.thirdLiabilityForm ?? undefined;
  protected readonly affectedCars = listOf<AffectedCarView>(
    this.thirdLiabilityDetails?.affectedCars,
  );
  selectedCenter: AuthorizedRepairCenter | null = null;
  createdCenter: CreatedCenterView | null = null;
  centerType: 'in-network' | 'out-network' | null = null;
  tplCars: OtherCarRepair[] = [];
  fetchedBrands: TplCarFetchedBrand[] = [];
  protected readonly carBrands = toSignal(this.submitClaim.carBrands, { initialValue: null });
  protected readonly started = signal(false);

  ngOnInit(): void {
    this.selectedCenter = this.submitClaim.selectedCenter.value;
    this.createdCenter = this.submitClaim.createdCenter.value;
    this.centerType = this.selectedCenter
      ? 'in-network'
      : this.createdCenter
        ? 'out-network'
        : null;
    this.tplCars = listOf(this.forms.repairForm?.otherCarsRepair);
    this.fetchedBrands = listOf(this.forms.tplCarFetchedBrands);
    this.started.set(true);
  }

  editSection(step: string): void {
    this.goToSection.emit(step);
  }

  protected answer(name: keyof RepairDetails): unknown {
    return this.repairDetails()?.[name];
  }

  protected glassOnly(): boolean {
    return damageTypeRule(this.accidentDetails()?.damageType)?.asksDamagesNotIncluded === false;
  }

  /** The own center lists the policy's car make among its specialities (English list, exact). */
  checkIfSpecialized(): boolean {
    const make = this.policyDetails()?.carMake;
    return !!make && listOf<string>(this.selectedCenter?.specializedIn).includes(make);
  }

  getOtherRepairData(carId: unknown): OtherCarRepair | undefined {
    return this.tplCars.find((entry) => entry?.carId === carId);
  }

  carHasRepair(carId: unknown): boolean {
    const selected = this.getOtherRepairData(carId)?.selected;
    return selected === true || selected === false;
  }

  /** The own car's entered center line, or that of another car's entered center. */
  getFullLocation(carId?: unknown): LocationLine {
    const language = this.lang.language();
    if (carId === undefined) {
      const center = this.createdCenter;
      if (!center) return NO_LOCATION;
      return locationLine(center.centerAddress, center.centerCity, center.centerGov, language);
    }
    const entry = this.getOtherRepairData(carId);
    if (entry?.selected !== false) return NO_LOCATION;
    const center = entry.createdCenter;
    return locationLine(entry.address, center?.centerCity, center?.centerGov, language);
  }

  /** Brand, model and year of another car; empty until its brand and model are known. */
  detTPLcarName(carId: unknown): string {
    const car = this.affectedCars.find((item) => item?.carId === carId);
    const brand = (this.carBrands() ?? []).find((item) => item.brandId === car?.brandId);
    const model = this.fetchedBrands.find((item) => item?.carId === carId)?.model;
    if (!car || !brand || !model) return '';
    return this.lang.language() === 'ar'
      ? `${brand.brandAr} ${model.modelAr} ${car.carYear ?? ''}`.trim()
      : `${brand.brand} ${model.model} ${car.carYear ?? ''}`.trim();
  }
}
