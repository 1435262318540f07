/*
 * Renders a button-like select whose list opens in a panel, and acts as the value accessor of an
 * Angular form binding. Values from outside come in through `qvValue` or `writeValue` and go into
 * the selection without being published. Choices come back as item events, are applied to the
 * selection, and are then published to the outputs and the form callback. Writes do nothing until
 * both the selection model and the item query exist, so the value is applied again once the
 * content is known and whenever the item list changes. Opening attaches the panel; placing it, the
 * opened events and focus wait for its report that it is shown.
 */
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
  Input,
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
import { Directionality } from '@angular/cdk/bidi';
import { Observable, Subscription, merge } from 'rxjs';
import { QvFormfieldControl } from '../formfield/formfield-control';
import { QvFormfieldComponent } from '../formfield/public-api';
import { currentDirection } from '../overlay/page-direction';
import { QvDropdownClosedLabelDirective } from './dropdown-closed-label.directive';
import { DropdownField } from './dropdown-field';
import { DropdownFilter } from './dropdown-filter';
import { DropdownFocus } from './dropdown-focus';
import { DROPDOWN_INPUTS, QvDropdownInputs } from './dropdown-inputs';
import { QvDropdownItemComponent } from './dropdown-item.component';
import { DropdownKeyHost, DropdownKeyboard } from './dropdown-keyboard';
import { DropdownPanel } from './dropdown-panel';
import { DropdownSelection, isPresent } from './dropdown-selection';
import { later } from './later';
import {
  QvCompareWith,
  QvDropdownControl,
  QvDropdownItemChange,
  QvDropdownSelectionChange,
  QvFilterFn,
} from './dropdown.model';

/**
 * The kit's select control, single or multiple, with an optional filter. It owns the value, the
 * open state and the items' reports, and composes its parts: the inputs (a host directive), the
 * choice, the answers to the form field (provided as the field's control), the keys, the panel,
 * the filter box and the focus rules.
 */
