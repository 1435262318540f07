/*
 * Exercises the table, its rows and cells through one host that plays the part of a screen. The
 * host owns `selected` and `selectable` as signals and counts the `select` events, so tests can
 * tell what the row emits from what the screen decides. Events are sent to real elements inside
 * the row and bubble up to its listener.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvTableModule } from './table.module';
import { QvSortHeaderIntl } from './sort-header-intl';

/**
 * The second cell gathers what a click may land on: controls, a link with a nested element, and
 * labels with and without `for`. Its `qvCell` attribute also covers the other selector of the cell
 * component.
 */
@Component({
  imports: [QvTableModule],
  template: ` <table qvTable condensed zebra fold>
    <thead>
      <tr>
        <th qvHeaderCell>Name</th>
        <th qvHeaderCell>Action</th>
      </tr>
    </thead>
    <tbody>
      <tr
        qvTableRow
        [selectable]="selectable()"
        [selected]="selected()"
        (select)="onSelect()"
        tabindex="0"
      >
        <td qvTableCell><span class="plain">Text</span></td>
        <td qvCell>
          <button type="button">Go</button>
          <a href="#x"><span class="in-link">link</span></a>
          <input aria-label="amount" />
          <label for="amount" class="for-label">tied</label>
          <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -->
          <label class="free-label">free</label>
        </td>
      </tr>
    </tbody>
  </table>`,
})
class HostComponent {
  /**
   * Typed unknown because the row's inputs accept anything and coerce it.
   */
  selectable = signal<unknown>(true);
  selected = signal<unknown>(false);
  count = 0;
  onSelect() {
    this.count++;
  }
}

function setup() {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const row = el.querySelector('tbody tr') as HTMLTableRowElement;
  return { fixture, el, row, host: fixture.componentInstance };
}

describe('qvTable', () => {
  it('bare condensed, zebra and fold attributes switch their looks on, cells and header cells get their classes', () => {
    const { el } = setup();
    const table = el.querySelector('table')!;
    expect(Array.from(table.classList)).toEqual(
      expect.arrayContaining([
        'qv-table',
        'qv-table--condensed',
        'qv-table--zebra',
        'qv-table--fold',
      ]),
    );
    expect(el.querySelectorAll('th.qv-header-cell').length).toBe(2);
    expect(el.querySelectorAll('td.qv-table-cell').length).toBe(2);
    expect(el.querySelector('tbody tr')!.classList).toContain('qv-table-row');
  });

  // The row walks from the clicked element up to itself and stays silent if it meets an action
  // element. From `.in-link` the walk goes span, then A, so 0 events; from `.plain` it goes span,
  // TD, row, so 1. A label counts as an action only when it has `for`.
  it.each([
    ['.plain', 1],
    ['.free-label', 1],
    ['button', 0],
    ['.in-link', 0],
    ['input', 0],
    ['.for-label', 0],
  ])('a click on %s emits select %i time(s)', (selector, times) => {
    const { el, host } = setup();
    // The event must bubble, since the listener sits on the row and not on the clicked element.
    (el.querySelector(selector) as HTMLElement).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true }),
    );
    expect(host.count).toBe(times);
  });

  // Space scrolls the page by default, so the row cancels it, but only after it has decided to
  // emit.
  it('Space on the focused row emits select and keeps the page from scrolling', () => {
    const { row, host } = setup();
    const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    row.dispatchEvent(event);
    expect(host.count).toBe(1);
    expect(event.defaultPrevented).toBe(true);
  });

  // Two clicks give a count of 2 and no toggling: the host's handler only counts, so the signal
  // stays true.
  it('leaves `selected` to the screen: clicking a selected row emits again and it stays selected', () => {
    const { fixture, row, host } = setup();
    host.selected.set(true);
    fixture.detectChanges();
    row.click();
    row.click();
    fixture.detectChanges();
    expect(host.count).toBe(2);
    expect(row.classList).toContain('is-selected');
    expect(row.getAttribute('aria-selected')).toBe('true');
  });

  // The row returns before it cancels the event, so Space keeps its normal effect on a row that
  // can't be selected.
  it('a row that is not selectable emits nothing and reads aria-selected "false"', () => {
    const { fixture, row, host } = setup();
    host.selectable.set(false);
    fixture.detectChanges();
    row.click();
    const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    row.dispatchEvent(event);
    expect(host.count).toBe(0);
    expect(event.defaultPrevented).toBe(false);
    expect(row.getAttribute('aria-selected')).toBe('false');
    expect(row.classList).not.toContain('qv-table-row--selectable');
  });

  // `setup` has to come first: the texts are provided by the table module, which the injector
  // reaches through the host's imports.
  it('provides the sort texts', () => {
    setup();
    const intl = TestBed.inject(QvSortHeaderIntl);
    expect([intl.sortAscendingAriaLabel, intl.sortDescendingAriaLabel]).toEqual([
      'sort ascending by',
      'sort descending by',
    ]);
  });
});
