export { QvRadioGroupComponent } from './radio-group.component';
export { QvRadioComponent } from './radio.component';
export {
  QvRadioChange,
  QV_RADIO_GROUP,
  QV_RADIO_ID_KIND,
  type QvRadioLabelSize,
  type QvRadioGroupParent,
  type QvRadioLike,
} from './radio.model';
export { QvRadioModule } from './radio.module';
