import { Component, computed, input } from '@angular/core';
import type { AuthorizedRepairCenter } from '../../submit-claim.model';
import { pageText } from '../../center-texts';
import { brandGroups, brandSeparator } from './center-display';

/** A network repair center with its chosen branch, read-only. */
@Component({
  selector: 'app-network-center-card',
  standalone: false,
  templateUrl: './network-center-card.component.html',
  styleUrls: ['../summary.scss', './center-card.scss'],
})
export class NetworkCenterCardComponent {
  /** The center, its chosen branch first in its branch list. */
  readonly center = input<AuthorizedRepairCenter | null | undefined>(null);
  /** Whether the "specialized in your car" tag shows. */
  readonly specialized = input(false);
  /** The screen's language. */
  readonly language = input<string | null>(null);

  protected readonly separator = brandSeparator;
  protected readonly english = computed(() => this.language() === 'en');
  protected readonly branch = computed(() => this.center()?.repairCenterBranches?.[0]);
  protected readonly groups = computed(() => brandGroups(this.center(), this.english()));

  protected pick(english: string | null | undefined, arabic: string | null | undefined): string {
    return pageText(english, arabic, this.language());
  }
}
