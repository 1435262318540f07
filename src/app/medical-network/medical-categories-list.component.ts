/*
 * Keeps the latest category list from the service and derives the visible ones from it. The
 * subscription writes `medicalCategories`, and `shownCategories` recomputes from that, so
 * filtering happens in one place and the full list stays available.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { LangService } from '../core/lang/lang.service';
import { MedicalCategory } from './medical-network.model';
import { MedicalNetworkService } from './medical-network.service';

/** Only categories with providers are offered, in the server's order. */
export function categoriesWithProviders(list: MedicalCategory[] | null): MedicalCategory[] {
  // `Number` also accepts a count sent as text: '2' passes. A missing or non-numeric count becomes
  // NaN, which is not above 0, so that category is left out.
  return (list ?? []).filter((c) => Number(c.locationsCount) > 0);
}

export function categoryIcon(codeId: string): string {
  return `assets/icons/${codeId}.svg`;
}

/** The grid of provider categories. */
@Component({
  selector: 'app-medical-categories-list',
  standalone: false,
  templateUrl: './medical-categories-list.component.html',
  styleUrl: './medical-categories-list.component.scss',
})
export class MedicalCategoriesListComponent {
  private readonly medicalNetworkService = inject(MedicalNetworkService);
  private readonly langService = inject(LangService);

  /**
   * The initial value gives the signal a language from the start and keeps undefined out of its
   * type.
   */
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  readonly medicalCategories = signal<MedicalCategory[]>([]);
  readonly shownCategories = computed(() => categoriesWithProviders(this.medicalCategories()));

  /**
   * `takeUntilDestroyed` without an argument needs an injection context, so this subscription
   * belongs in the constructor.
   */
  constructor() {
    // A null (not loaded, or refused) leaves the last list.
    this.medicalNetworkService.myMedicalCategories
      .pipe(takeUntilDestroyed())
      .subscribe((list) => list !== null && this.medicalCategories.set(list));
  }

  getCategoryIcon(codeId: string): string {
    return categoryIcon(codeId);
  }
}
