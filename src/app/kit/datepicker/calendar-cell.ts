/** One cell of the calendar grid; views compare `value` by identity. */
export class QvCalendarCell<V = unknown> {
  constructor(
    public value: V,
    public displayValue: string,
    public ariaLabel: string,
    public enabled: boolean,
  ) {}
}

/** Years on one page of the multi-year view. */
export const YEARS_PER_PAGE = 20;
export const YEARS_PER_ROW = 4;
