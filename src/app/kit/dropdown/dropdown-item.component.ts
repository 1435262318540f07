/*
 * Shows one option and holds its chosen, active, hidden and disabled flags as signals, which the
 * host bindings read. The drop-down is reached through an injected control: its filter and close
 * streams set the hidden flag, and its inputs supply the mode, the filter function and the
 * formatter. Choices travel back through `onSelectionChange`, and text changes of a chosen item
 * through `_stateChanges`. The item's text comes from its projected content, or from the formatter
 * when there is none.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Highlightable } from '@angular/cdk/a11y';
import { Subject } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { coerceBool, nextId } from '../common/public-api';
import { QvDropdownControl, QvDropdownItemChange } from './dropdown.model';

/** One choice of a qv-dropdown. */
@Component({
  selector: 'qv-dropdown-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      #option
      class="qv-dropdown-results__option"
      [class.qv-dropdown-results__option--selected]="selected"
    >
      @if (multiselect) {
        <qv-checkbox
          class="qv-dropdown-results__option-checkbox"
          [checked]="selected"
          [disabled]="disabled"
          [tabIndex]="-1"
          aria-hidden="true"
        >
          <ng-container *ngTemplateOutlet="labelTpl" />
        </qv-checkbox>
      } @else {
        <span
          class="qv-dropdown-results__option-checkicon"
          [class.is-visible]="selected"
          aria-hidden="true"
          ><qv-icon name="check" aria-hidden="true"
        /></span>
        <ng-container *ngTemplateOutlet="labelTpl" />
      }
    </div>
    <ng-template #labelTpl>
      <span class="qv-dropdown-results__option-label" [id]="id + '-label'">
        <span
          #content
          class="qv-dropdown-results__option-content"
          (cdkObserveContent)="onContentChange()"
          ><ng-content
        /></span>
        @if (contentEmpty()) {
          <span class="qv-dropdown-results__option-formatted">{{ formatted() }}</span>
        }
      </span>
    </ng-template>
  `,
  host: {
    class: 'qv-dropdown-item',
    role: 'option',
    '[id]': 'id',
    '[attr.tabindex]': 'disabled ? "-1" : "0"',
    '[attr.aria-disabled]': 'disabled ? "true" : "false"',
    '[attr.aria-selected]': 'multiselect ? (selected ? "true" : "false") : null',
    '[attr.aria-labelledby]': 'multiselect ? id + "-label" : null',
    '[class.qv-hidden]': '_hidden()',
    '[class.qv-dropdown-item--active]': '_active()',
    '[class.qv-dropdown-item--disabled]': 'disabled',
    '[class.qv-selected]': 'selected',
    '[class.qv-multiselect]': 'multiselect',
    '(click)': '_onClick($event)',
  },
})
export class QvDropdownItemComponent implements Highlightable, AfterViewInit, AfterViewChecked {
  private readonly dropdown = inject(QvDropdownControl);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly _id = `qv-dropdown-item-${nextId('qv-dropdown-item')}`;
  private readonly _value = signal<unknown>(undefined);
  private readonly _disabled = signal(false);
  private readonly _selected = signal(false);
  readonly _active = signal(false);
  readonly _hidden = signal(false);
  private readonly _contentEmpty = signal(false);
  /**
   * Last text reported while chosen; it starts empty, so the first check after a choice reports a
   * text that isn't empty.
   */
  private _mostRecentViewValue = '';

  /** Tells the dropdown that the text of this chosen item changed. */
  readonly _stateChanges = new Subject<void>();

  @Output() readonly onSelectionChange = new EventEmitter<QvDropdownItemChange>();

  @ViewChild('option', { static: true }) private readonly optionRef!: ElementRef<HTMLElement>;
  /**
   * Sits inside a template that is stamped out during rendering, so it can't be static and is
   * undefined until the view has been drawn.
   */
  @ViewChild('content') private readonly contentRef?: ElementRef<HTMLElement>;

  /** Empty labels show the dropdown's formatter; decided from the item's own content. */
  protected readonly contentEmpty = computed(() => this._contentEmpty());
  protected readonly formatted = computed(() => this.dropdown.inputs.valueFormatter(this._value()));

  /**
   * The subscriptions are made here because `takeUntilDestroyed()` without an argument needs an
   * injection context.
   */
  constructor() {
    this.dropdown.filterChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      this._hidden.set(!this.dropdown.inputs.filterFn(text, this.viewValue));
    });
    // Closing lifts the filter's hiding, so the next opening starts with the items visible.
    this.dropdown.closed.pipe(takeUntilDestroyed()).subscribe(() => this._hidden.set(false));
    inject(DestroyRef).onDestroy(() => this._stateChanges.complete());
  }

  @Input()
  set disabled(value: unknown) {
    this._disabled.set(coerceBool(value));
  }
  get disabled(): boolean {
    return this._disabled();
  }

  @Input('qvValue')
  set value(value: unknown) {
    this._value.set(value);
  }
  get value(): unknown {
    return this._value();
  }

  get id(): string {
    return this._id;
  }

  get selected(): boolean {
    return this._selected();
  }

  get active(): boolean {
    return this._active();
  }

  get hidden(): boolean {
    return this._hidden();
  }

  get multiselect(): boolean {
    return this.dropdown.inputs.isMultiSelect;
  }

  /** The item's whole text, trimmed; the formatted value when it has no content. */
  get viewValue(): string {
    const el = this.contentRef?.nativeElement;
    // Before the view is drawn the host's own text stands in, so a filter or a label read that
    // early still gets an answer.
    if (!el) return (this.host.nativeElement.textContent ?? '').trim();
    const text = (el.textContent ?? '').trim();
    // An element child counts as content even without text: an item holding just an icon gives an
    // empty string here, not the formatted value.
    if (text || hasElementChild(el)) return text;
    return this.dropdown.inputs.valueFormatter(this._value()).trim();
  }

  get elementRef(): ElementRef<HTMLElement> {
    return this.host;
  }

  get containerElement(): HTMLElement {
    return this.optionRef.nativeElement;
  }

  getLabel(): string {
    return this.viewValue;
  }

  ngAfterViewInit(): void {
    this.onContentChange();
  }

  /**
   * Runs after each check of the view but emits only when the text differs from the last one
   * reported, for example once when "A" becomes "B". Without that comparison every check would
   * notify the drop-down.
   */
  ngAfterViewChecked(): void {
    if (this._selected()) {
      const viewValue = this.viewValue;
      if (viewValue !== this._mostRecentViewValue) {
        this._mostRecentViewValue = viewValue;
        this._stateChanges.next();
      }
    }
  }

  /**
   * Choice from code: nothing is emitted if the item is already chosen or disabled. The `false` in
   * the change marks it as not made by the user.
   */
  select(): void {
    if (this._selected() || this.disabled) return;
    this._selected.set(true);
    this.onSelectionChange.emit(new QvDropdownItemChange(this, false));
  }

  /**
   * Disabled is not checked here, so a disabled item that is chosen can still be cleared from
   * code.
   */
  deselect(): void {
    if (!this._selected()) return;
    this._selected.set(false);
    this.onSelectionChange.emit(new QvDropdownItemChange(this, false));
  }

  show(): void {
    this._hidden.set(false);
  }

  hide(): void {
    this._hidden.set(true);
  }

  focus(): void {
    this.host.nativeElement.focus();
  }

  setActiveStyles(): void {
    this._active.set(true);
  }

  setInactiveStyles(): void {
    this._active.set(false);
  }

  /** A click or the dropdown's Enter/Space: single mode chooses, multiple mode flips. */
  _selectViaInteraction(): void {
    if (this.disabled) return;
    // In single mode a second click on the chosen item leaves it chosen and still emits, unlike
    // `select()`. In multiple mode the same click turns it off.
    this._selected.set(this.multiselect ? !this._selected() : true);
    this.onSelectionChange.emit(new QvDropdownItemChange(this, true));
  }

  protected _onClick(event: Event): void {
    event.preventDefault();
    // Click listeners on the elements around the item don't hear of this click.
    event.stopPropagation();
    this._selectViaInteraction();
  }

  /** Emptying or filling the content switches between the content and the formatted value. */
  protected onContentChange(): void {
    const el = this.contentRef?.nativeElement;
    if (!el) return;
    // White space alone counts as empty. The formatted text is drawn outside the observed element,
    // so showing it can't make the content look filled.
    const empty = !(el.textContent ?? '').trim() && !hasElementChild(el);
    if (empty !== this._contentEmpty()) this._contentEmpty.set(empty);
  }
}

/**
 * Looks at direct children only; text and comment nodes, such as the anchors Angular leaves for
 * control flow, don't count.
 */
function hasElementChild(el: HTMLElement): boolean {
  return Array.from(el.childNodes).some((n) => n.nodeType === Node.ELEMENT_NODE);
}
