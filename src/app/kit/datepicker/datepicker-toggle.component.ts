/*
 * Renders the button that opens a linked datepicker and keeps its look in step with that picker.
 * Disabled state and tab index are resolved in layers: the toggle's own value first, then the
 * picker or the injected default options. Signals drive the host classes, while changes that
 * arrive as streams, such as new texts, mark the OnPush view for checking. The subscriptions are
 * rebuilt when the picker input changes and end when the toggle is destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewEncapsulation,
  computed,
  contentChild,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FocusMonitor } from '@angular/cdk/a11y';
import { Subscription, merge, of } from 'rxjs';

import { coerceBool, coerceNumber } from '../common/public-api';
import { QvDatepickerIntl } from './datepicker-intl';
import { DATEPICKER_DEFAULT_OPTIONS } from './datepicker-tokens';
import type { QvDatepicker } from './datepicker.component';

/** Marks a custom icon for a datepicker toggle. */
@Directive({
  selector: '[qvDatepickerToggleIcon]',
  standalone: false,
})
export class QvDatepickerToggleIconDirective {}

/** The button beside a date field that opens its calendar. */
@Component({
  selector: 'qv-datepicker-toggle',
  exportAs: 'qvDatepickerToggle',
  standalone: false,
  templateUrl: './datepicker-toggle.component.html',
  styleUrl: './datepicker-toggle.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-datepicker-toggle',
    // The button inside takes the focus, never the host.
    '[attr.tabindex]': 'null',
    '[class.qv-datepicker-toggle-active]': 'picker()?._opened()',
    '[class.qv-datepicker-toggle--disabled]': 'isDisabled()',
  },
})
export class QvDatepickerToggleComponent<D> implements OnChanges, AfterViewInit, OnDestroy {
  protected readonly intl = inject(QvDatepickerIntl);
  private readonly defaults = inject(DATEPICKER_DEFAULT_OPTIONS, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly focusMonitor = inject(FocusMonitor);
  /**
   * Starts as the empty subscription, so `watchState` and `ngOnDestroy` can unsubscribe even if no
   * picker was ever bound.
   */
  private stateSubscription = Subscription.EMPTY;
  private readonly defaultsSubscription: Subscription;

  protected readonly picker = signal<QvDatepicker<D> | undefined>(undefined);
  /**
   * Undefined means not set, which differs from false: false keeps the toggle enabled even when
   * the picker is disabled.
   */
  private readonly ownDisabled = signal<boolean | undefined>(undefined);
  private readonly ownTabIndex = signal<number | null>(null);

  protected readonly customIcon = contentChild(QvDatepickerToggleIconDirective);
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  /**
   * Templates bind this as `for`, but `ngOnChanges` receives it under the property name
   * `datepicker`.
   */
  @Input('for')
  get datepicker(): QvDatepicker<D> | undefined {
    return this.picker();
  }
  set datepicker(value: QvDatepicker<D> | undefined) {
    this.picker.set(value);
  }

  /** While not set, follows the datepicker. */
  @Input()
  get disabled(): boolean {
    return this.isDisabled();
  }
  set disabled(value: unknown) {
    this.ownDisabled.set(value === undefined ? undefined : coerceBool(value));
  }

  @Input()
  get tabIndex(): number {
    // `??` lets an own 0 or -1 win over the default options; only an unset value falls through to
    // them, and finally to 0.
    return this.ownTabIndex() ?? this.defaults?.toggleIconTabindex ?? 0;
  }
  set tabIndex(value: unknown) {
    this.ownTabIndex.set(
      value === null || value === undefined || value === '' ? null : coerceNumber(value),
    );
  }

  /**
   * Takes the lower-case spelling used by the HTML attribute and stores it in the same place as
   * `tabIndex`.
   */
  @Input()
  set tabindex(value: unknown) {
    this.tabIndex = value;
  }

  protected readonly isDisabled = computed(
    () => this.ownDisabled() ?? !!this.picker()?._disabledState(),
  );

  constructor() {
    // Without default options or their `changes`, `of()` completes at once and emits nothing, so
    // there is always a subscription to end later.
    this.defaultsSubscription = (this.defaults?.changes ?? of()).subscribe(() =>
      this.cdr.markForCheck(),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The input setter has already run by now, so `watchState` reads the new picker.
    if (changes['datepicker']) this.watchState();
  }

  ngAfterViewInit(): void {
    // Has to wait for the view: the required button query throws before it exists. The monitoring
    // is ended in `ngOnDestroy`.
    this.focusMonitor.monitor(this.button());
  }

  ngOnDestroy(): void {
    this.focusMonitor.stopMonitoring(this.button());
    this.stateSubscription.unsubscribe();
    this.defaultsSubscription.unsubscribe();
  }

  /** Re-renders on every change of the texts or of the picker's and field's state. */
  private watchState(): void {
    // Drops the streams of the former picker first, so a replaced picker no longer marks this
    // toggle. A missing picker or field contributes an empty stream, which completes without
    // ending the merged ones.
    this.stateSubscription.unsubscribe();
    const picker = this.picker();
    picker?.registerToggle(this);
    const field = picker?._datefield();
    const none = of<unknown>();
    this.stateSubscription = merge<unknown[]>(
      this.intl.changes,
      picker ? picker._disabledChange : none,
      picker ? picker.openedStream : none,
      picker ? picker.closedStream : none,
      field ? field._disabledChange : none,
      field ? field._readonlyChange : none,
    ).subscribe(() => this.cdr.markForCheck());
  }

  /**
   * Stops the event only when it asks the picker to open, so ancestors do not react to the same
   * click. With no picker, or while disabled, the event travels on untouched.
   */
  protected open(event: Event): void {
    const picker = this.picker();
    if (picker && !this.isDisabled()) {
      picker.open();
      event.stopPropagation();
    }
  }
}
