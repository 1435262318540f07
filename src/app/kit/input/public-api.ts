export { QvInputDirective } from './input.directive';
export {
  QvPasswordToggleComponent,
  type QvPasswordToggleTarget,
} from './password-toggle.component';
export { QV_INPUT_VALUE_ACCESSOR } from './input-value-accessor';
export { QvInputModule } from './input.module';
