/*
 * Shows the claim summary sections for one fixed claim, without a claim being filled in first. The
 * component's own providers put the objects from labForms and labClaimService in place of
 * FormsService and SubmitClaimService for everything below it, while LangService still comes from
 * outside. The page hands parts of the same data to the sections as inputs, and a goToSection
 * event from a section ends up in the status line.
 */
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Routes } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFeatureTranslations } from '../core/i18n/translations';
import { LangService } from '../core/lang/lang.service';
import { FormsService } from '../submit-claim/forms.service';
import { SummarySectionsModule } from '../submit-claim/sections/public-api';
import type {
  AccidentFormValue,
  CarReplacementDetails,
  ReimbursementDetails,
} from '../submit-claim/claim-records';
import type {
  AuthorizedRepairCenter,
  ClaimPolicyDetails,
} from '../submit-claim/submit-claim.model';
import { SubmitClaimService } from '../submit-claim/submit-claim.service';

const CITY = { cityId: 1, city: 'Nasr City', cityAr: 'مدينة نصر' };
const GOV = { govId: 1, gov: 'Cairo', govAr: 'القاهرة' };

/**
 * Typed without a cast, so the compiler reports a field that is missing or misnamed. Names, makes
 * and addresses come in English and Arabic pairs, and the paired lists keep the same order.
 */
const CENTER: AuthorizedRepairCenter = {
  repairCenterId: 7,
  repairCenterName: 'Delta Motors',
  repairCenterNameAr: 'دلتا موتورز',
  hasLowDeductible: true,
  dealerOf: ['Toyota', 'Kia'],
  dealerOfAr: ['تويوتا', 'كيا'],
  authorizedRepairOf: ['Fiat'],
  authorizedRepairOfAr: ['فيات'],
  specializedIn: ['Toyota'],
  specializedInAr: ['تويوتا'],
  repairCenterBranches: [
    {
      branchId: 1,
      branchLocation: 'Nasr City',
      branchLocationAr: 'مدينة نصر',
      branchAddress: '12 Abbas El Akkad St',
      branchAddressAr: '١٢ شارع عباس العقاد',
      branchPhones: ['0223456789', '0223456790'],
    },
  ],
};

/**
 * The cast turns off the check for missing fields, so a section that reads a field not listed here
 * gets undefined. Add the field here when a section starts to need it.
 */
const POLICY = {
  policyNo: 'MOT-1001',
  carMake: 'Toyota',
  hasPersonalAccident: true,
  hasBankBeneficiary: false,
  hasCarReplacement: true,
  carReplacementDuration: 5,
} as ClaimPolicyDetails;

/**
 * A plain object with a name, size and type, not a browser File, so there is no content to read or
 * preview.
 */
const file = (name: string) => ({ name, size: 2048, type: 'image/jpeg' });

/** A full body-damage claim: driver, a passenger hurt, another car, both kinds of repair center. */
function labForms() {
  // carId 501 links this repair entry to the affected car and to the fetched model further down;
  // change all three together.
  const repairForm = {
    wasCarRepaired: false,
    hasDamageNotIncluded: true,
    damageNotIncluded: 'Rear bumper paint',
    repairCenterSelected: true,
    inRepairCenter: false,
    inRepairCenterDate: '12/01/2027',
    otherCarsRepair: [{ carId: 501, selected: true, selectedCenter: CENTER }],
  };
  // Several values here must agree with data elsewhere. The car's brandId 2 and modelId 21 are
  // found in labClaimService, as is bankId 3. The replacement runs from 02/01/2027 to 06/01/2027,
  // which is five days with both ends counted, the same as carReplacementDuration in POLICY. The
  // satisfies clauses check the literals but keep their narrower types, which the component reuses
  // through ReturnType.
  return {
    accidentForm: { occuranceDate: '28/12/2026', damageType: 'PARTIALOSS' } as AccidentFormValue,
    bodyForm: {
      description: 'Hit from behind at a traffic light',
      accidentAttachments: [file('rear-bumper.jpg'), file('police-report.pdf')],
      damageSituation: 'driven',
      isPolicyHolder: false,
      relation: 'personalDriver',
      relationText: null,
      driverName: 'Sami Fawzy',
      driverBirthDate: '14/03/1988',
      driverAttachment: [file('driver-licence.jpg')],
    },
    personalAccidentForm: {
      hasPersoanlAccident: true,
      affectedPersons: [{ personNo: 0, personName: 'Hana Adel', damageType: 'tpd' }],
    },
    thirdLiabilityForm: {
      hasThirdPartyLiabilty: true,
      affectedCars: [
        {
          carNo: 0,
          carId: 501,
          brandId: 2,
          modelId: 21,
          carYear: '2021',
          chassisNo: 'KNA12345678901234',
          ownerName: 'Karim Nabil',
          ownerPhone: '01112223334',
        },
      ],
    },
    repairForm,
    reimbursementForm: {
      claimType: 'bankTransfer',
      bankId: 3,
      accountNo: 'EG380019000500000000263180002',
      corvelaBranchId: null,
    } satisfies Partial<ReimbursementDetails>,
    carReplacementForm: {
      getCarReplacementService: true,
      startDate: '02/01/2027',
      endDate: '06/01/2027',
      serviceType: 'Cash',
    } satisfies CarReplacementDetails,
    tplCarFetchedBrands: [
      { carId: 501, model: { modelId: '21', model: 'Sportage', modelAr: 'سبورتاج' } },
    ],
    carDriven: new BehaviorSubject<boolean | null>(true),
  };
}

