export { QV_ICONS } from './icons';
export {
  QvIconRegistry,
  QvSvgIcon,
  QvSvgIconLiteral,
  QvSvgIconUrl,
  QvFontIcon,
  type QvIconFont,
  type QvIconEntry,
} from './icon-registry.service';
export { QvIconComponent } from './icon.component';
export { QvIconModule } from './icon.module';
