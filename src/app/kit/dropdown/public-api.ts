export { QvDropdownModule } from './dropdown.module';
export { QvDropdownComponent } from './dropdown.component';
export { QvDropdownItemComponent } from './dropdown-item.component';
export { QvDropdownGroupComponent } from './dropdown-group.component';
export { QvDropdownClosedLabelDirective } from './dropdown-closed-label.directive';
export {
  QvDropdownControl,
  QvDropdownItemChange,
  QvDropdownSelectionChange,
  defaultFilterFn,
  defaultValueFormatter,
} from './dropdown.model';
export type { QvCompareWith, QvFilterFn, QvValueFormatter } from './dropdown.model';
