export { QvListComponent, QV_LIST_SIZES, type QvListSize } from './list.component';
export { QvListIconComponent } from './list-icon.component';
export { QvListModule } from './list.module';
