/*
 * Lays out the cells of one calendar period in rows of `numCols`, fills gaps with cells of the
 * adjacent periods, and reports clicks through separate outputs for the period, the previous and
 * the following one. The layout is derived from the inputs by computed signals, while the active
 * cell is given as an index over the period's own cells. After each view check the focus monitor's
 * registrations are brought in line with the cells in the DOM, and they are released on destroy.
 */
import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { FocusMonitor, InputModalityDetector } from '@angular/cdk/a11y';

import { coerceBool, coerceNumber } from '../common/public-api';
import { QvCalendarCell } from './calendar-cell';

/** The grid of cells each calendar view draws. */
@Component({
  selector: '[qv-calendar-body]',
  exportAs: 'qvCalendarBody',
  standalone: false,
  templateUrl: './calendar-body.component.html',
  styleUrl: './calendar-body.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-calendar-body',
    role: 'grid',
    'aria-readonly': 'true',
  },
})
export class QvCalendarBodyComponent implements AfterViewChecked, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly modality = inject(InputModalityDetector);
  /**
   * The cell elements now registered with the focus monitor, in DOM order; replaced as a whole
   * when the cells change.
   */
  private monitored: HTMLElement[] = [];

  readonly rows = input<QvCalendarCell[][]>([]);
  /**
   * A 0 or an unreadable value falls back to 7, which also keeps `cellWidth` from dividing by
   * zero.
   */
  readonly numCols = input(7, { transform: (v: unknown) => coerceNumber(v) || 7 });
  readonly activeCell = input(0, { transform: coerceNumber });
  readonly previousItems = input<QvCalendarCell[]>([]);
  readonly followingItems = input<QvCalendarCell[][]>([[]]);
  readonly todayValue = input<unknown>(undefined);
  readonly selectedValue = input<unknown>(undefined);
  /**
   * When set, disabled cells report clicks as well; they are still passed on as disabled.
   */
  readonly allowDisabledSelection = input(false, { transform: coerceBool });

  readonly selectedValueChange = output<unknown>();
  readonly selectedValueChangeToPrevious = output<unknown>();
  readonly selectedValueChangeToFollowing = output<unknown>();

  protected readonly cellWidth = computed(() => `${100 / this.numCols()}%`);

  /**
   * Places the first row lacks: 3 cells in 7 columns give 4. No rows or an empty first row give 0.
   */
  protected readonly firstRowOffset = computed(() => {
    const first = this.rows()[0];
    return first && first.length ? this.numCols() - first.length : 0;
  });

  /**
   * Free places at the end of the last row, 2 for 5 cells in 7 columns; `trailingItems` takes at
   * most this many.
   */
  protected readonly lastRowOffset = computed(() => {
    const rows = this.rows();
    const last = rows[rows.length - 1];
    return last && last.length ? this.numCols() - last.length : 0;
  });

  /** Adjacent cells that fill the last row, when it is short. */
  protected readonly trailingItems = computed(() =>
    this.lastRowOffset() > 0 ? (this.followingItems()[0] ?? []).slice(0, this.lastRowOffset()) : [],
  );

  /** Further lists of adjacent cells, each on its own row. */
  protected readonly extraRows = computed(() => {
    const lists = this.followingItems() ?? [];
    const first = lists[0] ?? [];
    // A first list shorter than a row is left to `trailingItems`; a full one stays here as a row
    // of its own.
    return first.length < this.numCols() ? lists.slice(1) : lists;
  });

  /** Index of a period cell counted from the first cell of the first row. */
  protected cellIndex(row: number, col: number): number {
    // Rows after the first are counted as if all were full, then the first row's gap is taken off.
    // With 3 cells in the first of 7 columns, row 1, column 0 is 7 + 0 - 4 = 3, right after
    // indexes 0 to 2.
    return row === 0 ? col : row * this.numCols() + col - this.firstRowOffset();
  }

  protected isActive(row: number, col: number): boolean {
    return this.cellIndex(row, col) === this.activeCell();
  }

  /**
   * Keeps a negative count, as from a row longer than `numCols`, from reaching a column span.
   */
  protected spacer(count: number): number {
    return count > 0 ? count : 0;
  }

  protected clickPeriod(cell: QvCalendarCell): void {
    if (cell.enabled || this.allowDisabledSelection()) this.selectedValueChange.emit(cell.value);
  }

  protected clickPrevious(cell: QvCalendarCell): void {
    if (cell.enabled || this.allowDisabledSelection())
      this.selectedValueChangeToPrevious.emit(cell.value);
  }

  protected clickFollowing(cell: QvCalendarCell): void {
    if (cell.enabled || this.allowDisabledSelection())
      this.selectedValueChangeToFollowing.emit(cell.value);
  }

  /** Focuses the active cell once the view has rendered. */
  _focusActiveCell(): void {
    // The active class may still sit on the old cell until the render is done. The injector is
    // passed because callers run outside an injection context.
    afterNextRender(
      () => {
        const cell = this.host.nativeElement.querySelector<HTMLElement>('.qv-calendar-body-active');
        // A popup opened from the keyboard shows the ring on its first cell too.
        if (cell)
          this.focusMonitor.focusVia(
            cell,
            this.modality.mostRecentModality === 'keyboard' ? 'keyboard' : 'program',
          );
      },
      { injector: this.injector },
    );
  }

  /**
   * This hook runs after every check of the view, so it compares elements by identity and leaves
   * early when nothing was redrawn.
   */
  ngAfterViewChecked(): void {
    // Keyboard focus on a cell draws the focus ring; follow the cells as they are redrawn.
    const cells = Array.from(
      this.host.nativeElement.querySelectorAll<HTMLElement>('.qv-calendar-body-cell'),
    );
    if (cells.length === this.monitored.length && cells.every((c, i) => c === this.monitored[i]))
      return;
    // Only elements that went or came are touched; cells that stay keep their registration and
    // their focus state.
    this.monitored
      .filter((c) => !cells.includes(c))
      .forEach((c) => this.focusMonitor.stopMonitoring(c));
    cells.filter((c) => !this.monitored.includes(c)).forEach((c) => this.focusMonitor.monitor(c));
    this.monitored = cells;
  }

  ngOnDestroy(): void {
    // The monitor is shared and outlives this component, so each element has to be handed back.
    this.monitored.forEach((c) => this.focusMonitor.stopMonitoring(c));
    this.monitored = [];
  }
}
