import { BranchPhonesComponent } from '../branch-phones/branch-phones.component';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AccidentSectionComponent } from './accident-section/accident-section.component';
import { BodySectionComponent } from './body-section/body-section.component';
import { CarReplacementSectionComponent } from './car-replacement-section/car-replacement-section.component';
import {
  AccidentDocumentsComponent,
  DriverSummaryComponent,
} from './driver-summary/driver-summary.component';
import { FireSectionComponent } from './fire-section/fire-section.component';
import { GlassSectionComponent } from './glass-section/glass-section.component';
import { OtherSectionComponent } from './other-section/other-section.component';
import { PersonalAccidentSectionComponent } from './personal-accident-section/personal-accident-section.component';
import { ReimbursementSectionComponent } from './reimbursement-section/reimbursement-section.component';
import { EnteredCenterCardComponent } from './repair-section/entered-center-card.component';
import { NetworkCenterCardComponent } from './repair-section/network-center-card.component';
import { RepairSectionComponent } from './repair-section/repair-section.component';
import { AttachmentChipsComponent } from './shared/attachment-chips.component';
import { SectionTitleComponent } from './shared/section-title.component';
import { TheftSectionComponent } from './theft-section/theft-section.component';
import { ThirdLiabilitySectionComponent } from './third-liability-section/third-liability-section.component';

/**
 * The read-only summary of a claim: the review step and the motor claims' claim details place
 * the accident, repair, reimbursement and car replacement sections; the texts come from the
 * host feature's translation files.
 */
@NgModule({
  declarations: [
    SectionTitleComponent,
    AttachmentChipsComponent,
    AccidentDocumentsComponent,
    DriverSummaryComponent,
    GlassSectionComponent,
    BodySectionComponent,
    TheftSectionComponent,
    FireSectionComponent,
    OtherSectionComponent,
    PersonalAccidentSectionComponent,
    ThirdLiabilitySectionComponent,
    AccidentSectionComponent,
    NetworkCenterCardComponent,
    EnteredCenterCardComponent,
    RepairSectionComponent,
    ReimbursementSectionComponent,
    CarReplacementSectionComponent,
  ],
  imports: [CommonModule, TranslatePipe, BranchPhonesComponent],
  exports: [
    AccidentSectionComponent,
    RepairSectionComponent,
    ReimbursementSectionComponent,
    CarReplacementSectionComponent,
  ],
})
export class SummarySectionsModule {}
