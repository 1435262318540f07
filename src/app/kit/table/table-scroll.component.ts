import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { QvScrollEdgesDirective } from '../common/public-api';

/**
 * The box a table (or another row, such as a list of steps) scrolls in when it is wider than its
 * place, so the page itself never scrolls sideways. While it can scroll it is a named region and a
 * tab stop (the keyboard scrolls it), and each edge behind which more of its content lies is
 * shaded; content that fits gets neither.
 */
@Component({
  selector: 'qv-table-scroll',
  standalone: false,
  template: '<ng-content />',
  styleUrl: './table-scroll.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [QvScrollEdgesDirective],
  host: {
    class: 'qv-table-scroll',
    '[attr.role]': 'edges.scrollable() ? "region" : null',
    '[attr.aria-label]': 'edges.scrollable() ? label() || null : null',
    '[attr.aria-labelledby]': 'edges.scrollable() ? labelledBy() || null : null',
    '[attr.tabindex]': 'edges.scrollable() ? 0 : null',
  },
})
export class QvTableScrollComponent {
  /** The region's accessible name. */
  readonly label = input<string | null | undefined>(null);
  /** The id of the element that names the region (in place of `label`). */
  readonly labelledBy = input<string | null | undefined>(null);

  protected readonly edges = inject(QvScrollEdgesDirective);
}
