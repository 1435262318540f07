import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { LangService } from '../core/lang/lang.service';

/** A date in the current language ("ar" formats in ar-EG), in the device's time zone. */
@Pipe({ name: 'shortDate', standalone: false, pure: false })
export class ShortDatePipe implements PipeTransform {
  private readonly langService = inject(LangService);

  transform(value: string | number | Date | null | undefined, format = 'MMM dd'): string {
    if (value === null || value === undefined || value === '') return '';
    const locale = this.langService.lang.value === 'ar' ? 'ar-EG' : 'en';
    try {
      return formatDate(value, format, locale);
    } catch {
      return '';
    }
  }
}
