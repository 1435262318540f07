import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { ApiReply } from '../core/shared/shared.model';
import { MotorClaim, MotorVehicle } from './motor-claims.model';

/** The customer's motor claims and insured vehicles. */
@Injectable({ providedIn: 'root' })
export class MotorClaimsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly base = environment.baseUrl;

  readonly myClaims = new BehaviorSubject<MotorClaim[]>([]);
  readonly myVehicles = new BehaviorSubject<MotorVehicle[]>([]);

  async fetchMotorPolicies(contractId?: string | number): Promise<void> {
    const params: Record<string, string> = { partId: String(this.auth.user.value?.partId ?? '') };
    if (contractId !== undefined && contractId !== null) params['contractId'] = String(contractId);
    const reply = await firstValueFrom(
      this.http.get<ApiReply<MotorVehicle[]>>(`${this.base}/claims/motors/vehicles`, { params }),
    );
    if (reply?.status === 200) this.myVehicles.next(reply.data);
  }

  cleanUp(): void {
    this.myVehicles.next([]);
    this.myClaims.next([]);
  }
}
