import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { readReply } from '../core/http/reply';
import { ApiReply } from '../core/shared/shared.model';
import { MedicalCategory, MedicalProvider } from './medical-network.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** The medical provider directory; the same for every customer, forgotten at sign-out. */
@Injectable({ providedIn: 'root' })
export class MedicalNetworkService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.baseUrl;
  /** The category asked for last: a reply for an earlier one is dropped. */
  private wantedCategory: string | null = null;

  /** null while not loaded. */
  readonly myMedicalCategories = new BehaviorSubject<MedicalCategory[] | null>(null);
  /** The providers of the category loaded last. */
  readonly myMedicalLocations = new BehaviorSubject<MedicalProvider[] | null>(null);
  /** The provider picked for the details dialog; undefined when none matched. */
  readonly singleMedicalLocation = new BehaviorSubject<MedicalProvider | null | undefined>(null);

  constructor() {
    joinCleanup('medicalNetwork', this);
  }

  /** The directory names no customer: no query at all. */
  async fetchMedicalCategories(): Promise<void> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<MedicalCategory[]>>(`${this.base}/medicalNetwork`),
      ),
    );
    if (answer.ok) this.myMedicalCategories.next(answer.data);
  }

  async getMedicalCategory(codeId: string): Promise<void> {
    const code = String(codeId);
    this.wantedCategory = code;
    const reply = await firstValueFrom(
      this.http.get<ApiReply<MedicalProvider[]>>(
        `${this.base}/medicalNetwork/${encodeURIComponent(code)}`,
      ),
    );
    // A slow reply for a category the customer has already left must not replace the new one.
    if (this.wantedCategory !== code) return;
    const answer = readReply(reply);
    this.myMedicalLocations.next(answer.ok ? answer.data : null);
  }

  /** Strict equality: the id is compared exactly as the server sent it. */
  getSingleLocation(providerId: unknown): void {
    const found = this.myMedicalLocations.value?.find((p) => p.providerId === providerId);
    this.singleMedicalLocation.next(found);
  }

  cleanUp(): void {
    this.wantedCategory = null;
    this.myMedicalLocations.next(null);
    this.singleMedicalLocation.next(null);
    this.myMedicalCategories.next(null);
  }
}
