import { Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AffectedCar, ThirdLiabilityDetails } from '../../claim-records';
import type { CarModel } from '../../submit-claim.model';
import { FormsService } from '../../forms.service';
import { SubmitClaimService } from '../../submit-claim.service';
import { sectionLanguage } from '../shared/section-language';
import { isFilled, listOf, words } from '../shared/words';

/** Both names of a car's model, kept on the stored car row. */
export interface CarBrandModel {
  model: string | null;
  modelAr: string | null;
}

/** A car row as the section holds it: the model's names are put on the stored row. */
export type AffectedCarView = Partial<AffectedCar> & { carBrandModel?: CarBrandModel };

/**
 * The third-party liability answer and the other cars. The stored answer and the cars show at
 * once; each model name fills in when its brand's list has come, one list after another.
 */
@Component({
  selector: 'app-third-liability-section',
  standalone: false,
  templateUrl: './third-liability-section.component.html',
  styleUrl: '../summary.scss',
})
export class ThirdLiabilitySectionComponent implements OnInit {
  private readonly forms = inject(FormsService);
  private readonly submitClaim = inject(SubmitClaimService);
  protected readonly lang = sectionLanguage();
  protected readonly words = words;
  protected readonly isFilled = isFilled;

  /** The brand list of the claim submission service (absent until fetched). */
  protected readonly cars = toSignal(this.submitClaim.carBrands, { initialValue: null });

  thirdLiabilityDetails: ThirdLiabilityDetails = {
    hasThirdPartyLiabilty: false,
    affectedCars: [],
  };
  protected affectedCars: AffectedCarView[] = [];
  /** The model names by car position, filled as the lists arrive. */
  protected readonly models = signal<readonly (CarBrandModel | undefined)[]>([]);

  ngOnInit(): void {
    const stored = this.forms.thirdLiabilityForm;
    if (!stored) return;
    this.thirdLiabilityDetails = stored;
    this.affectedCars = listOf<AffectedCarView>(stored.affectedCars);
    this.models.set(this.affectedCars.map((car) => car?.carBrandModel));
    void this.loadModels(this.affectedCars);
  }

  /** The brand's name in the current language; empty when the brand is not in the list. */
  getBrandName(brandId: unknown): string {
    const brand = (this.cars() ?? []).find((item) => item.brandId === brandId);
    if (!brand) return '';
    return this.lang.language() === 'en' ? brand.brand : brand.brandAr;
  }

  protected modelName(position: number): string {
    const names = this.models()[position];
    if (!names) return '';
    return (this.lang.language() === 'en' ? names.model : names.modelAr) ?? '';
  }

  /** One request at a time, in list order; a miss or a failed list leaves that name empty. */
  private async loadModels(cars: readonly AffectedCarView[]): Promise<void> {
    for (const [position, car] of cars.entries()) {
      if (!car) continue;
      let list: CarModel[] | undefined;
      try {
        list = await this.submitClaim.getBrandModels(car.brandId);
      } catch {
        list = undefined;
      }
      const match = (list ?? []).find((model) => String(model.modelId) === String(car.modelId));
      if (!match) continue;
      car.carBrandModel = { model: match.model, modelAr: match.modelAr };
      this.models.update((names) =>
        names.map((name, i) => (i === position ? car.carBrandModel : name)),
      );
    }
  }
}
