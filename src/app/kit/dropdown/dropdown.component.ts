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
  HostAttributeToken,
  Injector,
  Input,
  OnInit,
  Output,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  isDevMode,
  signal,
} from '@angular/core';
import { ControlValueAccessor, FormGroupDirective, NgControl, NgForm } from '@angular/forms';
import { ActiveDescendantKeyManager, FocusMonitor } from '@angular/cdk/a11y';
import { Direction, Directionality } from '@angular/cdk/bidi';
import { SelectionModel } from '@angular/cdk/collections';
import { Observable, Subject, Subscription, merge } from 'rxjs';
import { coerceBool, coerceNumber, nextId } from '../common/public-api';
import { QvErrorStateMatcher } from '../formfield/error-state-matcher';
import { QvFormfieldControl } from '../formfield/formfield-control';
import { QvFormfieldComponent } from '../formfield/public-api';
import { currentDirection } from '../overlay/page-direction';
import { QvDropdownClosedLabelDirective } from './dropdown-closed-label.directive';
import { QvDropdownItemComponent } from './dropdown-item.component';
import { closedKeyAction, createDropdownKeyManager, openKeyAction } from './dropdown-keys';
import { DropdownPanel } from './dropdown-panel';
import { isPresent, selectValue, selectedValue, sortSelection } from './dropdown-selection';
import {
  QvCompareWith,
  QvDropdownControl,
  QvDropdownItemChange,
  QvDropdownSelectionChange,
  QvFilterFn,
  QvValueFormatter,
  defaultFilterFn,
  defaultValueFormatter,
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
  extends QvDropdownControl
  implements ControlValueAccessor, OnInit, AfterContentInit, DoCheck
{
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly doc = inject(DOCUMENT);
  private readonly matcher = inject(QvErrorStateMatcher);
  private readonly dirService = inject(Directionality, { optional: true });
  private readonly parentForm = inject(NgForm, { optional: true });
  private readonly parentFormGroup = inject(FormGroupDirective, { optional: true });
  private readonly formField = inject(QvFormfieldComponent, { optional: true });
  readonly formBinding = inject(NgControl, { self: true, optional: true });

  readonly renderedValueId = `qv-dropdown-rendered-${nextId('qv-dropdown-rendered')}`;
  protected readonly listboxId = `${this.renderedValueId}-listbox`;
  readonly controlType = 'qv-dropdown';
  readonly readonly = false;

  private _value: unknown;
  private readonly _panelOpen = signal(false);
  private readonly _focused = signal(false);
  readonly isStable = signal(false);
  private readonly _errorState = signal(false);
  readonly currentFilter = signal('');
  private readonly _disabled = signal(false);
  private _tabIndex: number;
  private readonly _placeholder = signal('');
  private readonly _style = signal('');
  protected readonly _negative = computed(() => this._style().includes('negative'));
  protected readonly _describedBy = signal('');
  private readonly _required = signal<unknown>(undefined);
  /** Bumped whenever the selection or a chosen item's text changes, so the closed text re-renders. */
  private readonly _selectionVersion = signal(0);
  private readonly _activeId = signal<string | null>(null);
  private readonly _closedLabel = signal<TemplateRef<unknown> | null>(null);
  private readonly _panelDir = signal<Direction>('ltr');

  _triggerRect: DOMRect | null = null;
  readonly _overlayViewportMargin = currentDirection(this.dirService, this.doc) === 'rtl' ? 0 : 16;
  _selectionModel: SelectionModel<QvDropdownItemComponent> | null = null;
  _keyManager: ActiveDescendantKeyManager<QvDropdownItemComponent> | null = null;

  readonly stateChanges = new Subject<void>();
  private readonly _filterChanges = new Subject<string>();
  readonly filterChanges: Observable<string> = this._filterChanges.asObservable();

  private _compareWith: QvCompareWith = (a, b) => a === b;
  private _filterFn: QvFilterFn = defaultFilterFn;
  private _valueFormatter: QvValueFormatter = defaultValueFormatter;
  private initialised = false;

  private readonly panel = new DropdownPanel(
    this.injector,
    () => this.containerRef,
    this._overlayViewportMargin,
    { close: () => this.closePanel(), shown: () => this.onPanelShown() },
    this.destroyRef,
  );
  private itemSubscription = Subscription.EMPTY;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** True while the dropdown moves the active item itself, so that no choice follows. */
  private silentActive = false;
  private destroyed = false;

  private onChange: (value: unknown) => void = () => {};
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
    const attr = inject(new HostAttributeToken('tabindex'), { optional: true });
    const parsed = attr === null ? NaN : parseInt(attr, 10);
    this._tabIndex = Number.isNaN(parsed) ? 0 : parsed;
    this._filterChanges.subscribe((text) => this.filterInput.emit(text));
    // Focus ring only for keyboard focus.
    const focusMonitor = inject(FocusMonitor);
    focusMonitor.monitor(this.host);
    this.destroyRef.onDestroy(() => {
      focusMonitor.stopMonitoring(this.host);
      this.destroyed = true;
      this.itemSubscription.unsubscribe();
      if (this.settleTimer) clearTimeout(this.settleTimer);
      this._keyManager?.destroy();
      this.panel.dispose();
      this.stateChanges.complete();
      this._filterChanges.complete();
    });
  }

  // ---- inputs -------------------------------------------------------------

  @Input('qvIsMultiselect')
  set multiSelectInput(value: unknown) {
    this.isMultiSelect = coerceBool(value);
  }

  @Input('qvShowFilter')
  set showFilterInput(value: unknown) {
    this.showFilter = coerceBool(value);
  }
  showFilter = false;

  @Input('qvFilterPlaceholder') filterPlaceholder = '';

  @Input('qvValueFormatter')
  set valueFormatterInput(fn: QvValueFormatter | null | undefined) {
    this._valueFormatter = typeof fn === 'function' ? fn : defaultValueFormatter;
  }
  get valueFormatter(): QvValueFormatter {
    return this._valueFormatter;
  }
  set valueFormatter(fn: QvValueFormatter) {
    this._valueFormatter = typeof fn === 'function' ? fn : defaultValueFormatter;
  }

  formatValue(value: unknown): string {
    return this._valueFormatter(value);
  }

  @Input()
  set tabIndex(value: unknown) {
    this._tabIndex = value === null || value === undefined ? 0 : coerceNumber(value);
  }
  get tabIndex(): number {
    return this.disabled ? -1 : this._tabIndex;
  }

  @Input('qvValue')
  set value(newValue: unknown) {
    if (newValue === this._value) return;
    this.writeInternal(newValue);
    this._value = newValue;
    this.onChange(newValue);
  }
  get value(): unknown {
    return this._value;
  }

  @Input('qvDisabled')
  set disabled(value: unknown) {
    this._disabled.set(coerceBool(value));
  }
  get disabled(): boolean {
    return this._disabled();
  }

  @Input('qvStyle')
  set styles(value: string | null | undefined) {
    this._style.set(value ?? '');
  }
  get styles(): string {
    return this._style();
  }

  @Input()
  set placeholder(value: string | null | undefined) {
    this._placeholder.set(value ?? '');
    this.stateChanges.next();
  }
  get placeholder(): string {
    return this._placeholder();
  }

  @Input('qvAriaLabel')
  set _ariaLabel(_value: unknown) {
    if (isDevMode()) {
      console.warn(
        'qvAriaLabel Input of Dropdown component has been deprecated.\n' +
          'Accessibility for dropdown is achieved with aria-labelledby that is set automatically. Please see the documentation for more details.',
      );
    }
  }

  @Input()
  set compareWith(fn: QvCompareWith) {
    if (typeof fn !== 'function') throw Error('`compareWith` must be a function.');
    this._compareWith = fn;
    if (this.initialised) queueMicrotask(() => this.reapplyValue());
  }
  get compareWith(): QvCompareWith {
    return this._compareWith;
  }

  @Input()
  set filterFn(fn: QvFilterFn) {
    if (typeof fn !== 'function') throw Error('`filterFn` must be a function.');
    this._filterFn = fn;
  }
  get filterFn(): QvFilterFn {
    return this._filterFn;
  }

  @Input('qvRequired')
  set required(value: unknown) {
    this._required.set(value);
  }
  get required(): boolean {
    const v = this._required();
    return v !== undefined && v !== null && coerceBool(v);
  }

  // ---- contract and public state -----------------------------------------

  get id(): string {
    return this.renderedValueId;
  }

  get panelOpen(): boolean {
    return this._panelOpen();
  }

  get errorState(): boolean {
    return this._errorState();
  }

  get selected(): QvDropdownItemComponent | QvDropdownItemComponent[] | undefined {
    this._selectionVersion();
    const model = this._selectionModel;
    if (!model) return this.isMultiSelect ? [] : undefined;
    return this.isMultiSelect ? [...model.selected] : model.selected[0];
  }

  get empty(): boolean {
    this._selectionVersion();
    return !this._selectionModel || this._selectionModel.isEmpty();
  }

  get hasValue(): boolean {
    return !this.empty;
  }

  get focused(): boolean {
    return this._focused() || this._panelOpen();
  }

  get shouldLabelFloat(): boolean {
    return this.focused || this.hasValue || !!this.placeholder;
  }

  get triggerValue(): string {
    this._selectionVersion();
    const model = this._selectionModel;
    if (!model || model.isEmpty()) return '';
    if (this.isMultiSelect) return model.selected.map((i) => i.viewValue).join(', ');
    return model.selected[0].viewValue;
  }

  get label(): string {
    return this.formField?.label ?? '';
  }

  get dir(): Direction {
    return currentDirection(this.dirService, this.doc);
  }

  get closedDropdownLabel(): TemplateRef<unknown> {
    return this._closedLabel() ?? this.defaultClosedLabel;
  }

  get elementRef(): ElementRef<HTMLElement> {
    return this.host;
  }

  protected readonly ariaLabelledby = computed(() =>
    this.formField?.labelId
      ? `${this.renderedValueId} ${this.formField.labelId}`
      : this.renderedValueId,
  );

  protected get panelDir(): Direction {
    return this._panelDir();
  }

  protected get activeId(): string | null {
    return this._panelOpen() ? this._activeId() : null;
  }

  protected get inOutlineField(): boolean {
    return this.formField?.appearance === 'outline';
  }

  setDescribedByIds(ids: string[]): void {
    this._describedBy.set(ids.join(' '));
  }

  setAriaLabel<T>(label: T): T {
    return label;
  }

  focus(): void {
    this.host.nativeElement.focus();
  }

  isErrorState(control: NgControl['control'], form: FormGroupDirective | NgForm | null): boolean {
    return this.matcher.isErrorState(control, form);
  }

  updateErrorState(): void {
    const control = this.formBinding?.control;
    if (!control) return;
    const next = this.isErrorState(control, this.parentFormGroup ?? this.parentForm);
    if (next !== this._errorState()) {
      this._errorState.set(next);
      this.stateChanges.next();
    }
  }

  // ---- lifecycle ----------------------------------------------------------

  ngOnInit(): void {
    this._selectionModel = new SelectionModel<QvDropdownItemComponent>(this.isMultiSelect);
  }

  ngAfterContentInit(): void {
    this.initialised = true;
    this._closedLabel.set(this.closedLabelDirective?.templateRef ?? null);
    this.initKeyManager();

    const model = this._selectionModel!;
    const modelSub = model.changed.subscribe((change) => {
      for (const item of change.added) item.select();
      for (const item of change.removed) item.deselect();
      this._selectionVersion.update((n) => n + 1);
    });
    this.destroyRef.onDestroy(() => modelSub.unsubscribe());

    this.onItemsChanged();
    const itemsSub = this.items.changes.subscribe(() => this.onItemsChanged());
    this.destroyRef.onDestroy(() => itemsSub.unsubscribe());
  }

  ngDoCheck(): void {
    this.updateErrorState();
  }

  // ---- value accessor -----------------------------------------------------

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

  // ---- opening and closing ------------------------------------------------

  openPanel(): void {
    if (this.disabled || !this.items || this.items.length === 0 || this._panelOpen()) return;
    this._panelOpen.set(true);
    this._triggerRect = this.containerRef.nativeElement.getBoundingClientRect();
    this._keyManager!.withHorizontalOrientation(null);

    const firstChosen = this.items.find((i) => this._selectionModel!.isSelected(i));
    this.silentActive = true;
    if (firstChosen) this._keyManager!.setActiveItem(firstChosen);
    else this._keyManager!.setFirstItemActive();
    this.silentActive = false;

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
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
    this._keyManager?.withHorizontalOrientation('ltr');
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
    const pane = this.panel.element!;
    let offsetY = 0;
    if (this.formField) {
      const fieldTop = this.formField.elementRef.nativeElement.getBoundingClientRect().top;
      const ownTop = this.host.nativeElement.getBoundingClientRect().top;
      offsetY = fieldTop - ownTop;
      const header = pane.querySelector<HTMLElement>('.qv-dropdown__panel-header');
      if (header) offsetY -= parseInt(getComputedStyle(header).paddingTop, 10) || 0;
    }
    this.panel.placeOver(offsetY);

    this.panel.initialScroll(this._keyManager?.activeItem ?? null, this.empty);
    this.openedChange.emit(true);
    this.opened.emit();

    const filter = this.panel.filterInput();
    if (this.showFilter && filter && !isPresent(this._value)) filter.focus();
    else this.panel.body()?.focus();
  }

  // ---- keyboard -----------------------------------------------------------

  _handleKeydown(event: KeyboardEvent): void {
    if (this._panelOpen()) this.handleOpenKeydown(event);
    else this.handleClosedKeydown(event);
  }

  private handleClosedKeydown(event: KeyboardEvent): void {
    const action = closedKeyAction(event, { multi: this.isMultiSelect, disabled: this.disabled });
    if (action === 'open') {
      event.preventDefault();
      if (!this.disabled) this.openPanel();
    } else if (action === 'manager') {
      this._keyManager?.onKeydown(event);
    }
  }

  private handleOpenKeydown(event: KeyboardEvent): void {
    const manager = this._keyManager!;
    const action = openKeyAction(event, {
      filter: this.showFilter,
      hasActive: !!manager.activeItem,
      anyVisible: this.items.some((i) => !i.hidden),
    });
    switch (action) {
      case 'ignore':
        return;
      case 'tab':
        // Focus stays on the field the panel belongs to, rather than moving on from it.
        event.preventDefault();
        this.closePanel();
        return;
      case 'manager':
        break;
      default:
        event.preventDefault();
        if (action === 'close') this.closePanel();
        else if (action === 'first') manager.setFirstItemActive();
        else if (action === 'last') manager.setLastItemActive();
        else manager.activeItem!._selectViaInteraction();
        return;
    }
    const before = manager.activeItem;
    manager.onKeydown(event);
    this.startSettling();
    const after = manager.activeItem;
    const key = event.key;
    if (
      this.isMultiSelect &&
      event.shiftKey &&
      (key === 'ArrowDown' || key === 'ArrowUp') &&
      after &&
      after !== before
    ) {
      after._selectViaInteraction();
    }
  }

  private startSettling(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    afterNextRender(
      () => {
        if (!this._panelOpen()) return;
        this.settleTimer = setTimeout(() => {
          this.settleTimer = null;
          if (this._panelOpen()) this.isStable.set(true);
        }, 251);
      },
      { injector: this.injector },
    );
  }

  private initKeyManager(): void {
    this._keyManager = createDropdownKeyManager(this.items);

    const tabSub = this._keyManager.tabOut.subscribe(() => this.closePanel());
    const changeSub = this._keyManager.change.subscribe(() => {
      const active = this._keyManager!.activeItem;
      this._activeId.set(active?.id ?? null);
      if (this.silentActive) return;
      if (this._panelOpen()) {
        if (this.panel.attached) {
          afterNextRender(
            () => {
              if (this._panelOpen())
                this.panel.scrollIntoView(this._keyManager?.activeItem ?? null);
            },
            { injector: this.injector },
          );
        }
      } else if (!this.isMultiSelect && active) {
        active._selectViaInteraction();
      }
    });
    this.destroyRef.onDestroy(() => {
      tabSub.unsubscribe();
      changeSub.unsubscribe();
    });
  }

  // ---- items, value and selection -----------------------------------------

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
          this._selectionVersion.update((n) => n + 1);
          this.stateChanges.next();
        }),
      ),
    );
    this.itemSubscription = sub;
    queueMicrotask(() => this.reapplyValue());
  }

  private reapplyValue(): void {
    if (!this.items) return;
    this.writeInternal(this.formBinding ? this.formBinding.value : this._value);
  }

  /** Builds the selection from a value; publishes nothing. */
  private writeInternal(value: unknown): void {
    const model = this._selectionModel;
    if (!model || !this.items) return;
    const items = this.items.toArray();
    const active = selectValue(model, items, value, this.isMultiSelect, this._compareWith);
    if (active) {
      this.silentActive = true;
      this._keyManager?.setActiveItem(active);
      this.silentActive = false;
    }
    this._selectionVersion.update((n) => n + 1);
    this.stateChanges.next();
  }

  private sortSelection(): void {
    if (this._selectionModel && this.isMultiSelect)
      sortSelection(this._selectionModel, this.items.toArray());
  }

  private onItemChange(event: QvDropdownItemChange): void {
    const model = this._selectionModel!;
    const item = event.item;
    const wasSelected = model.isSelected(item);
    if ((item.value !== null && item.value !== undefined) || this.isMultiSelect) {
      if (item.selected) model.select(item);
      else model.deselect(item);
      if (event.isUserInput) {
        this.silentActive = true;
        this._keyManager?.setActiveItem(item);
        this.silentActive = false;
      }
      this.sortSelection();
    } else if (event.isUserInput) {
      // An item without value resets the dropdown.
      item.deselect();
      model.clear();
      this.publish(item.value);
    }
    if (wasSelected !== model.isSelected(item)) this.publish();
    this.stateChanges.next();
  }

  private publish(resetValue?: unknown): void {
    const value = selectedValue(this._selectionModel!, this.isMultiSelect, resetValue);
    this._value = value;
    this.qvValueChange.emit(value);
    this.onChange(value);
    this.selectionChange.emit(new QvDropdownSelectionChange(this, value));
    this._selectionVersion.update((n) => n + 1);
  }

  // ---- filter, focus and panel events ---------------------------------------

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
