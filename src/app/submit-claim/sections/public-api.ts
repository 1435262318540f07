export { SummarySectionsModule } from './sections.module';
export { AccidentSectionComponent } from './accident-section/accident-section.component';
export { RepairSectionComponent } from './repair-section/repair-section.component';
export { ReimbursementSectionComponent } from './reimbursement-section/reimbursement-section.component';
export { CarReplacementSectionComponent } from './car-replacement-section/car-replacement-section.component';
export { ClaimSummarySource } from './claim-summary-source';
// The records the sections show, as a host hands them in.
export type {
  AccidentFormValue,
  CarReplacementDetails,
  ReimbursementDetails,
  RepairCenterForm,
  RepairDetails,
  TheftRepairPlaceholder,
  TplCarFetchedBrand,
} from '../claim-records';
export { theftRepairPlaceholder } from '../claim-records';
export { withoutRepair } from '../damage-type';
export type { ClaimPolicyDetails } from '../submit-claim.model';