/**
 * Covers the members that are set here and nothing more; any other member of SubmitClaimService is
 * undefined on this page. The subjects give their value as soon as they are subscribed to, and the
 * methods are async, so callers still receive promises. The factory runs for each component
 * instance, so subjects are not shared between two visits, though the POLICY object is.
 */
function labClaimService() {
  return {
    myPolicyDetails: new BehaviorSubject(POLICY),
    carBrands: new BehaviorSubject([{ brandId: 2, brand: 'Kia', brandAr: 'كيا' }]),
    selectedCenter: new BehaviorSubject(null),
    createdCenter: new BehaviorSubject({
      centerName: 'Nile Garage',
      centerPhone: '01001234567',
      centerAddress: '5 Nile Corniche',
      centerCity: CITY,
      centerGov: GOV,
    }),
    CorvelaBranches: new BehaviorSubject([]),
    // bankPartId 3 is the bankId of the reimbursement form, which lets the bank's name be looked
    // up.
    getBanks: async () => [{ bankPartId: 3, bankName: 'Nile Bank', bankNameAr: 'بنك النيل' }],
    // No branches are needed: the claim is paid by bank transfer and its corvelaBranchId is null.
    getBranches: async () => [],
    // modelId is text here and in tplCarFetchedBrands, but the number 21 in the affected car.
    getBrandModels: async () => [{ modelId: '21', model: 'Sportage', modelAr: 'سبورتاج' }],
  };
}

/** Test page: every summary section of one full claim, as the review step shows them. */
@Component({
  selector: 'app-claim-sections-lab',
  imports: [SummarySectionsModule],
  providers: [
    { provide: FormsService, useFactory: labForms },
    { provide: SubmitClaimService, useFactory: labClaimService },
  ],
  template: `
    <main class="claim-sections-lab" [attr.lang]="language()">
      <h1>Claim sections</h1>
      <button type="button" (click)="switchLanguage()">
        {{ language() === 'ar' ? 'Switch to English' : 'Switch to Arabic' }}
      </button>
      <p role="status">{{ opened() ? 'Opens step: ' + opened() : '' }}</p>
      <app-accident-section
        [accidentDetails]="forms.accidentForm"
        (goToSection)="opened.set($event)"
      />
      <app-repair-section
        [policyDetails]="policy"
        [accidentDetails]="forms.accidentForm"
        [repairDetails]="forms.repairForm"
        [repairCenterDetails]="null"
        (goToSection)="opened.set($event)"
      />
      <app-reimbursement-section
        [reimbursementDetails]="forms.reimbursementForm"
        [hasBankBeneficiary]="policy.hasBankBeneficiary"
        [centerSelected]="forms.repairForm.repairCenterSelected"
        [isTheft]="false"
        (goToSection)="opened.set($event)"
      />
      <app-car-replacement-section
        [policyDetails]="policy"
        [carReplacementDetails]="forms.carReplacementForm"
        (goToSection)="opened.set($event)"
      />
    </main>
  `,
  styles: `
    .claim-sections-lab {
      display: grid;
      gap: 32px;
      max-inline-size: 960px;
      margin: 24px auto;
      padding-inline: 16px;
    }
    button {
      justify-self: start;
      min-block-size: 32px;
    }
  `,
})
export class ClaimSectionsLabComponent {
  private readonly langService = inject(LangService);
  /**
   * The injector returns the labForms object under the FormsService token. The two types differ,
   * so the cast goes through unknown, and ReturnType keeps this field in step when labForms
   * changes. It holds only if the provider above stays in place.
   */
  protected readonly forms = inject(FormsService) as unknown as ReturnType<typeof labForms>;
  /**
   * The same object that myPolicyDetails emits, so inputs and injected data can't disagree about
   * the policy.
   */
  protected readonly policy = POLICY;
  /**
   * Stays null until the language service emits. Null counts as not Arabic, so the button then
   * offers Arabic.
   */
  protected readonly language = toSignal(this.langService.lang, { initialValue: null });
  /**
   * Holds the value of the latest goToSection event; while empty, the status line has no text.
   */
  protected readonly opened = signal('');

  /**
   * Only asks the service for the change. The button text and the lang attribute follow when the
   * service emits the new language, so there is no second copy of the setting to keep in step.
   */
  protected switchLanguage(): void {
    this.langService.changeLang(this.language() === 'ar' ? 'en' : 'ar');
  }
}

/**
 * The translations are provided on the route, so they belong to its injector and are set up before
 * the component is created.
 */
export const claimSectionsLabRoutes: Routes = [
  {
    path: '',
    component: ClaimSectionsLabComponent,
    providers: [provideFeatureTranslations('submit-claim')],
  },
];
