/*
 * Keeps the state behind a date field's popup calendar and owns the CDK overlay that shows it. The
 * field registers itself and its value changes flow into `_selected`; picks travel the other way
 * through `select()` and `selectedChanged`. `open()` builds the overlay and portal or reuses them,
 * and `close()` only detaches, so both last until a direction change or destruction disposes them.
 * `_opened` guards both calls, which makes repeated opening or closing harmless. A field has to be
 * registered before the first `open()`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  ViewContainerRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Directionality, Direction } from '@angular/cdk/bidi';
import { ComponentPortal } from '@angular/cdk/portal';
import {
  OverlayConfig,
  OverlayRef,
  createFlexibleConnectedPositionStrategy,
  createOverlayRef,
} from '@angular/cdk/overlay';
import { _getFocusedElementPierceShadowDom } from '@angular/cdk/platform';
import { Subject, Subscription, filter } from 'rxjs';

import { coerceBool, nextId } from '../common/public-api';
import { currentDirection } from '../overlay/public-api';
import type { QvCalendarView } from './calendar.component';
import { DateAdapter } from './date-adapter';
import { createMissingDateProviderError } from './datepicker-errors';
import { QvDatepickerContentComponent } from './datepicker-content.component';
import { QV_DATEPICKER_SCROLL_STRATEGY } from './datepicker-tokens';
import type { QvDatefieldDirective } from './datefield.directive';

/** What the datepicker needs of the toggle tied to it. */
export interface QvDatepickerToggleLike {
  readonly tabIndex: number;
}

