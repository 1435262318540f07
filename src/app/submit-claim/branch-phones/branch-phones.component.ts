import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** A branch's phone numbers as links to call them, left to right; a dash, or nothing, when it has none. */
@Component({
  selector: 'app-branch-phones',
  template: `
    @for (phone of numbers(); track $index; let last = $last) {
      <a class="phone" [href]="'tel:' + phone">{{ phone }}</a>
      @if (!last) {
        <span>{{ ' ' + separator() + ' ' }}</span>
      }
    } @empty {
      @if (dashWhenNone()) {
        <span>{{ ' - ' }}</span>
      }
    }
  `,
  styles: `
    :host {
      display: inline;
    }
    .phone {
      display: inline-flex;
      align-items: center;
      min-block-size: 24px;
      color: var(--qv-color-link);
    }
  `,
  host: { dir: 'ltr' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BranchPhonesComponent {
  /** The branch's phones; a list the record lacks counts as empty. */
  readonly phones = input<readonly string[] | null | undefined>([]);
  /** What stands between two numbers. */
  readonly separator = input('-');
  /** Whether a branch without phones shows a dash; false leaves the place empty. */
  readonly dashWhenNone = input(true, { transform: booleanAttribute });

  protected numbers(): readonly string[] {
    const phones = this.phones();
    return Array.isArray(phones) ? phones : [];
  }
}
