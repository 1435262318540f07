import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { readCurrentClaim } from '../core/claims/current-claim';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply } from '../core/shared/shared.model';
import type { TplCarFetchedBrand } from './claim-records';
import { FormsService } from './forms.service';
import {
  AuthorizedRepairCenter,
  Bank,
  CarBrand,
  CarModel,
  City,
  ClaimPolicyDetails,
  Governorate,
  InsurerBranch,
} from './submit-claim.model';

/** The policy details of a claim and the reference lists its steps choose from. */
@Injectable({ providedIn: 'root' })
export class ClaimReferenceData {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly forms = inject(FormsService);
  private readonly base = environment.baseUrl;

  readonly myPolicyDetails = new BehaviorSubject<ClaimPolicyDetails | null>(null);
  readonly myCentersLocations = new BehaviorSubject<Governorate[] | null>(null);
  readonly carBrands = new BehaviorSubject<CarBrand[] | null>(null);
  readonly CorvelaBranches = new BehaviorSubject<InsurerBranch[] | null>(null);

  /** The contract whose details `myPolicyDetails` holds (as text), or null. */
  private detailsContract: string | null = null;
  private detailsRequests = 0;
  private detailsPublished = 0;

  /** A new session: no policy or list of the previous customer stays. */
  cleanUp(): void {
    this.detailsContract = null;
    this.detailsPublished = this.detailsRequests;
    this.myPolicyDetails.next(null);
    this.carBrands.next(null);
    this.CorvelaBranches.next(null);
  }

  get policyDetailsContract(): string | null {
    return this.myPolicyDetails.value ? this.detailsContract : null;
  }

  dropPolicyDetailsOtherThan(contractId: string | number): void {
    if (this.myPolicyDetails.value && this.detailsContract !== String(contractId)) {
      this.detailsContract = null;
      this.myPolicyDetails.next(null);
    }
  }

  /** A reply that arrives after the reply of a later request is returned but not published. */
  async fetchPolicyDetails(
    contractId: string | number,
    accidentDate?: string,
  ): Promise<ClaimPolicyDetails | null> {
    const params: Record<string, string> = {
      partId: partId(this.auth, 'text'),
      contractId: String(contractId),
    };
    if (accidentDate) params['accidentDate'] = accidentDate;
    const request = ++this.detailsRequests;
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<ClaimPolicyDetails>>(`${this.base}/claims/motors/policy`, {
          params,
        }),
      ),
    );
    if (!answer.ok || !answer.data || typeof answer.data !== 'object') return null;
    if (request > this.detailsPublished) {
      this.detailsPublished = request;
      this.detailsContract = String(contractId);
      this.myPolicyDetails.next(answer.data);
    }
    return answer.data;
  }

  /**
   * With both arguments: the governorates that have network centers for the car (any car when
   * both are empty). Otherwise, or when that fails, every governorate into `myCentersLocations`.
   */
  async fetchGovernorates(
    chassisNo?: string | null,
    contractId?: string | number | null,
  ): Promise<Governorate[] | undefined> {
    if (chassisNo !== undefined && contractId !== undefined) {
      const answer = readReply(
        await firstValueFrom(
          this.http.get<ApiReply<Governorate[]>>(`${this.base}/claims/motors/repairCenters`, {
            params: {
              partId: partId(this.auth, 'text'),
              chassisNo: chassisNo ?? '',
              contractId: contractId === null ? '' : String(contractId),
            },
          }),
        ),
      );
      if (answer.ok) return answer.data;
    }
    const all = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<Governorate[]>>(`${this.base}/general/locations`, {
          params: { partId: partId(this.auth, 'text') },
        }),
      ),
    );
    if (all.ok) this.myCentersLocations.next(all.data);
    return undefined;
  }

  getCities(govId: string | number): Promise<City[] | undefined> {
    return this.dataOf<City[]>(`/general/locations/${encodeURIComponent(String(govId))}`, {
      partId: partId(this.auth, 'text'),
    });
  }

  /** Centers of a governorate for the own car, or for any car when `all` is true. */
  getAuthorizedRepairCenters(
    locationId: string | number,
    all = false,
  ): Promise<AuthorizedRepairCenter[] | undefined> {
    const claim = readCurrentClaim();
    return this.dataOf<AuthorizedRepairCenter[]>(
      `/claims/motors/repairCenters/${encodeURIComponent(String(locationId))}`,
      {
        partId: partId(this.auth, 'text'),
        chassisNo: all ? '' : (this.myPolicyDetails.value?.chassisNo ?? ''),
        contractId: all ? '' : String(claim?.contractId ?? ''),
      },
    );
  }

  getBanks(): Promise<Bank[] | undefined> {
    return this.dataOf<Bank[]>('/general/banks');
  }

  /** The insurer's branches; an empty list when the server refuses. */
  async getBranches(): Promise<InsurerBranch[]> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<InsurerBranch[]>>(`${this.base}/general/branches`),
      ),
    );
    const list = answer.ok && Array.isArray(answer.data) ? answer.data : [];
    this.CorvelaBranches.next(list);
    return list;
  }

  async fetchCarBrands(): Promise<void> {
    const answer = readReply(
      await firstValueFrom(this.http.get<ApiReply<CarBrand[]>>(`${this.base}/general/cars`)),
    );
    if (answer.ok) this.carBrands.next(answer.data);
  }

  getBrandModels(brandId: string | number | null | undefined): Promise<CarModel[] | undefined> {
    if (brandId === null || brandId === undefined || brandId === 0 || brandId === '') {
      return Promise.resolve([]);
    }
    return this.dataOf<CarModel[]>(`/general/cars/${encodeURIComponent(String(brandId))}`);
  }

  /**
   * Names every third-party car of the liability record by its model, one request at a time.
   * The wizard runs it to the end; the claim details stop once `closed` says they have gone,
   * and the list stays as it was.
   */
  async getTPLBrandsModels(closed: () => boolean = () => false): Promise<void> {
    const cars = this.forms.thirdLiabilityForm?.affectedCars;
    if (!Array.isArray(cars) || cars.length === 0) return;
    const found: TplCarFetchedBrand[] = [];
    for (const car of cars) {
      const models = (await this.getBrandModels(car.brandId)) ?? [];
      if (closed()) return;
      const model = models.find((m) => String(m.modelId) === String(car.modelId));
      found.push(model ? { carId: car.carId, model } : { carId: car.carId });
    }
    this.forms.tplCarFetchedBrands = found;
  }

  /** The `data` of a GET answered with status 200, else nothing. */
  private async dataOf<T>(path: string, params?: Record<string, string>): Promise<T | undefined> {
    const answer = readReply(
      await firstValueFrom(this.http.get<ApiReply<T>>(`${this.base}${path}`, { params })),
    );
    return answer.ok ? answer.data : undefined;
  }
}
