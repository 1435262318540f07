export { QvCheckboxModule } from './checkbox.module';
export { QvCheckboxComponent } from './checkbox.component';
export { QvCheckboxGroupComponent } from './checkbox-group.component';
export { QV_CHECKBOX_GROUP } from './checkbox.model';
export type {
  QvCheckboxChange,
  QvCheckboxGroupChange,
  QvCheckboxLabelSize,
  QvCheckboxGroupParent,
} from './checkbox.model';
