import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { MedicalCategory, MedicalProvider } from './medical-network.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** The medical provider directory; the same for every customer, forgotten at sign-out. */
@Injectable({ providedIn: 'root' })
export class MedicalNetworkService {
  /** null while not loaded. */
  readonly myMedicalCategories = new BehaviorSubject<MedicalCategory[] | null>(null);
  /** The providers of the category loaded last. */
  readonly myMedicalLocations = new BehaviorSubject<MedicalProvider[] | null>(null);
  /** The provider picked for the details dialog; undefined when none matched. */
  readonly singleMedicalLocation = new BehaviorSubject<MedicalProvider | null | undefined>(null);

  constructor() {
    joinCleanup('medicalNetwork', this);
  }

  cleanUp(): void {
    this.myMedicalLocations.next(null);
    this.singleMedicalLocation.next(null);
    this.myMedicalCategories.next(null);
  }
}
