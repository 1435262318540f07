import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ListRead } from '../core/http/list-read';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply } from '../core/shared/shared.model';
import {
  ClaimOrigin,
  SubmitClaimNavigationState,
  writeCurrentClaim,
} from '../core/claims/current-claim';
import { MotorClaim, MotorVehicle } from './motor-claims.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** The customer's motor claims and insured vehicles. */
@Injectable({ providedIn: 'root' })
export class MotorClaimsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly base = environment.baseUrl;

  readonly myClaims = new BehaviorSubject<MotorClaim[]>([]);
  /** True once a reply has given the claim list: only then does an empty list mean "no claims". */
  readonly claimsRead = new ListRead();
  readonly myVehicles = new BehaviorSubject<MotorVehicle[]>([]);

  constructor() {
    joinCleanup('motorClaims', this);
  }

  /** The server answers an empty list with body status 404. */
  async fetchMotorClaims(): Promise<void> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<MotorClaim[]>>(`${this.base}/claims/motors`, {
          params: { partId: partId(this.auth, 'text') },
        }),
      ),
      { means: { 404: [] } },
    );
    if (!answer.ok) return;
    this.myClaims.next(Array.isArray(answer.data) ? answer.data : []);
    this.claimsRead.mark();
  }

  async fetchMotorPolicies(contractId?: string | number): Promise<void> {
    const params: Record<string, string> = { partId: partId(this.auth, 'text') };
    if (contractId !== undefined && contractId !== null) params['contractId'] = String(contractId);
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<MotorVehicle[]>>(`${this.base}/claims/motors/vehicles`, { params }),
      ),
    );
    if (answer.ok) this.myVehicles.next(answer.data);
  }

  /** The id of the vehicle's open draft claim, or false when it has none. */
  async getFnolId(chassisNo: string, contractId: unknown): Promise<string | number | false> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<{ fnolId: string | number } | null>>(
          `${this.base}/claims/motors/fnol`,
          {
            params: {
              partId: partId(this.auth, 'text'),
              chassisNo: String(chassisNo),
              contractId: String(contractId),
            },
          },
        ),
      ),
    );
    const fnolId = answer.ok ? answer.data?.fnolId : undefined;
    return fnolId === undefined || fnolId === null || fnolId === '' ? false : fnolId;
  }

  /** True when the server removed the draft; neither list is touched. */
  async deleteDraft(fnolId: string | number): Promise<boolean> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<unknown>>(`${this.base}/claims/motors/remove`, {
        params: { partId: partId(this.auth, 'text'), fnolId: String(fnolId) },
      }),
    );
    return readReply(reply).ok;
  }

  /**
   * Opens the claim wizard on a new claim of the policy. `comp` is the origin the wizard's way
   * back returns to. A given draft is deleted first; when the server keeps it, nothing happens
   * and the result is false.
   */
  async initiateClaim(
    policyNo: string,
    contractId: string | number,
    comp: ClaimOrigin = 'claim',
    draftFnolId?: string | number | null,
  ): Promise<boolean> {
    if (draftFnolId !== undefined && draftFnolId !== null) {
      if (!(await this.deleteDraft(draftFnolId))) return false;
    }
    // Stored before the navigation: the wizard's resolver reads it.
    writeCurrentClaim({ policyNo, contractId });
    await this.router.navigate(['submit-claim'], { state: this.wizardState(policyNo, comp) });
    return true;
  }

  /** Opens the claim wizard on a saved draft. */
  completeClaim(
    policyNo: string,
    contractId: string | number,
    fnolId: string | number | null | undefined,
    comp: ClaimOrigin = 'claim',
  ): void {
    writeCurrentClaim({ policyNo, contractId, fnolId });
    void this.router.navigate(['submit-claim'], { state: this.wizardState(policyNo, comp) });
  }

  cleanUp(): void {
    this.myVehicles.next([]);
    this.myClaims.next([]);
    this.claimsRead.forget();
  }

  private wizardState(policyNo: string, comp: ClaimOrigin): SubmitClaimNavigationState {
    return { policyNo, comp };
  }
}
