/*
 * Bundles the date field, picker, toggle and calendar views into one NgModule, and registers the
 * scroll strategy provider whose token the picker injects without a fallback. The parts shown as
 * `standalone: false` can't be used in a template unless a module declares them, and importing
 * this one makes the whole set available.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BidiModule } from '@angular/cdk/bidi';
import { PortalModule } from '@angular/cdk/portal';

import { QvIconModule } from '../icon/public-api';
import { QvOverlayModule } from '../overlay/public-api';
import { QvCalendarBodyComponent } from './calendar-body.component';
import { QvCalendarComponent } from './calendar.component';
import { QvDatefieldDirective } from './datefield.directive';
import { QvDatepickerContentComponent } from './datepicker-content.component';
import {
  QvDatepickerToggleComponent,
  QvDatepickerToggleIconDirective,
} from './datepicker-toggle.component';
import { QV_DATEPICKER_SCROLL_STRATEGY_PROVIDER } from './datepicker-tokens';
import { QvDatepicker } from './datepicker.component';
import { QvMonthViewComponent } from './month-view.component';
import { QvMultiYearViewComponent } from './multi-year-view.component';
import { QvYearViewComponent } from './year-view.component';

/**
 * Used for both `declarations` and `exports`, so anything added here becomes usable in importing
 * modules too. That includes the inner views, such as the month view.
 */
const DECLARATIONS = [
  QvDatefieldDirective,
  QvDatepicker,
  QvDatepickerContentComponent,
  QvDatepickerToggleComponent,
  QvDatepickerToggleIconDirective,
  QvCalendarComponent,
  QvMonthViewComponent,
  QvYearViewComponent,
  QvMultiYearViewComponent,
  QvCalendarBodyComponent,
];

/** The date field, its calendar popup and toggle. Needs a DateAdapter (QvDateLibraryModule). */
@NgModule({
  declarations: DECLARATIONS,
  imports: [CommonModule, QvOverlayModule, PortalModule, BidiModule, QvIconModule],
  // BidiModule goes along so callers can set dir="ltr" on their datepickers.
  exports: [...DECLARATIONS, BidiModule],
  providers: [QV_DATEPICKER_SCROLL_STRATEGY_PROVIDER],
})
export class QvDatepickerModule {}
