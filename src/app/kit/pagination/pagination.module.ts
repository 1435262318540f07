/*
 * Makes the page navigator available to templates and provides the list builder it injects, whose
 * own decorator does not register it in the root injector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { QvIconModule } from '../icon/public-api';
import { QvPaginationComponent } from './pagination.component';
import { QvPaginationUtilsService } from './pagination-utils.service';

@NgModule({
  declarations: [QvPaginationComponent],
  imports: [CommonModule, QvIconModule],
  exports: [QvPaginationComponent],
  providers: [QvPaginationUtilsService],
})
export class QvPaginationModule {}
