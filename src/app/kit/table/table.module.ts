/*
 * Bundles the table parts and the scroll box for import as one. It also provides the sort texts,
 * which have no root provider of their own, so an injector that gets them from here can be
 * overridden by a feature's own subclass.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { QvIconModule } from '../icon/public-api';
import {
  QvHeaderCellDirective,
  QvTableCellComponent,
  QvTableComponent,
  QvTableRowComponent,
} from './table.component';
import { QvSortHeaderIntl } from './sort-header-intl';
import { QvTableScrollComponent } from './table-scroll.component';

@NgModule({
  declarations: [
    QvTableComponent,
    QvTableRowComponent,
    QvTableCellComponent,
    QvHeaderCellDirective,
    QvTableScrollComponent,
  ],
  imports: [CommonModule, QvIconModule],
  exports: [
    QvTableComponent,
    QvTableRowComponent,
    QvTableCellComponent,
    QvHeaderCellDirective,
    QvTableScrollComponent,
  ],
  providers: [QvSortHeaderIntl],
})
export class QvTableModule {}
