import {
  AfterContentInit,
  Component,
  ContentChild,
  ContentChildren,
  DestroyRef,
  DoCheck,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Injector,
  OnInit,
  Output,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  afterNextRender,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { ActiveDescendantKeyManager, FocusMonitor } from '@angular/cdk/a11y';
import { Direction, Directionality } from '@angular/cdk/bidi';
import { Observable, Subject, Subscription, merge } from 'rxjs';
import { QvFormfieldControl } from '../formfield/formfield-control';
import { currentDirection } from '../overlay/page-direction';
import { QvDropdownClosedLabelDirective } from './dropdown-closed-label.directive';
import { QvDropdownField } from './dropdown-field';
import { QvDropdownItemComponent } from './dropdown-item.component';
import { DropdownKeyHost, DropdownKeyboard } from './dropdown-keyboard';
import { DropdownPanel } from './dropdown-panel';
import { isPresent } from './dropdown-selection';
import {
  QvDropdownControl,
  QvDropdownItemChange,
  QvDropdownSelectionChange,
} from './dropdown.model';

/** The kit's select control, single or multiple, with an optional filter. */
@Component({
  selector: 'qv-dropdown',
  standalone: false,
  templateUrl: './dropdown.component.html',
  styleUrl: './dropdown.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [
    { provide: QvDropdownControl, useExisting: forwardRef(() => QvDropdownComponent) },
    { provide: QvFormfieldControl, useExisting: forwardRef(() => QvDropdownComponent) },
  ],
  host: {
    class: 'qv-dropdown',
    role: 'button',
    'aria-haspopup': 'listbox',
    '[attr.aria-expanded]': 'panelOpen ? "true" : "false"',
    '[attr.aria-controls]': 'panelOpen ? listboxId : null',
    '[attr.aria-labelledby]': 'ariaLabelledby()',
    '[attr.aria-describedby]': '_describedBy() || null',
    '[attr.aria-disabled]': 'disabled ? "true" : "false"',
    '[attr.aria-invalid]': 'errorState ? "true" : null',
    '[attr.disabled]': 'disabled ? "" : null',
    '[attr.tabindex]': 'tabIndex',
    '[class.is-filled]': 'hasValue',
    '[class.has-focus]': 'focused',
    '[class.qv-dropdown--negative]': '_negative()',
    '[class.qv-dropdown--disabled]': 'disabled',
    '(keydown)': '_handleKeydown($event)',
    '(focus)': '_onFocus()',
    '(blur)': '_onBlur()',
    '(click)': 'openPanel()',
  },
})
export class QvDropdownComponent
  extends QvDropdownField
  implements ControlValueAccessor, OnInit, AfterContentInit, DoCheck, DropdownKeyHost
{
  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly doc = inject(DOCUMENT);
  private readonly dirService = inject(Directionality, { optional: true });

  protected readonly listboxId = `${this.renderedValueId}-listbox`;
  readonly isStable = signal(false);
  readonly currentFilter = signal('');
  private readonly _activeId = signal<string | null>(null);
  private readonly _closedLabel = signal<TemplateRef<unknown> | null>(null);
  private readonly _panelDir = signal<Direction>('ltr');

  _triggerRect: DOMRect | null = null;
  readonly _overlayViewportMargin = currentDirection(this.dirService, this.doc) === 'rtl' ? 0 : 16;
  private readonly keyboard = new DropdownKeyboard(this, this.injector, this.destroyRef);

  private readonly _filterChanges = new Subject<string>();
  readonly filterChanges: Observable<string> = this._filterChanges.asObservable();

  private readonly panel = new DropdownPanel(
    this.injector,
    () => this.containerRef,
    this._overlayViewportMargin,
    { close: () => this.closePanel(), shown: () => this.onPanelShown() },
    this.destroyRef,
  );
  private itemSubscription = Subscription.EMPTY;
  private destroyed = false;

  private onTouched: () => void = () => {};

  @ContentChildren(QvDropdownItemComponent, { descendants: true })
  items!: QueryList<QvDropdownItemComponent>;
  @ContentChild(QvDropdownClosedLabelDirective, { descendants: true })
  private closedLabelDirective?: QvDropdownClosedLabelDirective;
  @ViewChild('panelTemplate', { static: true })
  private readonly panelTemplate!: TemplateRef<unknown>;
  @ViewChild('container', { static: true }) private readonly containerRef!: ElementRef<HTMLElement>;
  @ViewChild('defaultClosedLabel', { static: true })
  private readonly defaultClosedLabel!: TemplateRef<unknown>;

  @Output() readonly openedChange = new EventEmitter<boolean>();
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly filterInput = new EventEmitter<string>();
  @Output() readonly filterResult = new EventEmitter<QvDropdownItemComponent[]>();
  @Output() readonly qvValueChange = new EventEmitter<unknown>();
  @Output() readonly selectionChange = new EventEmitter<
    QvDropdownSelectionChange<QvDropdownComponent>
  >();

  constructor() {
    super();
    if (this.formBinding) this.formBinding.valueAccessor = this;
    this._filterChanges.subscribe((text) => this.filterInput.emit(text));
    // Focus ring only for keyboard focus.
    const focusMonitor = inject(FocusMonitor);
    focusMonitor.monitor(this.host);
    this.destroyRef.onDestroy(() => {
      focusMonitor.stopMonitoring(this.host);
      this.destroyed = true;
      this.itemSubscription.unsubscribe();
      this.panel.dispose();
      this.stateChanges.complete();
      this._filterChanges.complete();
    });
  }

  get _keyManager(): ActiveDescendantKeyManager<QvDropdownItemComponent> | null {
    return this.keyboard.manager;
  }

  get dir(): Direction {
    return currentDirection(this.dirService, this.doc);
  }

  get closedDropdownLabel(): TemplateRef<unknown> {
    return this._closedLabel() ?? this.defaultClosedLabel;
  }

  protected get panelDir(): Direction {
    return this._panelDir();
  }

  protected get activeId(): string | null {
    return this._panelOpen() ? this._activeId() : null;
  }

  protected get inOutlineField(): boolean {
    return this.formField?.appearance === 'outline';
  }

  ngOnInit(): void {
    const modelSub = this.selection.create();
    this.destroyRef.onDestroy(() => modelSub.unsubscribe());
  }

  ngAfterContentInit(): void {
    this.initialised = true;
    this._closedLabel.set(this.closedLabelDirective?.templateRef ?? null);
    this.keyboard.start();

    this.onItemsChanged();
    const itemsSub = this.items.changes.subscribe(() => this.onItemsChanged());
    this.destroyRef.onDestroy(() => itemsSub.unsubscribe());
  }

  ngDoCheck(): void {
    this.updateErrorState();
  }

  writeValue(value: unknown): void {
    if (!this.items) return;
    this.writeInternal(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.stateChanges.next();
  }

  openPanel(): void {
    if (this.disabled || !this.items || this.items.length === 0 || this._panelOpen()) return;
    this._panelOpen.set(true);
    this._triggerRect = this.containerRef.nativeElement.getBoundingClientRect();
    this.keyboard.horizontal(false);
    const firstChosen = this.items.find((i) => this.selection.isSelected(i));
    this.keyboard.setActiveSilently(firstChosen ?? 'first');

    this.attachOverlay();
    this.stateChanges.next();
  }

  closePanel(): void {
    this.close(true);
  }

  private close(restoreFocus: boolean): void {
    if (!this._panelOpen()) return;
    this._panelOpen.set(false);
    this.isStable.set(false);
    this.keyboard.stopSettling();
    this.keyboard.horizontal(true);
    // Focus goes back to the field before the panel goes: a key pressed right after the choice
    // (Tab) then starts from the field, not from the page's first element.
    if (restoreFocus && this.focusLost()) this.focus();
    this.panel.detach();
    this.currentFilter.set('');
    this.onTouched();
    this.openedChange.emit(false);
    this.closed.emit();
    this.stateChanges.next();
    if (restoreFocus) {
      this.later(() => {
        if (this.focusLost()) this.focus();
      });
    }
  }

  /** Focus is still in the panel or fell to the page body; anywhere else the customer put it. */
  private focusLost(): boolean {
    const active = this.doc.activeElement;
    return !active || active === this.doc.body || this.panel.contains(active);
  }

  private attachOverlay(): void {
    const dir = this.dir;
    this._panelDir.set(dir);
    const minWidth = this._triggerRect?.width || undefined;
    this.panel.attach(this.panelTemplate, this.viewContainerRef, dir, minWidth);
  }

  /** The panel is on screen: lay it over the whole form field, then hand focus to it. */
  private onPanelShown(): void {
    if (!this._panelOpen()) return;
    this.panel.placeOverField(
      this.formField?.elementRef.nativeElement ?? null,
      this.host.nativeElement,
    );

    this.panel.initialScroll(this._keyManager?.activeItem ?? null, this.empty);
    this.openedChange.emit(true);
    this.opened.emit();

    const filter = this.panel.filterInput();
    if (this.showFilter && filter && !isPresent(this._value)) filter.focus();
    else this.panel.body()?.focus();
  }

  _handleKeydown(event: KeyboardEvent): void {
    this.keyboard.keydown(event);
  }

  /** The key manager reports another active item. */
  activeChanged(active: QvDropdownItemComponent | null, silent: boolean): void {
    this._activeId.set(active?.id ?? null);
    if (silent) return;
    if (this._panelOpen()) {
      if (!this.panel.attached) return;
      afterNextRender(
        () => {
          if (this._panelOpen()) this.panel.scrollIntoView(this._keyManager?.activeItem ?? null);
        },
        { injector: this.injector },
      );
    } else if (!this.isMultiSelect && active) {
      active._selectViaInteraction();
    }
  }

  private onItemsChanged(): void {
    this.itemSubscription.unsubscribe();
    const items = this.items.toArray();
    const events = merge(...items.map((i) => i.onSelectionChange));
    const texts = merge(...items.map((i) => i._stateChanges));
    const sub = new Subscription();
    sub.add(
      events.subscribe((event) => {
        this.onItemChange(event);
        if (event.isUserInput && !this.isMultiSelect && this._panelOpen()) this.closePanel();
      }),
    );
    sub.add(
      texts.subscribe(() =>
        this.later(() => {
          this.selection.changed();
          this.stateChanges.next();
        }),
      ),
    );
    this.itemSubscription = sub;
    queueMicrotask(() => this.reapplyValue());
  }

  protected reapplyValue(): void {
    if (!this.items) return;
    this.writeInternal(this.formBinding ? this.formBinding.value : this._value);
  }

  protected writeInternal(value: unknown): void {
    if (!this.selection.model || !this.items) return;
    const active = this.selection.write(value, this.items.toArray(), this.compareWith);
    if (active) this.keyboard.setActiveSilently(active);
    this.stateChanges.next();
  }

  private onItemChange(event: QvDropdownItemChange): void {
    const { changed, reset } = this.selection.apply(event, this.items.toArray());
    if (event.isUserInput && !reset) this.keyboard.setActiveSilently(event.item);
    if (reset) this.publish(event.item.value);
    if (changed) this.publish();
    this.stateChanges.next();
  }

  private publish(resetValue?: unknown): void {
    const value = this.selection.value(resetValue);
    this._value = value;
    this.qvValueChange.emit(value);
    this.onChange(value);
    this.selectionChange.emit(new QvDropdownSelectionChange(this, value));
    this.selection.changed();
  }

  protected _onFilterInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.currentFilter.set(text);
    this._filterChanges.next(text);
    const visible = this.items.filter((i) => !i.hidden);
    const manager = this._keyManager!;
    if (visible.length === 0) manager.setActiveItem(-1);
    else manager.setFirstItemActive();
    this.filterResult.emit(visible);
  }

  protected _clearFilter(): void {
    if (!this.currentFilter() && !this.showFilter) return;
    const input = this.panel.filterInput();
    if (input) input.value = '';
    this.currentFilter.set('');
    this._filterChanges.next('');
  }

  _onFocus(): void {
    if (this.disabled) return;
    this._focused.set(true);
    this.stateChanges.next();
  }

  _onBlur(): void {
    this._focused.set(false);
    if (this.showFilter && this._panelOpen()) this._clearFilter();
    if (!this.disabled && !this._panelOpen()) {
      this.onTouched();
      this.stateChanges.next();
    }
  }

  /** Keeps focus where it is when the pointer presses inside the panel (except in the filter box). */
  protected _onPanelMousedown(event: MouseEvent): void {
    const target = event.target as HTMLElement | null;
    if (!target?.closest('.qv-dropdown__filter-input')) event.preventDefault();
  }

  /** Closes when focus goes somewhere outside both the field and its panel. */
  protected _onPanelFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (next && this.isInside(next)) return;
    this.later(() => {
      if (!this._panelOpen()) return;
      const active = this.doc.activeElement;
      // Focus that fell to the page body (a press on plain text) is not a move elsewhere.
      if (!active || active === this.doc.body || this.isInside(active)) return;
      this.close(false);
    });
  }

  /** A zero-delay (or given) timer that ends with the dropdown. */
  private later(fn: () => void, ms = 0): void {
    if (this.destroyed) return;
    let off: (() => void) | null = null;
    const timer = setTimeout(() => {
      off?.();
      fn();
    }, ms);
    off = this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private isInside(node: Node): boolean {
    return this.host.nativeElement.contains(node) || this.panel.contains(node);
  }
}
