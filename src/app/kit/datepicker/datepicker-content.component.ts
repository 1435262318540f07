import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';

import { QvDatepickerIntl } from './datepicker-intl';
import type { QvDatepicker } from './datepicker.component';

/** The popup body: a close button over the calendar. */
@Component({
  selector: 'qv-datepicker-content',
  exportAs: 'qvDatepickerContent',
  standalone: false,
  templateUrl: './datepicker-content.component.html',
  styleUrl: './datepicker-content.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-datepicker-content',
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-label]': 'intl.calendarHeader',
  },
})
export class QvDatepickerContentComponent<D> {
  protected readonly intl = inject(QvDatepickerIntl);

  /** Filled by the datepicker when it places the content in its popup. */
  datepicker!: QvDatepicker<D>;
}
