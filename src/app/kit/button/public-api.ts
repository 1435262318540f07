export {
  QvButtonBase,
  QV_BUTTON_TYPES,
  QV_BUTTON_SIZES,
  type QvButtonType,
  type QvButtonSize,
} from './button-base';
export { QvTriggerButton } from './trigger-button';
export { QvIconButtonComponent } from './icon-button.component';
export { QvButtonModule } from './button.module';
