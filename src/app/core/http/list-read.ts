import { BehaviorSubject } from 'rxjs';

/**
 * Whether a good reply has given a held list yet. An empty list alone cannot tell "none" from
 * "not known" (not asked for yet, or its request failed or was refused): a screen shows its
 * empty state and its counts only while this is true. Emits only when it changes.
 */
export class ListRead extends BehaviorSubject<boolean> {
  constructor() {
    super(false);
  }

  /** A good reply has given the list; a later failure does not take that back. */
  mark(): void {
    if (!this.value) this.next(true);
  }

  /** The list is gone with the customer's data (sign-out): nothing is known again. */
  forget(): void {
    if (this.value) this.next(false);
  }
}
