/*
 * Checks the relative date texts at their day limits in both languages, then the pipe that wraps
 * them. The function tests pass a fixed current time as an argument. The pipe reads the system
 * clock itself, so its test fakes the date and renders a small host component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LangService } from '../../lang/lang.service';
import { timeAgo } from './time-ago';
import { TimeAgoPipe } from './time-ago.pipe';

// Noon, so that a day back is never on the other side of a DST jump.
const NOW = new Date(2027, 5, 15, 12, 0, 0);

/**
 * Writes the date as DD/MM/YYYY, with an optional suffix. The Date constructor carries a day below
 * 1 into earlier months: 30 days back from 15 June is day -15, which becomes 16/05/2027.
 */
function daysBack(days: number, suffix = ''): string {
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${d.getFullYear()}${suffix}`;
}

describe('timeAgo', () => {
  // The rows sit on both sides of each switch. Weeks round up, so 8 days give 2 weeks and 30 give
  // 5. From 47 days months are rounded: 77 / 31 is 2.48 and gives 2, 78 / 31 is 2.52 and gives 3.
  // Most Arabic texts end in a blank, which the exact comparison requires.
  it.each([
    [0, 'Today', 'اليوم'],
    [1, 'Yesterday', 'أمس'],
    [2, '2 days ago', '2 أيام ماضية '],
    [6, '6 days ago', '6 أيام ماضية '],
    [7, '1 week ago', '1 أسبوع ماضي '],
    [8, '2 weeks ago', '2 أسابيع ماضية '],
    [14, '2 weeks ago', '2 أسابيع ماضية '],
    [15, '3 weeks ago', '3 أسابيع ماضية '],
    [30, '5 weeks ago', '5 أسابيع ماضية '],
    [31, '1 month ago', '1 شهر ماضي '],
    [32, '1 month ago', '1 شهر ماضي '],
    [46, '1 month ago', '1 شهر ماضي '],
    [47, '2 months ago', '2 أشهر ماضية '],
    [77, '2 months ago', '2 أشهر ماضية '],
    [78, '3 months ago', '3 أشهر ماضية '],
    [365, '12 months ago', '12 أشهر ماضية '],
    [-1, '', ''],
  ])('%i days back: "%s" / "%s"', (days, en, ar) => {
    expect(timeAgo(daysBack(days), 'en', NOW)).toBe(en);
    expect(timeAgo(daysBack(days), 'ar', NOW)).toBe(ar);
  });

  it.each([
    ['year first with hyphens', '2027-06-14'],
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['letters', 'ab/cd/efgh'],
    ['day and month only', '14/06'],
  ])('an unreadable date (%s) gives an empty text', (_label, date) => {
    // Parts that are missing or not all digits end as NaN in the day count, and that yields the
    // empty text.
    expect(timeAgo(date as string | null | undefined, 'en', NOW)).toBe('');
    expect(timeAgo(date as string | null | undefined, 'ar', NOW)).toBe('');
  });

  it('reads a date followed by a time of day like the bare date', () => {
    expect(timeAgo(daysBack(3, ' 23:59:00'), 'en', NOW)).toBe('3 days ago');
    expect(timeAgo(daysBack(0, ' 23:59'), 'en', NOW)).toBe('Today');
  });

  it('gives "Today" at any hour of the day and "Yesterday" right after midnight', () => {
    // Whole days are counted from the date's midnight: 23:59:59 is 86399 seconds and still day 0,
    // while 00:01 on the next day is 86460 seconds and day 1.
    expect(timeAgo('15/06/2027', 'en', new Date(2027, 5, 15, 0, 0, 1))).toBe('Today');
    expect(timeAgo('15/06/2027', 'en', new Date(2027, 5, 15, 23, 59, 59))).toBe('Today');
    expect(timeAgo('14/06/2027', 'en', new Date(2027, 5, 15, 0, 1))).toBe('Yesterday');
  });

  it('speaks Arabic for any code but "en", also before a language is known', () => {
    expect(timeAgo(daysBack(1), null, NOW)).toBe('أمس');
    expect(timeAgo(daysBack(1), 'fr', NOW)).toBe('أمس');
  });

  it('carries an impossible day into the next month', () => {
    // 31/02/2027 is 3 March 2027.
    expect(timeAgo('31/02/2027', 'en', new Date(2027, 2, 5, 12))).toBe('2 days ago');
  });
});

@Component({
  imports: [TimeAgoPipe],
  template: '<span>{{ date | timeAgo }}</span>',
})
class PipeHost {
  date = '';
}

describe('TimeAgoPipe', () => {
  afterEach(() => vi.useRealTimers());

  it('follows the language service and the clock', async () => {
    // Only Date is faked; real timers keep running, so waiting for stability still works.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const fixture = TestBed.createComponent(PipeHost);
    const lang = TestBed.inject(LangService);
    fixture.componentInstance.date = daysBack(1);
    lang.lang.next('en');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Yesterday');

    lang.lang.next('ar');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('أمس');

    // Moving the clock renders nothing by itself. The language change after it triggers the check
    // in which the impure pipe reads the new time.
    vi.setSystemTime(new Date(NOW.getTime() + 86400000));
    lang.lang.next('en');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('2 days ago');
  });
});
