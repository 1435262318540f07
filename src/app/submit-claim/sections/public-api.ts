export { SummarySectionsModule } from './sections.module';
export { AccidentSectionComponent } from './accident-section/accident-section.component';
export { RepairSectionComponent } from './repair-section/repair-section.component';
export { ReimbursementSectionComponent } from './reimbursement-section/reimbursement-section.component';
export { CarReplacementSectionComponent } from './car-replacement-section/car-replacement-section.component';
