import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import { readCurrentClaim, writeCurrentClaim } from '../core/claims/current-claim';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply } from '../core/shared/shared.model';
import {
  AccidentDetailsForm,
  cleanAccidentDetails,
  convertAccidentDetails,
  convertFromADFromAPI,
  loadedAccidentDetails,
  removeEmptyValues,
} from './accident-details';
import { ClaimAttachmentsService } from './claim-attachments.service';
import { ClaimCenterDisplay } from './claim-center-display.service';
import type { CarReplacementDetails, ReimbursementDetails } from './claim-records';
import { ClaimReferenceData } from './claim-reference-data.service';
import { damageTypeRule } from './damage-type';
import { FormsService } from './forms.service';
import { isRecord } from './reply-records';
import {
  RepairDetailsRequest,
  entryKind,
  loadedReimbursement,
  loadedRepairDetails,
  loadedReplacement,
  replacementForNo,
  repairRequestBody,
  withEntry,
} from './repair-settlement-records';

/** The `data` of a successful accident save. */
interface AccidentDetailsSaveReply {
  fnolId: string | number;
  personalAccident?: { personNo: unknown; personId: unknown }[];
  thirdPartyLiability?: { carNo: unknown; carId: unknown }[];
}

/** The claim's parts on the server, saved step by step and loaded back, and the submission. */
@Injectable({ providedIn: 'root' })
export class ClaimPartsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly forms = inject(FormsService);
  private readonly gtag = inject(GtagService);
  private readonly reference = inject(ClaimReferenceData);
  private readonly attachments = inject(ClaimAttachmentsService);
  private readonly centers = inject(ClaimCenterDisplay);
  private readonly base = environment.baseUrl;

  /** The claim number of the last submission, 0 after a refused one. */
  readonly submittedClaimNo = new BehaviorSubject<string | number | null>(null);

  /**
   * Saves the accident part. On success the claim's id goes into the stored claim, the person
   * and car ids into the form state, and the parts the save dropped leave the form state too.
   * Resolves to false when the server refused the save (nothing changes then).
   */
  async submitAccidentDetails(form: AccidentDetailsForm): Promise<boolean> {
    const cleaned = cleanAccidentDetails(form, partId(this.auth));
    const answer = readReply(
      await firstValueFrom(
        this.http.post<ApiReply<AccidentDetailsSaveReply>>(
          `${this.base}/claims/motors/accidentDetails`,
          convertAccidentDetails(cleaned),
        ),
      ),
    );
    const fnolId = answer.ok ? answer.data?.fnolId : undefined;
    if (!answer.ok || fnolId === undefined || fnolId === null || fnolId === '') return false;
    const claim = readCurrentClaim();
    if (claim) writeCurrentClaim({ ...claim, fnolId });
    // What the residual rule kept off the wire must not live on in later steps.
    if (cleaned.thirdLiabilityDetails === null) this.forms.thirdLiabilityForm = null;
    if (cleaned.personalAccidentDetails === null) this.forms.personalAccidentForm = null;
    this.handleAccidentPostResponse(answer.data);
    await this.reference.getTPLBrandsModels();
    // The step moves on only once the attachments are stored too.
    return this.attachments.uploadClaimAttachments(form, fnolId);
  }

  /** Loads the stored accident part of the open claim into the form state. */
  async fetchAccidentDetails(): Promise<boolean> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<unknown>>(`${this.base}/claims/motors/accidentDetails`, {
          params: this.claimParams(),
        }),
      ),
    );
    const loaded = answer.ok ? loadedAccidentDetails(answer.data) : null;
    if (!loaded) return false;
    this.attachments.originalAccidentResponse.next(loaded);
    const form = convertFromADFromAPI(loaded);
    const forms = this.forms;
    forms.accidentForm = { damageType: form.damageType, occuranceDate: form.occuranceDate };
    forms.glassForm = form.glassdamageDetails;
    forms.bodyForm = removeEmptyValues(form.bodyDamageDetails);
    forms.theftForm = removeEmptyValues(form.theftDamageDetails);
    forms.fireForm = removeEmptyValues(form.fireDamageDetails);
    forms.otherForm = removeEmptyValues(form.otherDamageDetails);
    forms.personalAccidentForm = removeEmptyValues(form.personalAccidentDetails);
    forms.thirdLiabilityForm = removeEmptyValues(form.thirdLiabilityDetails);
    return true;
  }

  /** The server's ids of the affected persons and cars go into their rows. */
  private handleAccidentPostResponse(data: AccidentDetailsSaveReply): void {
    const rows = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);
    for (const entry of data.personalAccident ?? []) {
      const row = rows(this.forms.personalAccidentForm?.affectedPersons).find(
        (r) => r.personNo === entry.personNo,
      );
      if (row) row.personId = entry.personId;
    }
    for (const entry of data.thirdPartyLiability ?? []) {
      const row = rows(this.forms.thirdLiabilityForm?.affectedCars).find(
        (r) => r.carNo === entry.carNo,
      );
      if (row) row.carId = entry.carId;
    }
  }

  /** Saves the repair part; false when the server refused it. */
  async submitRepairDetails(request: RepairDetailsRequest): Promise<boolean> {
    const body = repairRequestBody(request, partId(this.auth), this.fnolId());
    return this.posted('/claims/motors/carRepair', body);
  }

  /**
   * Loads the repair part into the form state: the record, the own car's center and its display
   * value, and one entry per third-party car with the display value of its center.
   */
  async fetchRepairDetails(): Promise<void> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<unknown>>(`${this.base}/claims/motors/carRepair`, {
          params: this.claimParams(),
        }),
      ),
    );
    const forms = this.forms;
    if (!answer.ok || !isRecord(answer.data)) {
      forms.repairForm = null;
      forms.repairCenterForm = null;
      return;
    }
    const { details, center } = loadedRepairDetails(answer.data);
    forms.repairForm = details;
    for (const entry of details.otherCarsRepair) {
      forms.otherCarRepairData.next(withEntry(forms.otherCarRepairData.value, entry));
      const kind = entryKind(entry);
      if (kind === 'authorized') {
        entry.selected = true;
        await this.centers.populateSelectedCenter({
          centerId: entry.centerId ?? null,
          branchId: entry.branchId ?? null,
          locationId: entry.locationId ?? null,
          carId: entry.carId,
        });
      } else if (kind === 'created') {
        entry.selected = false;
        await this.centers.populateCreatedCenter({
          name: entry.name ?? null,
          phoneNumber: entry.phoneNumber ?? null,
          address: entry.address ?? null,
          govId: entry.govId ?? null,
          cityId: entry.cityId ?? null,
          carId: entry.carId,
        });
      } else {
        entry.selected = null;
        forms.otherCarRepairData.next(
          forms.otherCarRepairData.value.filter((e) => e.carId !== entry.carId),
        );
      }
    }
    forms.repairCenterForm = center;
    if (!details.repairCenterSelected) return;
    const { authorizedCenter, newCenter } = center;
    if (authorizedCenter) {
      await this.centers.populateSelectedCenter(authorizedCenter);
    } else if (newCenter) {
      await this.centers.populateCreatedCenter({
        ...newCenter,
        address: newCenter.address ?? null,
      });
    }
  }

  /** Saves the settlement part; resolves whether the server took it. */
  submitReimbursement(request: { reimbursementDetails: ReimbursementDetails }): Promise<boolean> {
    const body = { ...request, partId: partId(this.auth), fnolId: this.fnolId() };
    return this.posted('/claims/motors/reimbursement', body);
  }

  async fetchReimbursementDetails(): Promise<void> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<unknown>>(`${this.base}/claims/motors/reimbursement`, {
          params: this.claimParams(),
        }),
      ),
    );
    this.forms.reimbursementForm = answer.ok ? loadedReimbursement(answer.data) : null;
  }

  /**
   * Saves the car replacement part, a "No" without dates and service type; resolves whether the
   * server took it.
   */
  submitReplacement(request: { carReplacementDetails: CarReplacementDetails }): Promise<boolean> {
    const body = {
      carReplacementDetails: replacementForNo(request.carReplacementDetails),
      partId: partId(this.auth),
      fnolId: this.fnolId(),
    };
    return this.posted('/claims/motors/replacement', body);
  }

  async fetchReplacementDetails(): Promise<void> {
    const answer = readReply(
      await firstValueFrom(
        this.http.get<ApiReply<unknown>>(`${this.base}/claims/motors/replacement`, {
          params: this.claimParams(),
        }),
      ),
    );
    this.forms.carReplacementForm = answer.ok ? loadedReplacement(answer.data) : null;
  }

  /** Submits the saved claim; the claim number (0 when refused) goes to `submittedClaimNo`. */
  async submitNewClaim(): Promise<void> {
    const body = { fnolId: readCurrentClaim()?.fnolId, partId: partId(this.auth) };
    const answer = readReply(
      await firstValueFrom(
        this.http.post<ApiReply<string | number>>(`${this.base}/claims/motors`, body),
      ),
    );
    if (!answer.ok) {
      this.submittedClaimNo.next(0);
      return;
    }
    this.submittedClaimNo.next(answer.data);
    // A claim without a known damage type is counted with its number.
    const event = damageTypeRule(this.forms.accidentForm?.damageType)?.event;
    if (event) this.gtag.sendEvent(event);
    else this.gtag.sendEvent(ANALYTICS_EVENTS.successfulClaim, { payload: String(answer.data) });
  }

  private async posted(path: string, body: object): Promise<boolean> {
    const reply = await firstValueFrom(
      this.http.post<ApiReply<unknown>>(`${this.base}${path}`, body),
    );
    return readReply(reply).ok;
  }

  private fnolId(): unknown {
    return readCurrentClaim()?.fnolId;
  }

  private claimParams(): Record<string, string> {
    return { partId: partId(this.auth, 'text'), fnolId: String(this.fnolId() ?? '') };
  }
}
