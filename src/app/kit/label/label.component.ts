import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { coerceBool } from '../common/coercion';
import { nextId } from '../common/id-counter';
import { LABEL_DEFAULT_OPTIONS } from './label-default-options';

/** Group label that radio groups, checkbox groups and uploaders place above their choices. */
@Component({
  selector: 'qv-label',
  standalone: false,
  // The group's controls point at this label with aria-labelledby.
  template:
    '<!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -->' +
    '<label class="qv-label__content"><ng-content /></label>',
  styleUrl: './label.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-label',
    '[attr.disabled]': '_disabled() ? "true" : "false"',
    '[attr.id]': '_id() || null',
    '[attr.aria-labelledby]': '_id() || null',
    '[class.qv-label--large]': '_size() === "large"',
    '[class.qv-label--small]': '_size() === "small"',
    '[class.qv-label--negative]': '_negative()',
    '[class.qv-label--disabled]': '_disabled()',
  },
})
export class QvLabelComponent {
  private readonly defaults = inject(LABEL_DEFAULT_OPTIONS, { optional: true });
  private readonly stored = signal('');
  protected readonly _size = computed(() => this.stored() || this.defaults?.size || 'large');
  protected readonly _disabled = signal(false);
  protected readonly _negative = signal(false);
  protected readonly _id = signal(`qv-label-${nextId('qv-label-')}`);

  /** "large" (default) or "small"; any other size sets neither size class. */
  @Input()
  get size(): string {
    return this._size();
  }
  set size(value: string | null | undefined) {
    this.stored.set(value ?? '');
  }

  @Input()
  get disabled(): boolean {
    return this._disabled();
  }
  set disabled(value: unknown) {
    this._disabled.set(coerceBool(value));
  }

  @Input()
  get negative(): boolean {
    return this._negative();
  }
  set negative(value: unknown) {
    this._negative.set(coerceBool(value));
  }

  /** A container may set it; an empty id removes the id and the aria-labelledby. */
  @Input()
  get id(): string {
    return this._id();
  }
  set id(value: string | null | undefined) {
    this._id.set(value ?? '');
  }
}
