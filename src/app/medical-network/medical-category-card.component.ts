import { Component, input } from '@angular/core';
import { MedicalCategory } from './medical-network.model';

export const FALLBACK_ICON = 'assets/icons/GENERAL.svg';

/** One tile of the grid: the whole tile leads to the category. */
@Component({
  selector: 'app-medical-category-card',
  standalone: false,
  templateUrl: './medical-category-card.component.html',
  styleUrl: './medical-category-card.component.scss',
})
export class MedicalCategoryCardComponent {
  /** The current language code. */
  readonly language = input<string>('en');
  /** The category shown. */
  readonly category = input.required<MedicalCategory>();
  /** Address of the category's picture. */
  readonly categoryIcon = input<string>(FALLBACK_ICON);

  /** A missing picture falls back to the general one, once: a missing fallback stops there. */
  fixIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (!img || img.dataset['fallback']) return;
    img.dataset['fallback'] = 'true';
    img.src = FALLBACK_ICON;
  }
}
