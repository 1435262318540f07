import { Injectable, inject } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { holdForData } from '../core/routing/hold-for-data';
import { MedicalNetworkService } from './medical-network.service';

/** Waits for the category list the first time in a sign-in; later entries go on at once. */
@Injectable({ providedIn: 'root' })
export class MedicalCategoriesResolver implements Resolve<void> {
  private readonly medicalService = inject(MedicalNetworkService);
  private readonly router = inject(Router);

  resolve(): Promise<void> | void {
    if (this.medicalService.myMedicalCategories.value === null) {
      return holdForData(this.router, this.medicalService.fetchMedicalCategories());
    }
  }
}
