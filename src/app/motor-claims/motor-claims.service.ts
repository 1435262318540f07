import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { ApiReply } from '../core/shared/shared.model';
import { MotorClaim, MotorVehicle } from './motor-claims.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** Local-storage key of the claim the wizard has open. */
export const CURRENT_CLAIM_KEY = 'currentClaim';

/** The customer's motor claims and insured vehicles. */
@Injectable({ providedIn: 'root' })
export class MotorClaimsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly base = environment.baseUrl;

  readonly myClaims = new BehaviorSubject<MotorClaim[]>([]);
  readonly myVehicles = new BehaviorSubject<MotorVehicle[]>([]);

  constructor() {
    joinCleanup('motorClaims', this);
  }

  async fetchMotorPolicies(contractId?: string | number): Promise<void> {
    const params: Record<string, string> = { partId: String(this.auth.user.value?.partId ?? '') };
    if (contractId !== undefined && contractId !== null) params['contractId'] = String(contractId);
    const reply = await firstValueFrom(
      this.http.get<ApiReply<MotorVehicle[]>>(`${this.base}/claims/motors/vehicles`, { params }),
    );
    if (reply?.status === 200) this.myVehicles.next(reply.data);
  }

  /** The id of the vehicle's open draft claim, or false when it has none. */
  async getFnolId(chassisNo: string, contractId: unknown): Promise<string | number | false> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<{ fnolId: string | number } | null>>(
        `${this.base}/claims/motors/fnol`,
        {
          params: {
            partId: String(this.auth.user.value?.partId ?? ''),
            chassisNo: String(chassisNo),
            contractId: String(contractId),
          },
        },
      ),
    );
    const fnolId = reply?.status === 200 ? reply.data?.fnolId : undefined;
    return fnolId === undefined || fnolId === null || fnolId === '' ? false : fnolId;
  }

  /**
   * Opens the claim wizard on a new claim of the policy. `comp` is the origin the wizard's way
   * back returns to; a given draft id is deleted first so the customer starts afresh.
   */
  async initiateClaim(
    policyNo: string,
    contractId: unknown,
    comp = 'claim',
    draftToDelete?: string | number,
  ): Promise<void> {
    if (draftToDelete !== undefined && draftToDelete !== null) {
      await firstValueFrom(
        this.http.get<ApiReply<unknown>>(`${this.base}/claims/motors/remove`, {
          params: {
            partId: String(this.auth.user.value?.partId ?? ''),
            fnolId: String(draftToDelete),
          },
        }),
      );
    }
    localStorage.setItem(CURRENT_CLAIM_KEY, JSON.stringify({ policyNo, contractId }));
    await this.router.navigate(['submit-claim'], { state: { policyNo, comp } });
  }

  cleanUp(): void {
    this.myVehicles.next([]);
    this.myClaims.next([]);
  }
}
