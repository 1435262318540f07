/*
 * Renders a labelled group of projected items and adds a hiding class to its host once none of
 * them is shown. The item query is copied into a signal after content init, so the computed
 * follows both a change in the list and each item's own hidden flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  Input,
  QueryList,
  ViewEncapsulation,
  computed,
  signal,
  AfterContentInit,
  DestroyRef,
  inject,
} from '@angular/core';
import { nextId } from '../common/public-api';
import { QvDropdownItemComponent } from './dropdown-item.component';

/** A heading over some items of a qv-dropdown; hidden while the filter hides all of its items. */
@Component({
  selector: 'qv-dropdown-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="qv-dropdown-results__group" role="group" [attr.aria-labelledby]="labelId">
      <div class="qv-dropdown-results__group-label" [id]="labelId">{{ label }}</div>
      <ng-content />
    </div>
  `,
  host: {
    class: 'qv-dropdown-group',
    '[class.qv-hidden]': 'allHidden()',
  },
})
export class QvDropdownGroupComponent implements AfterContentInit {
  protected readonly labelId = `qv-dropdown-group-label-${nextId('qv-dropdown-group-label')}`;
  private readonly _label = signal('');
  private readonly _items = signal<QvDropdownItemComponent[]>([]);
  private readonly destroyRef = inject(DestroyRef);

  @ContentChildren(QvDropdownItemComponent, { descendants: true })
  private readonly items!: QueryList<QvDropdownItemComponent>;

  @Input('qvLabel')
  set qvLabel(value: string | null | undefined) {
    this._label.set(value ?? '');
  }

  @Input()
  set label(value: string | null | undefined) {
    this._label.set(value ?? '');
  }
  get label(): string {
    return this._label();
  }

  /**
   * A group without items stays visible: `every` is true for an empty list, so the length is
   * checked first. With two items, one hidden, it is false; with both hidden, true.
   */
  protected readonly allHidden = computed(() => {
    const items = this._items();
    return items.length > 0 && items.every((i) => i._hidden());
  });

  /**
   * The query is filled by now, and `changes` reports only later updates, so the first list is
   * copied by hand.
   */
  ngAfterContentInit(): void {
    this._items.set(this.items.toArray());
    const sub = this.items.changes.subscribe(() => this._items.set(this.items.toArray()));
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }
}