/** Holds a date field's calendar state and opens it in a popup under the field. */
@Component({
  selector: 'qv-datepicker',
  exportAs: 'qvDatepicker',
  standalone: false,
  template: '',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QvDatepicker<D = unknown> implements OnDestroy {
  /**
   * Optional so that the constructor can throw its own error when no adapter is provided; after
   * that check the `!` holds.
   */
  private readonly adapter = inject<DateAdapter<D>>(DateAdapter, { optional: true })!;
  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly dir = inject(Directionality, { optional: true });
  private readonly doc = inject(DOCUMENT);
  /**
   * Holds a function, called once for each overlay that `createOverlay` builds.
   */
  private readonly scrollStrategy = inject(QV_DATEPICKER_SCROLL_STRATEGY);

  readonly id = `qv-datepicker-${nextId('qv-datepicker')}`;

  private overlayRef: OverlayRef | null = null;
  private portal: ComponentPortal<QvDatepickerContentComponent<D>> | null = null;
  /**
   * Set by `open()` and cleared once closing has finished; `close()` hands focus back to it.
   */
  private focusedBeforeOpen: HTMLElement | null = null;
  /**
   * Pending end of a close that had to wait for focus to return; destruction cancels it.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private fieldSubscription = Subscription.EMPTY;
  private dirSubscription = Subscription.EMPTY;

  readonly _datefield = signal<QvDatefieldDirective<D> | null>(null);
  private toggle: QvDatepickerToggleLike | null = null;
  readonly _opened = signal(false);
  readonly _selected = signal<D | null>(null);
  /**
   * Undefined means no setting of its own, so the field decides; false is a real setting and
   * differs from undefined.
   */
  private readonly ownDisabled = signal<boolean | undefined>(undefined);

  /** Sent when a different day is picked; the datefield follows it. */
  readonly selectedChanged = new Subject<D>();
  /**
   * Carries the effective state, and only when setting the `disabled` input changes it. A change
   * on the field's side updates `_disabledState` but sends nothing here.
   */
  readonly _disabledChange = new Subject<boolean>();

  @Input() startView: QvCalendarView = 'month';

  @Input() panelClass: string | string[] | null | undefined;

  /** The explicit start date, else the field's value, else null. */
  @Input()
  get startAt(): D | null {
    return this._startAt ?? this._datefield()?.value ?? null;
  }
  set startAt(value: unknown) {
    // A value the adapter can't turn into a valid date is stored as null, so the getter falls back
    // to the field's value.
    this._startAt = this.adapter.getValidDateOrNull(this.adapter.deserialize(value));
  }
  private _startAt: D | null = null;

  /** While not set, the picker is disabled exactly when its field is disabled or read-only. */
  @Input()
  get disabled(): boolean {
    return this._disabledState();
  }
  set disabled(value: unknown) {
    // Undefined must skip the coercion, or the picker could never go back to following its field.
    const next = value === undefined ? undefined : coerceBool(value);
    if (next !== this.ownDisabled()) {
      const before = this._disabledState();
      this.ownDisabled.set(next);
      // Compares the effective state, not the setting: with a disabled field, going from undefined
      // to true leaves it at true and sends nothing.
      if (before !== this._disabledState()) this._disabledChange.next(this._disabledState());
    }
  }

  /**
   * An explicit setting wins in both directions, so `disabled = false` keeps the picker usable on
   * a read-only field. As the field is held in a signal, this is worked out again once one
   * registers.
   */
  readonly _disabledState = computed(() => {
    const own = this.ownDisabled();
    if (own !== undefined) return own;
    const field = this._datefield();
    return !!field && (field._disabled() || field._readonly());
  });

  @Input()
  get opened(): boolean {
    return this._opened();
  }
  /**
   * Runs through the same guards as direct calls: true does nothing on a disabled picker and
   * throws when no field is registered.
   */
  set opened(value: unknown) {
    if (coerceBool(value)) this.open();
    else this.close();
  }

  @Output() readonly yearSelected = new EventEmitter<D>();
  @Output() readonly monthSelected = new EventEmitter<D>();
  /**
   * Bound as `(opened)` in templates; the property needs another name because `opened` is already
   * the input.
   */
  @Output('opened') readonly openedStream = new EventEmitter<void>();
  @Output('closed') readonly closedStream = new EventEmitter<void>();

  constructor() {
    if (!this.adapter) throw createMissingDateProviderError('DateAdapter');
    if (this.dir) {
      // A new direction needs a new popup laid out for it.
      this.dirSubscription = this.dir.change.subscribe(() => {
        // Closing comes first so that `_opened`, the closed event and focus are dealt with before
        // the overlay goes away.
        this.close();
        this.disposeOverlay();
      });
    }
  }

  /**
   * This and the next two getters read the field at each access, so the limits live in one place;
   * without a field they give null, meaning no limit.
   */
  get minDate(): D | null {
    return this._datefield()?.min ?? null;
  }

  get maxDate(): D | null {
    return this._datefield()?.max ?? null;
  }

  get dateFilter(): ((date: D) => boolean) | null {
    return this._datefield()?._dateFilter ?? null;
  }

  registerInput(field: QvDatefieldDirective<D>): void {
    // Registering twice throws even for the same field, while `registerToggle` accepts the same
    // toggle again.
    if (this._datefield())
      throw Error('A QvDatepicker can only be associated with a single input.');
    this._datefield.set(field);
    this.fieldSubscription = field._valueChange.subscribe((value) => this._selected.set(value));
  }

  registerToggle(toggle: QvDatepickerToggleLike): void {
    if (this.toggle && this.toggle !== toggle) {
      throw Error('A QvDatepicker can only be associated with a single toggle button.');
    }
    this.toggle = toggle;
  }

  select(date: D): void {
    const old = this._selected();
    this._selected.set(date);
    // The signal is set in any case, but picking the day that is already selected sends nothing to
    // the field.
    if (!this.adapter.sameDate(old, date)) this.selectedChanged.next(date);
  }

  selectYear(date: D): void {
    this.yearSelected.emit(date);
  }

  selectMonth(date: D): void {
    this.monthSelected.emit(date);
  }

  open(): void {
    if (this._opened() || this.disabled) return;
    const field = this._datefield();
    if (!field) throw Error('Attempted to open an QvDatepicker with no associated input.');

    // Has to be read before the popup is attached, as anything that takes focus afterwards would
    // be remembered instead.
    this.focusedBeforeOpen = _getFocusedElementPierceShadowDom() as HTMLElement | null;
    // The page may have switched direction since the popup was last built.
    if (this.overlayRef && this.overlayRef.getDirection() !== this.direction())
      this.disposeOverlay();
    // Built in the datepicker's place, so the content inherits the direction set on it.
    this.portal ??= new ComponentPortal(QvDatepickerContentComponent<D>, this.viewContainerRef);
    this.overlayRef ??= this.createOverlay(field);

    // Attaching to an overlay that already holds a portal throws.
    if (!this.overlayRef.hasAttached()) {
      const ref = this.overlayRef.attach(this.portal);
      ref.instance.datepicker = this;
      // The property was set directly and not through a template binding, so the view has to be
      // marked for checking by hand.
      ref.changeDetectorRef.markForCheck();
      const overlay = this.overlayRef;
      // The popup has its real size only after rendering, so the position is worked out again
      // then. The local `overlay` keeps the callback independent of the field, which may be null
      // by that time.
      afterNextRender(() => overlay.updatePosition(), { injector: this.injector });
    }
    this._opened.set(true);
    this.openedStream.emit();
  }

  close(): void {
    if (!this._opened()) return;
    if (this.overlayRef?.hasAttached()) this.overlayRef.detach();

    // `_opened` goes false before the event is sent, so listeners already see a closed picker.
    const finish = () => {
      this.closeTimer = null;
      if (!this._opened()) return;
      this._opened.set(false);
      this.closedStream.emit();
      this.focusedBeforeOpen = null;
    };
    const previous = this.focusedBeforeOpen;
    if (previous && typeof previous.focus === 'function') {
      // `focus()` runs focus handlers at once, while `_opened` is still true. A handler that calls
      // `open()` is therefore turned away; finishing in a timeout keeps the popup from reopening
      // itself.
      previous.focus();
      this.closeTimer = setTimeout(finish);
    } else {
      finish();
    }
    // A toggle with a negative tabIndex can't be reached with Tab, so the field gets focus
    // instead. This runs last and overrides the element focused above.
    if (this.toggle && this.toggle.tabIndex < 0) this._datefield()?._focus();
  }

  private direction(): Direction {
    return currentDirection(this.dir, this.doc);
  }

  private createOverlay(field: QvDatefieldDirective<D>): OverlayRef {
    // The positions are tried in order: below the field, then above it, first aligned at the start
    // edge and then at the end edge. The popup keeps its size instead of shrinking to fit, and a
    // locked position stays put when it is applied again.
    const position = createFlexibleConnectedPositionStrategy(
      this.injector,
      field.getConnectedOverlayOrigin(),
    )
      .withTransformOriginOn('.qv-datepicker-content')
      .withFlexibleDimensions(false)
      .withViewportMargin(8)
      .withLockedPosition()
      .withPositions([
        { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
        { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
        { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
        { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
      ]);
    const overlay = createOverlayRef(
      this.injector,
      new OverlayConfig({
        positionStrategy: position,
        hasBackdrop: true,
        backdropClass: 'qv-overlay-transparent-backdrop',
        panelClass: 'qv-datepicker-popup',
        direction: this.direction(),
        scrollStrategy: this.scrollStrategy(),
      }),
    );
    // Both streams complete when the overlay is disposed.
    overlay.backdropClick().subscribe(() => this.close());
    // Only a bare Escape closes; combinations with a modifier key are left alone.
    overlay
      .keydownEvents()
      .pipe(
        filter(
          (event) =>
            event.key === 'Escape' &&
            !event.altKey &&
            !event.ctrlKey &&
            !event.metaKey &&
            !event.shiftKey,
        ),
      )
      .subscribe((event) => {
        event.preventDefault();
        this.close();
      });
    return overlay;
  }

  private disposeOverlay(): void {
    this.overlayRef?.dispose();
    this.overlayRef = null;
    // Dropped together with the overlay, so the next `open()` builds a fresh pair.
    this.portal = null;
  }

  ngOnDestroy(): void {
    this.close();
    // `close()` may just have scheduled its finish; cancelling that keeps it from running on a
    // destroyed picker, which is why `_opened` is reset here directly.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this._opened.set(false);
    this.fieldSubscription.unsubscribe();
    this.dirSubscription.unsubscribe();
    this._disabledChange.complete();
    this.selectedChanged.complete();
    this.disposeOverlay();
  }
}
