import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { coerceBool } from '../common/public-api';

/** Kit look for a plain table; the screen writes its own header and body rows. */
@Component({
  selector: 'table[qvTable]',
  standalone: false,
  template: '<ng-content />',
  styleUrl: './table.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-table',
    '[class.qv-table--condensed]': 'condensed',
    '[class.qv-table--zebra]': 'zebra',
    '[class.qv-table--fold]': 'fold',
  },
})
export class QvTableComponent {
  private readonly _condensed = signal(false);
  private readonly _zebra = signal(false);
  private readonly _fold = signal(false);

  @Input()
  set condensed(value: unknown) {
    this._condensed.set(coerceBool(value));
  }
  get condensed(): boolean {
    return this._condensed();
  }

  @Input()
  set zebra(value: unknown) {
    this._zebra.set(coerceBool(value));
  }
  get zebra(): boolean {
    return this._zebra();
  }

  /**
   * On phones each row becomes a grid of its cells (the screen names the grid's areas), so a
   * table too wide for the window folds instead of scrolling.
   */
  @Input()
  set fold(value: unknown) {
    this._fold.set(coerceBool(value));
  }
  get fold(): boolean {
    return this._fold();
  }
}

const ACTION_TAGS = new Set(['A', 'INPUT', 'BUTTON']);

@Component({
  selector: 'tr[qvTableRow]',
  standalone: false,
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-table-row',
    '[class.is-selected]': 'selected',
    '[class.qv-table-row--selectable]': 'selectable',
    '[attr.aria-selected]': 'selected ? "true" : "false"',
    '(click)': 'onActivate($event)',
    '(keydown.space)': 'onActivate($event)',
  },
})
export class QvTableRowComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _selectable = signal(false);
  private readonly _selected = signal(false);

  @Input()
  set selectable(value: unknown) {
    this._selectable.set(coerceBool(value));
  }
  get selectable(): boolean {
    return this._selectable();
  }

  @Input()
  set selected(value: unknown) {
    this._selected.set(coerceBool(value));
  }
  get selected(): boolean {
    return this._selected();
  }

  /** The screen sets `selected` from this event; the row never changes it itself. */
  @Output() readonly select = new EventEmitter<void>();

  protected onActivate(event: Event): void {
    if (!this.selectable || this.isActionEvent(event)) return;
    if (event.type === 'keydown') event.preventDefault();
    this.select.emit();
  }

  /** Clicks and keys meant for a link, button, input or a label tied to a control are not row selection. */
  private isActionEvent(event: Event): boolean {
    const row = this.host.nativeElement;
    let el = event.target instanceof Element ? event.target : null;
    while (el && el !== row) {
      if (ACTION_TAGS.has(el.tagName) || (el.tagName === 'LABEL' && el.hasAttribute('for')))
        return true;
      el = el.parentElement;
    }
    return false;
  }
}

@Component({
  selector: 'td[qvTableCell], td[qvCell]',
  standalone: false,
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qv-table-cell' },
})
export class QvTableCellComponent {}

@Directive({
  selector: '[qvHeaderCell]',
  standalone: false,
  host: { class: 'qv-header-cell' },
})
export class QvHeaderCellDirective {}
