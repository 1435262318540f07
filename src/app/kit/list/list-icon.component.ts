/*
 * Draws the named icon in a span ahead of the item's projected content. The name sits in a signal,
 * so a new binding updates the OnPush view while span and content stay in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  signal,
} from '@angular/core';

/** Replaces a list item's bullet or number with a named icon. */
@Component({
  selector: 'li[qvListIcon]',
  standalone: false,
  template:
    '<span class="qv-list__icon"><qv-icon [name]="_name()" aria-hidden="true" /></span><ng-content />',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qv-list__item--icon' },
})
export class QvListIconComponent {
  protected readonly _name = signal('');

  @Input('qvListIcon')
  get name(): string {
    return this._name();
  }
  set name(value: string | null | undefined) {
    // Null and undefined become '', so the icon is always given a string.
    this._name.set(value ?? '');
  }
}
