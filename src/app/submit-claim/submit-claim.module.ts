/*
 * Assembles the claim wizard as a feature module with its own route, components and translations.
 * Opening the route runs the resolver first and then creates the wizard, whose template can use
 * the step components declared here and the parts brought in by the imported modules. The
 * translation folder name is shared by the loader factory and the module's providers, so both
 * point at the same texts. Creating the module also hands the attachment viewer its title.
 */
import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { QvDatepickerModule, QvDateLibraryModule } from '../kit/datepicker/public-api';
import { QvRadioModule } from '../kit/radio/public-api';
import { SharedModule } from '../kit/shared.module';
import { AccidentFormComponent } from './accident-form/accident-form.component';
import { DamageFormsModule } from './damage-forms/damage-forms.module';
import { OtherDamageFormComponent } from './damage-forms/other-damage-form/other-damage-form.component';
import { ClaimAttachmentViewer } from './claim-attachment-viewer.service';
import { CarReplacementFormComponent } from './repair-settlement/car-replacement-form/car-replacement-form.component';
import { CenterCardComponent } from './repair-settlement/center-card/center-card.component';
import { CreateNewCenterModalComponent } from './repair-settlement/create-new-center-modal/create-new-center-modal.component';
import { RemoveCenterModalComponent } from './repair-settlement/remove-center-modal/remove-center-modal.component';
import { SelectAuthorizedCenterModalComponent } from './repair-settlement/select-center-modal/select-center-modal.component';
import { ReimbursementFormComponent } from './repair-settlement/reimbursement-form/reimbursement-form.component';
import { RepairFormComponent } from './repair-settlement/repair-form/repair-form.component';
import { PartyFormsModule } from './party-forms/party-forms.module';
import { ReviewFormComponent } from './review/review-form.component';
import { SummarySectionsModule } from './sections/public-api';
import { SubmitClaimComponent } from './submit-claim.component';
import { SubmitClaimResolver } from './submit-claim.resolver';
import { SUBMIT_CLAIM_TRANSLATIONS } from './submit-claim-texts';
import { SubmittedComponent } from './submitted.component';
import { BranchPhonesComponent } from './branch-phones/branch-phones.component';
import { StepErrorBannerComponent } from './step-error-banner/step-error-banner.component';
import { YesNoQuestionComponent } from './yes-no-question/yes-no-question.component';
import { InfoTipComponent } from '../core/parts/public-api';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/**
 * Passed on so that importers of the module can take the folder name from the same place.
 */
export { SUBMIT_CLAIM_TRANSLATIONS };

/** Loader of assets/i18n/submit-claim/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, SUBMIT_CLAIM_TRANSLATIONS);
}

/**
 * The path is empty, so the address comes from wherever the module is mounted. The wizard does not
 * read the resolved data from the route: it subscribes to myPolicyDetails on the service.
 */
const routes: Routes = [
  { path: '', component: SubmitClaimComponent, resolve: { data: SubmitClaimResolver } },
];

/**
 * forChild adds the route without setting up a second router. Exporting RouterModule gives the
 * wizard's templates the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SubmitClaimRoutingModule {}

/**
 * A component that is not standalone must be declared in exactly one module.
 * OtherDamageFormComponent is declared here despite its folder, so adding it to DamageFormsModule
 * as well would be an error. Standalone parts such as InfoTipComponent belong in imports instead.
 */
@NgModule({
  declarations: [
    SubmitClaimComponent,
    AccidentFormComponent,
    OtherDamageFormComponent,
    SubmittedComponent,
    RepairFormComponent,
    CenterCardComponent,
    RemoveCenterModalComponent,
    SelectAuthorizedCenterModalComponent,
    CreateNewCenterModalComponent,
    ReviewFormComponent,
    ReimbursementFormComponent,
    CarReplacementFormComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    SubmitClaimRoutingModule,
    SharedModule,
    QvDatepickerModule,
    QvDateLibraryModule,
    QvRadioModule,
    ReactiveFormsModule,
    TranslatePipe,
    TwoPartTitleComponent,
    DamageFormsModule,
    PartyFormsModule,
    SummarySectionsModule,
    StepErrorBannerComponent,
    YesNoQuestionComponent,
    BranchPhonesComponent,
    InfoTipComponent,
  ],
  providers: [provideFeatureTranslations(SUBMIT_CLAIM_TRANSLATIONS)],
})
export class SubmitClaimModule {
  /**
   * Runs once, when the module is instantiated. The viewer receives an observable, not a fixed
   * string: stream emits again after a language change, whereas a text read once here would keep
   * the language the module started with.
   */
  constructor() {
    // The attachment viewer's title follows this feature's texts.
    inject(ClaimAttachmentViewer).attachmentTitle =
      inject(TranslateService).stream('claimAttachment');
  }
}
