/*
 * Renders the calendar body inside a real table through a small host component and checks the
 * drawn rows, the active cell, the roles and the click outputs. `body` copies a test's cells into
 * the host's signals, renders, and returns helpers that read the DOM. The host writes each output
 * into one list of texts, so a test sees both which output fired and in what order.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { QvCalendarCell } from './calendar-cell';
import { QvDatepickerModule } from './datepicker.module';

describe('QvCalendarBodyComponent', () => {
  // Value, shown text and aria label are all the same text, such as "a0", so a cell can be
  // recognised by whichever of them a test reads.
  const cells = (prefix: string, n: number) =>
    Array.from(
      { length: n },
      (_, i) => new QvCalendarCell(`${prefix}${i}`, `${prefix}${i}`, `${prefix}${i}`, true),
    );

  async function body(init: {
    rows: QvCalendarCell[][];
    active?: number;
    following?: QvCalendarCell[][];
    previous?: QvCalendarCell[];
  }) {
    TestBed.configureTestingModule({
      imports: [BodyHost],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(BodyHost);
    fixture.componentInstance.rows.set(init.rows);
    fixture.componentInstance.active.set(init.active ?? 0);
    // The default is one empty list rather than no list, the same as the component's own default.
    fixture.componentInstance.following.set(init.following ?? [[]]);
    fixture.componentInstance.previous.set(init.previous ?? []);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A spacer has no label, so in these texts it would appear as an empty entry.
    const rowTexts = () =>
      Array.from(el.querySelectorAll('tr')).map((tr) =>
        Array.from(tr.querySelectorAll('td'))
          .map((td) => td.textContent!.trim())
          .join(' '),
      );
    return { fixture, el, rowTexts };
  }

  // The first row lacks 7 - 3 = 4 cells, which the index must not count. Row 1, column 6 gives 7 +
  // 6 - 4 = 9, so 9 is "b6"; row 2, column 0 gives 14 - 4 = 10, so 10 is "c0".
  it.each([
    [0, 'a0'],
    [2, 'a2'],
    [3, 'b0'],
    [9, 'b6'],
    [10, 'c0'],
  ])('with a first row of 3 cells, active cell %i is %s', async (active, label) => {
    const { el } = await body({ rows: [cells('a', 3), cells('b', 7), cells('c', 4)], active });
    const activeCells = el.querySelectorAll('.qv-calendar-body-active');
    // A wrong offset could also mark a second cell or none, hence the count before the label.
    expect(activeCells.length).toBe(1);
    expect(activeCells[0].getAttribute('aria-label')).toBe(label);
    expect(activeCells[0].getAttribute('tabindex')).toBe('0');
  });

  it('pads a short first row with a spacer when there are no adjacent cells', async () => {
    const { el } = await body({ rows: [cells('a', 3), cells('b', 7)] });
    const spacer = el.querySelector('tr td')!;
    // The span is the 7 columns less the 3 cells of the row.
    expect(spacer.getAttribute('colspan')).toBe('4');
    expect(spacer.getAttribute('aria-hidden')).toBe('true');
  });

  // The last row has 5 cells and takes f0 and f1 for its 2 free places. The list "f" is shorter
  // than a row, so it gets none of its own, while "g" does.
  it('fills a short last row from the first list and gives each further list a hidden row', async () => {
    const { el, rowTexts } = await body({
      rows: [cells('a', 7), cells('b', 5)],
      following: [cells('f', 2), cells('g', 7)],
    });
    expect(rowTexts()).toEqual([
      'a0 a1 a2 a3 a4 a5 a6',
      'b0 b1 b2 b3 b4 f0 f1',
      'g0 g1 g2 g3 g4 g5 g6',
    ]);
    expect(el.querySelectorAll('tr')[2].getAttribute('aria-hidden')).toBe('true');
  });

  // No place is free in the last row, and a first list of 7 cells is not shorter than a row, so it
  // is kept whole as an extra row.
  it('puts a full first list on its own row after a full last row', async () => {
    const { rowTexts } = await body({ rows: [cells('a', 7)], following: [cells('f', 7)] });
    expect(rowTexts()).toEqual(['a0 a1 a2 a3 a4 a5 a6', 'f0 f1 f2 f3 f4 f5 f6']);
  });

  it('reports clicks on period, previous and following cells through their own outputs', async () => {
    const previous = cells('p', 2);
    const disabled = new QvCalendarCell('x', 'x', 'x', false);
    // The first row has 5 cells and leaves room for both previous cells; the last has 3 and takes
    // all four following ones, so f3 is on screen to be clicked.
    const { fixture, el } = await body({
      rows: [[...cells('a', 4), disabled], cells('b', 3)],
      previous,
      following: [cells('f', 4)],
    });
    const host = fixture.componentInstance;
    const byText = (t: string) =>
      Array.from(el.querySelectorAll('td')).find((td) => td.textContent!.trim() === t)!;
    byText('a1').click();
    // A disabled cell must stay silent, so no entry for "x" is expected below.
    byText('x').click();
    byText('p0').click();
    byText('f3').click();
    expect(host.events).toEqual(['period a1', 'previous p0', 'following f3']);
  });

  it('is a read-only grid of rows and cells', async () => {
    const { el } = await body({ rows: [cells('a', 7)] });
    const grid = el.querySelector('[qv-calendar-body]')!;
    expect(grid.getAttribute('role')).toBe('grid');
    expect(grid.getAttribute('aria-readonly')).toBe('true');
    expect(grid.querySelectorAll('[role="row"] [role="gridcell"]').length).toBe(7);
  });
});

/**
 * The component's selector is an attribute on tbody, so the host supplies the surrounding table.
 */
@Component({
  imports: [QvDatepickerModule],
  template: `
    <table>
      <tbody
        qv-calendar-body
        [rows]="rows()"
        [activeCell]="active()"
        [previousItems]="previous()"
        [followingItems]="following()"
        (selectedValueChange)="events.push('period ' + $event)"
        (selectedValueChangeToPrevious)="events.push('previous ' + $event)"
        (selectedValueChangeToFollowing)="events.push('following ' + $event)"
      ></tbody>
    </table>
  `,
})
class BodyHost {
  readonly rows = signal<QvCalendarCell[][]>([]);
  readonly active = signal(0);
  readonly previous = signal<QvCalendarCell[]>([]);
  readonly following = signal<QvCalendarCell[][]>([[]]);
  readonly events: string[] = [];
}
