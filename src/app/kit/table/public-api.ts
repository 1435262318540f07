export { QvTableModule } from './table.module';
export {
  QvTableComponent,
  QvTableRowComponent,
  QvTableCellComponent,
  QvHeaderCellDirective,
} from './table.component';
export { QvSortHeaderIntl } from './sort-header-intl';
export { QvTableScrollComponent } from './table-scroll.component';
