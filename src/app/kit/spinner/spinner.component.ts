/*
 * Turns two inputs into classes on the host element. Each setter writes a private signal and the
 * host bindings read it back, so a new value repaints the spinner although change detection is
 * OnPush. The styles are global because encapsulation is off.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  signal,
} from '@angular/core';
import { coerceBool } from '../common/coercion';

export type QvSpinnerSize = 'small' | 'medium' | 'large';

const SIZES = new Set(['small', 'medium', 'large']);

/** A turning ring telling that something is in progress. */
@Component({
  selector: 'qv-spinner',
  standalone: false,
  template: `<span class="qv-spinner__spin-block"
    ><span class="qv-spinner__edge-left"></span><span class="qv-spinner__edge-right"></span
  ></span>`,
  styleUrl: './spinner.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-spinner',
    role: 'status',
    'aria-busy': 'true',
    'aria-live': 'assertive',
    '[class]': '_sizeClass()',
    '[class.qv-spinner--negative]': '_negative()',
  },
})
export class QvSpinnerComponent {
  private readonly _size = signal<string>('small');
  protected readonly _negative = signal(false);
  /**
   * Reads the signal on each call: 'large' gives 'qv-spinner--large', 'huge' gives ''.
   */
  protected readonly _sizeClass = () =>
    SIZES.has(this._size()) ? `qv-spinner--${this._size()}` : '';

  /** Any other text is kept and gives no size class, so no fixed size. */
  @Input('qvSize')
  get size(): string {
    return this._size();
  }
  set size(value: string) {
    this._size.set(value);
  }

  @Input()
  get negative(): boolean {
    return this._negative();
  }
  /**
   * Takes unknown so that a bare `negative` attribute, which arrives as '', can be coerced.
   */
  set negative(value: unknown) {
    this._negative.set(coerceBool(value));
  }
}
