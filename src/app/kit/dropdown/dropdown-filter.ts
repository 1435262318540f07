import { signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The filter box of a drop-down's panel: its text, told to the items as it changes. */
export class DropdownFilter {
  /** The text in the box. */
  readonly text = signal('');
  private readonly _changes = new Subject<string>();
  /** Every new text, the empty one when the box is cleared. */
  readonly changes: Observable<string> = this._changes.asObservable();

  constructor(private readonly box: () => HTMLInputElement | null) {}

  typed(text: string): void {
    this.text.set(text);
    this._changes.next(text);
  }

  /** Empties the box: every item shows again. */
  clear(): void {
    const box = this.box();
    if (box) box.value = '';
    this.text.set('');
    this._changes.next('');
  }

  /** The panel closed (its items show again then): the box opens empty next time. */
  reset(): void {
    this.text.set('');
  }

  dispose(): void {
    this._changes.complete();
  }
}
