import { Component, computed, input, output } from '@angular/core';
import type { CreatedCenterView } from '../../claim-records';
import type { AuthorizedRepairCenter } from '../../submit-claim.model';
import { locationLine, pageText } from '../../center-texts';
import { brandPieces } from './center-lines';

/** The card of a car's repair center: a network center with its branch, or one the customer entered. */
@Component({
  selector: 'app-center-card',
  standalone: false,
  templateUrl: './center-card.component.html',
  styleUrl: './center-card.component.scss',
})
export class CenterCardComponent {
  /** The network center, holding only the chosen branch. */
  readonly network = input<AuthorizedRepairCenter | null | undefined>(null);
  /** The entered center; shown when no network center is given. */
  readonly created = input<CreatedCenterView | null | undefined>(null);
  /** The entered center's address as typed, for its location line. */
  readonly address = input<string | null | undefined>(null);
  readonly specialized = input(false);
  readonly language = input<string | null | undefined>('en');
  /** The customer asks to remove the center. */
  readonly remove = output<void>();
  /** The customer asks to edit the entered center. */
  readonly edit = output<void>();

  protected readonly en = computed(() => this.language() === 'en');
  protected readonly branch = computed(() => this.network()?.repairCenterBranches?.[0] ?? null);
  protected readonly lists = computed(() => {
    const center = this.network();
    const en = this.en();
    return {
      dealer: brandPieces(en ? center?.dealerOf : center?.dealerOfAr),
      authorized: brandPieces(en ? center?.authorizedRepairOf : center?.authorizedRepairOfAr),
      specialized: brandPieces(en ? center?.specializedIn : center?.specializedInAr),
    };
  });
  protected readonly location = computed(() => {
    const view = this.created();
    return locationLine(this.address(), view?.centerCity, view?.centerGov, this.language());
  });

  protected pick(english: string | null | undefined, arabic: string | null | undefined): string {
    return pageText(english, arabic, this.language());
  }
}
