export { QvOverlayModule } from './overlay.module';
export { currentDirection } from './page-direction';
