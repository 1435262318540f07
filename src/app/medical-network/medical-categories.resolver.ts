import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { MedicalNetworkService } from './medical-network.service';

/** Waits for the category list the first time in a sign-in; later entries go on at once. */
@Injectable({ providedIn: 'root' })
export class MedicalCategoriesResolver implements Resolve<void> {
  private readonly medicalService = inject(MedicalNetworkService);

  resolve(): Promise<void> | void {
    if (this.medicalService.myMedicalCategories.value === null) {
      return this.medicalService.fetchMedicalCategories();
    }
  }
}
