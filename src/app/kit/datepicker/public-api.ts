export { DateAdapter, QV_DATE_LOCALE, type QvNameStyle } from './date-adapter';
export { QV_DATE_FORMATS, QV_DATE_LIBRARY_FORMATS, type QvDateFormats } from './date-formats';
export { QvDateLibraryAdapter, toAsciiDigits } from './date-library-adapter';
export { QvDateLibraryAdapterModule, QvDateLibraryModule } from './date-library.module';
export { createMissingDateProviderError } from './datepicker-errors';
export { QvDatepickerIntl } from './datepicker-intl';
export {
  QV_DATEPICKER_SCROLL_STRATEGY,
  QV_DATEPICKER_SCROLL_STRATEGY_PROVIDER,
  DATEPICKER_DEFAULT_OPTIONS,
  qvDatepickerScrollStrategyFactory,
  type QvDatepickerDefaultOptions,
} from './datepicker-tokens';
export { QvCalendarCell } from './calendar-cell';
export { QvCalendarBodyComponent } from './calendar-body.component';
export { QvCalendarComponent, type QvCalendarView } from './calendar.component';
export { QvMonthViewComponent } from './month-view.component';
export { QvYearViewComponent } from './year-view.component';
export { QvMultiYearViewComponent } from './multi-year-view.component';
export {
  QvDatefieldDirective,
  QvDatefieldValidators,
  QvDateChangeEvent,
} from './datefield.directive';
export { QvDatepicker } from './datepicker.component';
export { QvDatepickerContentComponent } from './datepicker-content.component';
export {
  QvDatepickerToggleComponent,
  QvDatepickerToggleIconDirective,
} from './datepicker-toggle.component';
export { QvDatepickerModule } from './datepicker.module';
