import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';

/** The application's texts for the kit's own labels, by "<control>.<label>" key. */
export type QvKitTextTable = Readonly<Record<string, string>>;

/**
 * Where the application hands the kit the texts of its own labels in the page's language. The
 * kit carries English defaults only; a label without a text here keeps its default.
 */
@Injectable({ providedIn: 'root' })
export class QvKitTexts {
  private readonly table = signal<QvKitTextTable>({});
  /** Emits after every new table, so that controls drawn from texts draw again. */
  readonly changes = new Subject<void>();

  set(table: QvKitTextTable): void {
    this.table.set(table);
    this.changes.next();
  }

  /** The text for `key`, or `fallback` (the kit's English default); reactive in templates. */
  text(key: string, fallback: string): string {
    return this.table()[key] || fallback;
  }
}

/**
 * Keeps the fields of a kit texts class (`uploadingLabel`, …) on the application's texts for
 * `<control>.<field>`, defaults where none is given, and tells the class's `changes` after each
 * new set. Call it in the class's constructor, after its fields are set.
 */
export function followKitTexts<T extends object & { changes: Subject<void> }>(
  intl: T,
  control: string,
): void {
  const texts = inject(QvKitTexts);
  const defaults = { ...intl } as Record<string, unknown>;
  const fields = Object.keys(defaults).filter((key) => typeof defaults[key] === 'string');
  const apply = () => {
    for (const field of fields) {
      (intl as Record<string, unknown>)[field] = texts.text(
        `${control}.${field}`,
        defaults[field] as string,
      );
    }
  };
  apply();
  const subscription = texts.changes.subscribe(() => {
    apply();
    intl.changes.next();
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