@Component({
  selector: 'qv-dropdown',
  standalone: false,
  templateUrl: './dropdown.component.html',
  styleUrl: './dropdown.component.scss',
  encapsulation: ViewEncapsulation.None,
  hostDirectives: [{ directive: QvDropdownInputs, inputs: DROPDOWN_INPUTS }],
  providers: [
    { provide: QvDropdownControl, useExisting: forwardRef(() => QvDropdownComponent) },
    { provide: QvFormfieldControl, useFactory: () => inject(QvDropdownComponent).field },
  ],
  host: {
    class: 'qv-dropdown',
    role: 'button',
    'aria-haspopup': 'listbox',
    '[attr.aria-expanded]': 'panelOpen ? "true" : "false"',
    '[attr.aria-controls]': 'panelOpen ? listboxId : null',
    '[attr.aria-labelledby]': 'field.ariaLabelledby()',
    '[attr.aria-describedby]': 'field.describedBy() || null',
    '[attr.aria-disabled]': 'inputs.disabled ? "true" : "false"',
    '[attr.aria-invalid]': 'field.errorState ? "true" : null',
    '[attr.disabled]': 'inputs.disabled ? "" : null',
    '[attr.tabindex]': 'inputs.tabIndex',
    '[class.is-filled]': 'field.hasValue',
    '[class.has-focus]': 'focused',
    '[class.qv-dropdown--negative]': 'inputs.negative()',
    '[class.qv-dropdown--disabled]': 'inputs.disabled',
    '(keydown)': '_handleKeydown($event)',
    '(focus)': '_onFocus()',
    '(blur)': '_onBlur()',
    '(click)': 'openPanel()',
  },
})
export class QvDropdownComponent
  implements
    QvDropdownControl,
    ControlValueAccessor,
    OnInit,
    AfterContentInit,
    DoCheck,
    DropdownKeyHost
{
  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly doc = inject(DOCUMENT);
  private readonly dirService = inject(Directionality, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly formField = inject(QvFormfieldComponent, { optional: true });

  /** The inputs bar the value, and the state they set. */
  readonly inputs = inject(QvDropdownInputs);
  /**
   * The mode is passed as a function because bound inputs are not yet set while fields are being
   * initialised.
   */
  private readonly selection = new DropdownSelection(() => this.inputs.isMultiSelect);
  /** The answers to the form field around the drop-down. */
  readonly field = new DropdownField(this, this.inputs, this.selection);

  /** The dropdown's own value: set by `qvValue` and by every published change. */
  private _value: unknown;
  private readonly _panelOpen = signal(false);
  /** The content is known: a new `compareWith` applies the value again. */
  private initialised = false;

  /**
   * Built from `field`, so it must stay declared after it: class fields are initialised in order.
   */
  protected readonly listboxId = `${this.field.renderedValueId}-listbox`;
  readonly isStable = signal(false);
  /**
   * Kept up to date while the panel is closed too; `activeId` decides whether it is shown.
   */
  private readonly _activeId = signal<string | null>(null);
  private readonly _closedLabel = signal<TemplateRef<unknown> | null>(null);

  /**
   * `panel` takes this as a constructor argument, so it has to be computed first. A right-to-left
   * page gives 0, otherwise 16.
   */
  readonly _overlayViewportMargin = currentDirection(this.dirService, this.doc) === 'rtl' ? 0 : 16;
  private readonly keyboard = new DropdownKeyboard(this, this.injector, this.destroyRef);

  /**
   * The container comes as a function because view queries are not resolved yet when this field is
   * initialised. The two callbacks lead back to `closePanel` and `onPanelShown`.
   */
  protected readonly panel = new DropdownPanel(
    this.injector,
    () => this.containerRef,
    this._overlayViewportMargin,
    { close: () => this.closePanel(), shown: () => this.onPanelShown() },
    this.destroyRef,
  );
  protected readonly filter = new DropdownFilter(() => this.panel.filterInput());
  readonly filterChanges: Observable<string> = this.filter.changes;
  /**
   * `closeInPlace` closes without pulling focus back to the host, unlike the `close` callback
   * given to the panel.
   */
  protected readonly focusing = new DropdownFocus(
    { panelOpen: () => this._panelOpen(), closeInPlace: () => this.close(false) },
    this.host.nativeElement,
    this.panel,
    this.doc,
    this.destroyRef,
  );
  /**
   * Starts as the empty subscription so that the first `onItemsChanged` can unsubscribe without a
   * null check.
   */
  private itemSubscription = Subscription.EMPTY;

  private onTouched: () => void = () => {};
  /** The form's change callback, a no-op until registered. */
  private onChange: (value: unknown) => void = () => {};

  /**
   * `descendants` also finds items nested inside other elements, such as a group, and not just
   * direct children.
   */
  @ContentChildren(QvDropdownItemComponent, { descendants: true })
  items!: QueryList<QvDropdownItemComponent>;
  @ContentChild(QvDropdownClosedLabelDirective, { descendants: true })
  private closedLabelDirective?: QvDropdownClosedLabelDirective;
  @ViewChild('panelTemplate', { static: true })
  private readonly panelTemplate!: TemplateRef<unknown>;
  @ViewChild('container', { static: true }) private readonly containerRef!: ElementRef<HTMLElement>;
  @ViewChild('defaultClosedLabel', { static: true })
  private readonly defaultClosedLabel!: TemplateRef<unknown>;

  /**
   * Emits true from `onPanelShown`, not when `openPanel` is called, and false from `close`.
   */
  @Output() readonly openedChange = new EventEmitter<boolean>();
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly filterInput = new EventEmitter<string>();
  @Output() readonly filterResult = new EventEmitter<QvDropdownItemComponent[]>();
  /**
   * Emitted from `publish` alone, so a value set from outside is not echoed to the parent.
   */
  @Output() readonly qvValueChange = new EventEmitter<unknown>();
  @Output() readonly selectionChange = new EventEmitter<
    QvDropdownSelectionChange<QvDropdownComponent>
  >();

  constructor() {
    const binding = this.field.formBinding;
    // The providers register no value accessor, so the component hands itself to the binding here,
    // before the form directive sets up its control and needs one.
    if (binding) binding.valueAccessor = this;
    this.inputs.connect({
      placeholderChanged: () => this.field.changed(),
      // Before the content is known nothing is queued, since `onItemsChanged` will queue the first
      // write anyway. The microtask lets the running synchronous work, such as the setting of
      // other inputs, finish first.
      compareWithChanged: () => {
        if (this.initialised) queueMicrotask(() => this.reapplyValue());
      },
    });
    this.filter.changes.subscribe((text) => this.filterInput.emit(text));
    // Focus ring only for keyboard focus.
    const focusMonitor = inject(FocusMonitor);
    focusMonitor.monitor(this.host);
    // `itemSubscription` is read when the component is destroyed, so the latest one is ended and
    // not the empty one present now.
    this.destroyRef.onDestroy(() => {
      focusMonitor.stopMonitoring(this.host);
      this.itemSubscription.unsubscribe();
      this.panel.dispose();
      this.field.stateChanges.complete();
      this.filter.dispose();
    });
  }

  /** A value that differs from the own one is written, kept and handed to the form. */
  @Input('qvValue')
  set value(newValue: unknown) {
    // Compared by identity: a new array with equal contents is written again, while an array
    // changed in place and set again is ignored. This also stops the echo of a two-way binding
    // after `publish`.
    if (newValue === this._value) return;
    this.writeInternal(newValue);
    this._value = newValue;
    this.onChange(newValue);
  }
  get value(): unknown {
    return this._value;
  }

  get panelOpen(): boolean {
    return this._panelOpen();
  }

  // What the drop-down's users read of its inputs and of its answers to the form field.
  get filterFn(): QvFilterFn {
    return this.inputs.filterFn;
  }
  set filterFn(fn: QvFilterFn) {
    this.inputs.filterFn = fn;
  }
  get compareWith(): QvCompareWith {
    return this.inputs.compareWith;
  }
  set compareWith(fn: QvCompareWith) {
    this.inputs.compareWith = fn;
  }
  get required(): boolean {
    return this.inputs.required;
  }
  set required(value: unknown) {
    this.inputs.required = value;
  }
  get id(): string {
    return this.field.id;
  }
  get empty(): boolean {
    return this.field.empty;
  }
  get focused(): boolean {
    return this.field.focused;
  }
  get shouldLabelFloat(): boolean {
    return this.field.shouldLabelFloat;
  }
  get triggerValue(): string {
    return this.field.triggerValue;
  }
  get label(): string {
    return this.field.label;
  }
  setDescribedByIds(ids: string[]): void {
    this.field.setDescribedByIds(ids);
  }

  get _keyManager(): ActiveDescendantKeyManager<QvDropdownItemComponent> | null {
    return this.keyboard.manager;
  }

  get closedDropdownLabel(): TemplateRef<unknown> {
    return this._closedLabel() ?? this.defaultClosedLabel;
  }

  /**
   * Arrow keys can move the active item while the panel is closed, so the id is held back until
   * the list is open.
   */
  protected get activeId(): string | null {
    return this._panelOpen() ? this._activeId() : null;
  }

  protected get inOutlineField(): boolean {
    return this.formField?.appearance === 'outline';
  }

  /**
   * The selection is created here and not in the constructor because the inputs have their first
   * values by now. Until then `writeInternal` returns early.
   */
  ngOnInit(): void {
    const modelSub = this.selection.create();
    this.destroyRef.onDestroy(() => modelSub.unsubscribe());
  }

  ngAfterContentInit(): void {
    this.initialised = true;
    this._closedLabel.set(this.closedLabelDirective?.templateRef ?? null);
    // The keyboard starts before the items are handled, because the write queued there may set an
    // active item.
    this.keyboard.start();

    // `changes` reports later changes only, so the first set of items needs this direct call.
    this.onItemsChanged();
    const itemsSub = this.items.changes.subscribe(() => this.onItemsChanged());
    this.destroyRef.onDestroy(() => itemsSub.unsubscribe());
  }

  ngDoCheck(): void {
    this.field.updateErrorState();
  }

  writeValue(value: unknown): void {
    // Forms can write before the content query is resolved. Nothing is lost: `reapplyValue` later
    // reads the value from the binding.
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
    this.inputs.disabled = isDisabled;
    this.field.changed();
  }

  openPanel(): void {
    // The host's click handler calls this even while the panel is open; the last check keeps it
    // from being attached twice. A drop-down without items does not open.
    if (this.inputs.disabled || !this.items || this.items.length === 0 || this._panelOpen()) return;
    this._panelOpen.set(true);
    // Paired with the opposite call in `close`; keep the two together.
    this.keyboard.horizontal(false);
    // Takes the first chosen item in list order, whatever the order of choosing: with B and C
    // chosen out of A, B, C, B becomes active. With none chosen, the first item does.
    const firstChosen = this.items.find((i) => this.selection.isSelected(i));
    this.keyboard.setActiveSilently(firstChosen ?? 'first');

    const dir = currentDirection(this.dirService, this.doc);
    this.panel.attach(this.panelTemplate, this.viewContainerRef, dir);
    this.field.changed();
  }

  closePanel(): void {
    this.close(true);
  }

  /**
   * `restoreFocus` is false when the drop-down closes in place and focus must stay where it is.
   * The open flag drops first, so a listener that calls back into closing is stopped by the guard.
   */
  private close(restoreFocus: boolean): void {
    if (!this._panelOpen()) return;
    this._panelOpen.set(false);
    this.isStable.set(false);
    this.keyboard.stopSettling();
    this.keyboard.horizontal(true);
    // Comes before `detach`, since removing the element that holds focus would drop focus to the
    // page body.
    if (restoreFocus) this.focusing.bringBack();
    this.panel.detach();
    this.filter.reset();
    // Closing counts as touching the control, because `_onBlur` skips this while the panel is
    // open.
    this.onTouched();
    this.openedChange.emit(false);
    this.closed.emit();
    this.field.changed();
    if (restoreFocus) this.focusing.bringBackLater();
  }

  /** The panel is on screen: lay it over the whole form field, then hand focus to it. */
  private onPanelShown(): void {
    // The panel may have been closed between attaching and this report; then no opened event goes
    // out and focus is left alone.
    if (!this._panelOpen()) return;
    const field = this.formField?.elementRef.nativeElement ?? null;
    this.panel.placeOverField(field, this.host.nativeElement);
    this.panel.initialScroll(this._keyManager?.activeItem ?? null, this.field.empty);
    this.openedChange.emit(true);
    this.opened.emit();
    this.panel.focusIn(this.inputs.showFilter && !isPresent(this._value));
  }

  _handleKeydown(event: KeyboardEvent): void {
    this.keyboard.keydown(event);
  }

  /** The key manager reports another active item. */
  activeChanged(active: QvDropdownItemComponent | null, silent: boolean): void {
    this._activeId.set(active?.id ?? null);
    // Silent moves come from written values, opening and item choices. Without this return,
    // writing a value into a closed single drop-down would select the item as if the user had done
    // it.
    if (silent) return;
    if (this._panelOpen()) {
      // Not on screen yet, so there is nothing to scroll; `onPanelShown` does the first scroll.
      if (!this.panel.attached) return;
      // Scrolling waits until pending changes to the list are rendered. By then the panel may have
      // closed or the active item moved, so both are read again inside. The injector is passed
      // because this runs outside an injection context.
      afterNextRender(
        () => {
          if (this._panelOpen()) this.panel.scrollIntoView(this._keyManager?.activeItem ?? null);
        },
        { injector: this.injector },
      );
    } else if (!this.inputs.isMultiSelect && active) {
      // With the panel closed, moving through a single drop-down chooses at once, as a native
      // select does. In multiple mode nothing is chosen this way.
      active._selectViaInteraction();
    }
  }

  private onItemsChanged(): void {
    // Items that stay in the list would otherwise be heard twice.
    this.itemSubscription.unsubscribe();
    const items = this.items.toArray();
    const sub = merge(...items.map((i) => i.onSelectionChange)).subscribe((event) => {
      this.onItemChange(event);
      // Runs after `onItemChange`, so the new value is published before `closed` fires. Changes
      // not made by the user, and choices in multiple mode, leave the panel open.
      if (event.isUserInput && !this.inputs.isMultiSelect && this._panelOpen()) this.closePanel();
    });
    // A chosen item's text changed: the closed field shows the new one.
    const texts = merge(...items.map((i) => i._stateChanges));
    // Added to `sub` so that one unsubscribe ends both streams. The refresh waits for the next
    // turn and is dropped if the component is destroyed first.
    sub.add(
      texts.subscribe(() =>
        later(this.destroyRef, () => {
          this.selection.changed();
          this.field.changed();
        }),
      ),
    );
    this.itemSubscription = sub;
    // New items may match a value that had no item before. The microtask keeps the write out of
    // the change detection pass that reported them.
    queueMicrotask(() => this.reapplyValue());
  }

  /** Writes the current value (the form's, else the own one) into the selection again. */
  private reapplyValue(): void {
    if (!this.items) return;
    const binding = this.field.formBinding;
    this.writeInternal(binding ? binding.value : this._value);
  }

  /** Builds the selection from a value; publishes nothing. */
  private writeInternal(value: unknown): void {
    // A `qvValue` bound in a template arrives before the model and the items exist; the setter
    // still keeps it in `_value`, and `reapplyValue` writes it later.
    if (!this.selection.model || !this.items) return;
    const active = this.selection.write(value, this.items.toArray(), this.compareWith);
    if (active) this.keyboard.setActiveSilently(active);
    this.field.changed();
  }

  private onItemChange(event: QvDropdownItemChange): void {
    // `reset` and `changed` are separate answers: on a reset the item's own value goes to
    // `publish`, on a change `publish` gets none and the value is built from the selection.
    const { changed, reset } = this.selection.apply(event, this.items.toArray());
    if (event.isUserInput && !reset) this.keyboard.setActiveSilently(event.item);
    if (reset) this.publish(event.item.value);
    if (changed) this.publish();
    this.field.changed();
  }

  private publish(resetValue?: unknown): void {
    const value = this.selection.value(resetValue);
    // Stored before anything is emitted, so listeners that read `value` see the new one and a
    // parent binding it back meets the identity check in the setter.
    this._value = value;
    this.qvValueChange.emit(value);
    this.onChange(value);
    // Emitted after the form callback, so a listener that reads the form from here finds it
    // already told.
    this.selectionChange.emit(new QvDropdownSelectionChange(this, value));
    this.selection.changed();
  }

  protected _onFilterInput(event: Event): void {
    // The text goes out first, because the `hidden` flags read next depend on it.
    this.filter.typed((event.target as HTMLInputElement).value);
    const visible = this.items.filter((i) => !i.hidden);
    const manager = this._keyManager!;
    // Index -1 stands for no item, so nothing stays active when the filter hides the whole list.
    if (visible.length === 0) manager.setActiveItem(-1);
    else manager.setFirstItemActive();
    this.filterResult.emit(visible);
  }

  protected _clearFilter(): void {
    if (this.filter.text() || this.inputs.showFilter) this.filter.clear();
  }

  _onFocus(): void {
    if (this.inputs.disabled) return;
    this.field.setFocused(true);
    this.field.changed();
  }

  _onBlur(): void {
    this.field.setFocused(false);
    if (this.inputs.showFilter && this._panelOpen()) this._clearFilter();
    // A blur with the panel open can simply mean that focus moved into the panel, so touching the
    // control is left to `close`.
    if (!this.inputs.disabled && !this._panelOpen()) {
      this.onTouched();
      this.field.changed();
    }
  }
}
