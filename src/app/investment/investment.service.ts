import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply } from '../core/shared/shared.model';
import { InvestmentDetails } from './investment.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** The investment details of one unit-linked policy at a time. */
@Injectable({ providedIn: 'root' })
export class InvestmentService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly base = environment.baseUrl;

  readonly investmentDetails = new BehaviorSubject<InvestmentDetails | null>(null);
  /** The policy the details belong to, or are being fetched for. */
  private policyNo: string | null = null;

  constructor() {
    joinCleanup('investment', this);
  }

  async fetchInvestmentDetails(policyNo: string): Promise<void> {
    const customer = String(partId(this.auth, 'required'));
    const number = String(policyNo);
    // One policy's figures must never show under another's address.
    if (number !== this.policyNo) {
      this.policyNo = number;
      if (this.investmentDetails.value !== null) this.investmentDetails.next(null);
    }
    const reply = await firstValueFrom(
      this.http.get<ApiReply<InvestmentDetails>>(
        `${this.base}/policies/${encodeURIComponent(number)}/investment`,
        {
          params: { partId: customer },
        },
      ),
    );
    if (reply?.status === 401) {
      void this.auth.logout();
      return;
    }
    // A reply for a policy asked about earlier arrives after the address changed: drop it.
    if (number !== this.policyNo) return;
    // The number 200 or the text "200", nothing that merely reads as 200.
    const answer = readReply(reply, { textStatus: 'exact' });
    if (answer.ok) this.investmentDetails.next(answer.data);
  }

  cleanUp(): void {
    this.policyNo = null;
    this.investmentDetails.next(null);
  }
}
