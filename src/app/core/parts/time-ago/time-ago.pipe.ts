import { ChangeDetectorRef, Pipe, PipeTransform, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LangService } from '../../lang/lang.service';
import { timeAgo } from './time-ago';

/** "Today", "Yesterday", "3 days ago"...; impure so that it moves on with the clock and the language. */
@Pipe({ name: 'timeAgo', pure: false })
export class TimeAgoPipe implements PipeTransform {
  private language: string | null = null;

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    inject(LangService)
      .lang.pipe(takeUntilDestroyed())
      .subscribe((lang) => {
        this.language = lang;
        // The host view may hold nothing else that changes with the language.
        cdr.markForCheck();
      });
  }

  transform(date: string | null | undefined): string {
    return timeAgo(date, this.language);
  }
}
