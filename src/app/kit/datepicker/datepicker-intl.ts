import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { followKitTexts } from '../common/kit-texts';

/** The datepicker's own texts: English by default, the application's through `QvKitTexts`. */
@Injectable({ providedIn: 'root' })
export class QvDatepickerIntl {
  /** Emits when the texts change, so toggles and calendars render again. */
  readonly changes = new Subject<void>();

  calendarHeader = 'Choose a date';
  calendarLabel = 'Calendar';
  openCalendarLabel = 'Open calendar';
  closeCalendarLabel = 'Close calendar';
  prevMonthLabel = 'Previous month';
  nextMonthLabel = 'Next month';
  prevYearLabel = 'Previous year';
  nextYearLabel = 'Next year';
  prevMultiYearLabel = 'Previous 20 years';
  nextMultiYearLabel = 'Next 20 years';
  switchToMonthViewLabel = 'Choose date';
  switchToMultiYearViewLabel = 'Choose month and year';

  constructor() {
    followKitTexts(this, 'datepicker');
  }
}
