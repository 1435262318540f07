import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import type { AttachmentListName } from './damage-forms/attachment-rules';
import { damageTypeRule } from './damage-type';
import { joinCleanup } from '../core/routing/cleanup.service';
import { AuthService } from '../core/session/auth.service';
import { ApiReply } from '../core/shared/shared.model';
import { QvFileItem } from '../kit/file-uploader/public-api';
import {
  AccidentDetailsForm,
  AccidentDetailsRequest,
  cleanAccidentDetails,
  convertAccidentDetails,
  convertFromADFromAPI,
  mockAttachment,
  removeEmptyValues,
} from './accident-details';
import {
  AttachmentSplit,
  AttachmentUploadBody,
  StoredAttachmentRef,
  isStoredAttachment,
  splitAttachments,
  storedItems,
  uploadFormData,
} from './claim-attachments';
import { readCurrentClaim, writeCurrentClaim } from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import type {
  CarReplacementDetails,
  CreatedCenterView,
  OtherCarRepair,
  ReimbursementDetails,
  TplCarFetchedBrand,
} from './claim-records';
import {
  RepairDetailsRequest,
  chosenCenter,
  createdCenterView,
  entryKind,
  loadedRepairDetails,
  replacementForNo,
  repairRequestBody,
  withEntry,
} from './repair-settlement-records';
import {
  AttachmentSizeTotals,
  AuthorizedRepairCenter,
  Bank,
  CarBrand,
  CarModel,
  City,
  ClaimPolicyDetails,
  FetchedSize,
  Governorate,
  InsurerBranch,
  attachmentTotalInitial,
} from './submit-claim.model';

/** The `data` of a successful accident save. */
interface AccidentDetailsSaveReply {
  fnolId: string | number;
  personalAccident?: { personNo: unknown; personId: unknown }[];
  thirdPartyLiability?: { carNo: unknown; carId: unknown }[];
}

/** Every REST call of the motor-claim wizard and the data it shares between its steps. */
@Injectable({ providedIn: 'root' })
export class SubmitClaimService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly forms = inject(FormsService);
  private readonly gtag = inject(GtagService);
  private readonly base = environment.baseUrl;

  readonly myPolicyDetails = new BehaviorSubject<ClaimPolicyDetails | null>(null);
  readonly myCentersLocations = new BehaviorSubject<Governorate[] | null>(null);
  readonly carBrands = new BehaviorSubject<CarBrand[] | null>(null);
  readonly selectedCenter = new BehaviorSubject<AuthorizedRepairCenter | null>(null);
  readonly createdCenter = new BehaviorSubject<CreatedCenterView | null>(null);
  readonly CorvelaBranches = new BehaviorSubject<InsurerBranch[] | null>(null);
  readonly originalAccidentResponse = new BehaviorSubject<AccidentDetailsRequest | null>(null);
  readonly submittedClaimNo = new BehaviorSubject<string | number | null>(null);
  readonly fetchedSizes = new BehaviorSubject<FetchedSize[]>([]);
  readonly attachmentsTotalSize = new BehaviorSubject<AttachmentSizeTotals>({
    ...attachmentTotalInitial,
  });

  constructor() {
    joinCleanup('submitClaim', this);
  }

  /** A new session starts without the previous customer's claim data. */
  cleanUp(): void {
    this.clearData();
    this.detailsContract = null;
    this.detailsPublished = this.detailsRequests;
    this.myPolicyDetails.next(null);
    this.carBrands.next(null);
    this.CorvelaBranches.next(null);
    this.originalAccidentResponse.next(null);
    this.submittedClaimNo.next(null);
  }

  /** The contract whose details `myPolicyDetails` holds (as text), or null. */
  private detailsContract: string | null = null;
  private detailsRequests = 0;
  private detailsPublished = 0;

  /** The contract id of the details now held, as text. */
  get policyDetailsContract(): string | null {
    return this.myPolicyDetails.value ? this.detailsContract : null;
  }

  /** Ends one claim's center choices and attachment measurements. */
  clearData(): void {
    this.myCentersLocations.next(null);
    this.selectedCenter.next(null);
    this.createdCenter.next(null);
    this.fetchedSizes.next([]);
    this.attachmentsTotalSize.next({ ...attachmentTotalInitial });
  }

  /** Drops details held for another contract, so no screen shows them for this claim. */
  dropPolicyDetailsOtherThan(contractId: string | number): void {
    if (this.myPolicyDetails.value && this.detailsContract !== String(contractId)) {
      this.detailsContract = null;
      this.myPolicyDetails.next(null);
    }
  }

  /**
   * The policy data of a contract (with the server's verdict on an accident date when one is
   * sent), published on `myPolicyDetails` and returned. A reply that arrives after the reply of
   * a later request is returned to its caller but not published.
   */
  async fetchPolicyDetails(
    contractId: string | number,
    accidentDate?: string,
  ): Promise<ClaimPolicyDetails | null> {
    const params: Record<string, string> = {
      partId: this.partId(),
      contractId: String(contractId),
    };
    if (accidentDate) params['accidentDate'] = accidentDate;
    const request = ++this.detailsRequests;
    const reply = await firstValueFrom(
      this.http.get<ApiReply<ClaimPolicyDetails>>(`${this.base}/claims/motors/policy`, { params }),
    );
    if (reply?.status !== 200 || !reply.data || typeof reply.data !== 'object') return null;
    if (request > this.detailsPublished) {
      this.detailsPublished = request;
      this.detailsContract = String(contractId);
      this.myPolicyDetails.next(reply.data);
    }
    return reply.data;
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
      const reply = await firstValueFrom(
        this.http.get<ApiReply<Governorate[]>>(`${this.base}/claims/motors/repairCenters`, {
          params: {
            partId: this.partId(),
            chassisNo: chassisNo ?? '',
            contractId: contractId === null ? '' : String(contractId),
          },
        }),
      );
      if (reply?.status === 200) return reply.data;
    }
    const all = await firstValueFrom(
      this.http.get<ApiReply<Governorate[]>>(`${this.base}/general/locations`, {
        params: { partId: this.partId() },
      }),
    );
    if (all?.status === 200) this.myCentersLocations.next(all.data);
    return undefined;
  }

  async getCities(govId: string | number): Promise<City[] | undefined> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<City[]>>(
        `${this.base}/general/locations/${encodeURIComponent(String(govId))}`,
        { params: { partId: this.partId() } },
      ),
    );
    return reply?.status === 200 ? reply.data : undefined;
  }

  /** Centers of a governorate for the own car, or for any car when `all` is true. */
  async getAuthorizedRepairCenters(
    locationId: string | number,
    all = false,
  ): Promise<AuthorizedRepairCenter[] | undefined> {
    const claim = readCurrentClaim();
    const reply = await firstValueFrom(
      this.http.get<ApiReply<AuthorizedRepairCenter[]>>(
        `${this.base}/claims/motors/repairCenters/${encodeURIComponent(String(locationId))}`,
        {
          params: {
            partId: this.partId(),
            chassisNo: all ? '' : (this.myPolicyDetails.value?.chassisNo ?? ''),
            contractId: all ? '' : String(claim?.contractId ?? ''),
          },
        },
      ),
    );
    return reply?.status === 200 ? reply.data : undefined;
  }

  async getBanks(): Promise<Bank[] | undefined> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<Bank[]>>(`${this.base}/general/banks`),
    );
    return reply?.status === 200 ? reply.data : undefined;
  }

  /** The insurer's branches; an empty list when the server refuses. */
  async getBranches(): Promise<InsurerBranch[]> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<InsurerBranch[]>>(`${this.base}/general/branches`),
    );
    const list = reply?.status === 200 && Array.isArray(reply.data) ? reply.data : [];
    this.CorvelaBranches.next(list);
    return list;
  }

  async fetchCarBrands(): Promise<void> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<CarBrand[]>>(`${this.base}/general/cars`),
    );
    if (reply?.status === 200) this.carBrands.next(reply.data);
  }

  async getBrandModels(
    brandId: string | number | null | undefined,
  ): Promise<CarModel[] | undefined> {
    if (brandId === null || brandId === undefined || brandId === 0 || brandId === '') return [];
    const reply = await firstValueFrom(
      this.http.get<ApiReply<CarModel[]>>(
        `${this.base}/general/cars/${encodeURIComponent(String(brandId))}`,
      ),
    );
    return reply?.status === 200 ? reply.data : undefined;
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

  /**
   * Saves the accident part. On success the claim's id goes into the stored claim, the person
   * and car ids into the form state, and the parts the save dropped leave the form state too.
   * Resolves to false when the server refused the save (nothing changes then).
   */
  async submitAccidentDetails(form: AccidentDetailsForm): Promise<boolean> {
    const cleaned = cleanAccidentDetails(form, this.auth.user.value?.partId);
    const reply = await firstValueFrom(
      this.http.post<ApiReply<AccidentDetailsSaveReply>>(
        `${this.base}/claims/motors/accidentDetails`,
        convertAccidentDetails(cleaned),
      ),
    );
    const fnolId = reply?.data?.fnolId;
    if (reply?.status !== 200 || fnolId === undefined || fnolId === null || fnolId === '') {
      return false;
    }
    const claim = readCurrentClaim();
    if (claim) writeCurrentClaim({ ...claim, fnolId });
    // What the residual rule kept off the wire must not live on in later steps.
    if (cleaned.thirdLiabilityDetails === null) this.forms.thirdLiabilityForm = null;
    if (cleaned.personalAccidentDetails === null) this.forms.personalAccidentForm = null;
    this.handleAccidentPostResponse(reply.data);
    await this.getTPLBrandsModels();
    // The step moves on only once the attachments are stored too.
    return this.uploadClaimAttachments(form, fnolId);
  }

  /** Loads the stored accident part of the open claim into the form state. */
  async fetchAccidentDetails(): Promise<boolean> {
    const claim = readCurrentClaim();
    const reply = await firstValueFrom(
      this.http.get<ApiReply<Record<string, unknown>>>(
        `${this.base}/claims/motors/accidentDetails`,
        { params: { partId: this.partId(), fnolId: String(claim?.fnolId ?? '') } },
      ),
    );
    if (reply?.status !== 200 || !reply.data || typeof reply.data !== 'object') return false;
    const data = reply.data;
    const general = (data['generalDetails'] ?? {}) as Record<string, unknown>;
    for (const list of ['driverAttachment', 'accidentAttachments']) {
      const refs = general[list];
      general[list] = Array.isArray(refs) ? refs.map((ref) => mockAttachment(ref)) : [];
    }
    const loaded: AccidentDetailsRequest = Object.assign(data, { generalDetails: general });
    this.originalAccidentResponse.next(loaded);
    const form = convertFromADFromAPI(data);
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
    const body = repairRequestBody(request, this.auth.user.value?.partId, this.fnolId());
    const reply = await firstValueFrom(
      this.http.post<ApiReply<unknown>>(`${this.base}/claims/motors/carRepair`, body),
    );
    return reply?.status === 200;
  }

  /**
   * Loads the repair part into the form state: the record, the own car's center and its display
   * value, and one entry per third-party car with the display value of its center.
   */
  async fetchRepairDetails(): Promise<void> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<Parameters<typeof loadedRepairDetails>[0]>>(
        `${this.base}/claims/motors/carRepair`,
        { params: this.claimParams() },
      ),
    );
    const forms = this.forms;
    if (reply?.status !== 200 || !reply.data || typeof reply.data !== 'object') {
      forms.repairForm = null;
      forms.repairCenterForm = null;
      return;
    }
    const { details, center } = loadedRepairDetails(reply.data);
    forms.repairForm = details;
    for (const entry of details.otherCarsRepair) {
      forms.otherCarRepairData.next(withEntry(this.otherCars(), entry));
      const kind = entryKind(entry);
      if (kind === 'authorized') {
        entry.selected = true;
        await this.populateSelectedCenter(
          entry.centerId!,
          entry.branchId!,
          entry.locationId!,
          undefined,
          undefined,
          entry.carId,
        );
      } else if (kind === 'created') {
        entry.selected = false;
        await this.populateCreatedCenter(
          entry.name!,
          entry.phoneNumber!,
          entry.address ?? null,
          entry.govId!,
          entry.cityId!,
          undefined,
          undefined,
          entry.carId,
        );
      } else {
        entry.selected = null;
        forms.otherCarRepairData.next(this.otherCars().filter((e) => e.carId !== entry.carId));
      }
    }
    forms.repairCenterForm = center;
    if (!details.repairCenterSelected) return;
    const { authorizedCenter, newCenter } = center;
    if (authorizedCenter) {
      await this.populateSelectedCenter(
        authorizedCenter.centerId,
        authorizedCenter.branchId,
        authorizedCenter.locationId,
      );
    } else if (newCenter) {
      await this.populateCreatedCenter(
        newCenter.name,
        newCenter.phoneNumber,
        newCenter.address ?? null,
        newCenter.govId,
        newCenter.cityId,
      );
    }
  }

  /**
   * The display value of a network center: for a third-party car on its entries, for the own
   * car on `selectedCenter`. Lists not given are fetched; a center not found sets nothing.
   */
  async populateSelectedCenter(
    centerId: string | number | null,
    branchId: string | number | null,
    locationId: string | number | null,
    centers?: AuthorizedRepairCenter[],
    governorates?: Governorate[],
    carId?: unknown,
  ): Promise<void> {
    const forCar = carId !== undefined;
    if (locationId === null) return;
    centers ??= await this.getAuthorizedRepairCenters(locationId, forCar);
    governorates ??= forCar
      ? await this.fetchGovernorates(null, null)
      : await this.fetchGovernorates(
          this.myPolicyDetails.value?.chassisNo ?? null,
          readCurrentClaim()?.contractId ?? null,
        );
    // A refused governorate lookup falls back on the list of every governorate.
    governorates ??= this.myCentersLocations.value ?? undefined;
    const center = chosenCenter(centerId, branchId, locationId, centers, governorates);
    if (!center) return;
    if (forCar) {
      for (const entry of this.otherCars())
        if (entry.carId === carId) entry.selectedCenter = center;
      return;
    }
    this.selectedCenter.next(center);
    this.createdCenter.next(null);
    this.forms.onAddNewCenter();
  }

  /** The display value of an entered center, for a third-party car or the own car. */
  async populateCreatedCenter(
    name: string | null,
    phoneNumber: string | null,
    address: string | null,
    govId: string | number | null,
    cityId: string | number | null,
    governorates?: Governorate[],
    cities?: City[],
    carId?: unknown,
  ): Promise<void> {
    if (!governorates) {
      await this.fetchGovernorates();
      governorates = this.myCentersLocations.value ?? undefined;
    }
    if (!cities && govId !== null) cities = await this.getCities(govId);
    const view = createdCenterView(name, phoneNumber, address, govId, cityId, governorates, cities);
    if (carId !== undefined) {
      for (const entry of this.otherCars()) if (entry.carId === carId) entry.createdCenter = view;
      return;
    }
    this.createdCenter.next(view);
    this.selectedCenter.next(null);
    this.forms.onAddNewCenter();
  }

  /** Saves the settlement part; resolves whether the server took it. */
  async submitReimbursement(request: {
    reimbursementDetails: ReimbursementDetails;
  }): Promise<boolean> {
    const body = { ...request, partId: this.auth.user.value?.partId, fnolId: this.fnolId() };
    const reply = await firstValueFrom(
      this.http.post<ApiReply<unknown>>(`${this.base}/claims/motors/reimbursement`, body),
    );
    return reply?.status === 200;
  }

  async fetchReimbursementDetails(): Promise<void> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<{ reimbursementDetails?: ReimbursementDetails | null }>>(
        `${this.base}/claims/motors/reimbursement`,
        { params: this.claimParams() },
      ),
    );
    const record = reply?.status === 200 ? reply.data?.reimbursementDetails : null;
    this.forms.reimbursementForm = record ? removeEmptyValues({ ...record }) : null;
  }

  /**
   * Saves the car replacement part, a "No" without dates and service type; resolves whether the
   * server took it.
   */
  async submitReplacement(request: {
    carReplacementDetails: CarReplacementDetails;
  }): Promise<boolean> {
    const body = {
      carReplacementDetails: replacementForNo(request.carReplacementDetails),
      partId: this.auth.user.value?.partId,
      fnolId: this.fnolId(),
    };
    const reply = await firstValueFrom(
      this.http.post<ApiReply<unknown>>(`${this.base}/claims/motors/replacement`, body),
    );
    return reply?.status === 200;
  }

  async fetchReplacementDetails(): Promise<void> {
    const reply = await firstValueFrom(
      this.http.get<ApiReply<{ carReplacementDetails?: CarReplacementDetails | null }>>(
        `${this.base}/claims/motors/replacement`,
        { params: this.claimParams() },
      ),
    );
    const record = reply?.status === 200 ? reply.data?.carReplacementDetails : null;
    if (!record) {
      this.forms.carReplacementForm = null;
      return;
    }
    const kept =
      record.getCarReplacementService === false
        ? { ...record, startDate: null, endDate: null }
        : { ...record };
    this.forms.carReplacementForm = removeEmptyValues(kept);
  }

  private otherCars(): OtherCarRepair[] {
    return this.forms.otherCarRepairData.value;
  }

  private fnolId(): unknown {
    return readCurrentClaim()?.fnolId;
  }

  private claimParams(): Record<string, string> {
    return { partId: this.partId(), fnolId: String(this.fnolId() ?? '') };
  }

  // ---- Claim attachments: uploads by category, stored files, the byte totals of a step ----

  /** Sizes being measured, so that one stored file is downloaded once however many ask. */
  private readonly measuring = new Map<string, Promise<number>>();

  /**
   * Sends a category's list when it differs from what the server holds. Resolves true when it
   * was sent and accepted or nothing had to go, false when the server refused it; rejects when a
   * download or the upload failed in transport.
   */
  async uploadAttachments(
    items: readonly QvFileItem[] | null | undefined,
    body: AttachmentUploadBody,
  ): Promise<boolean> {
    if (!items) return true;
    const split = this.checkIfMuddyAttachments(items);
    const held = this.getOriginalFilesLength(body);
    if (items.length === 0) return held === 0 ? true : this.sendAttachments(body, []);
    if (!split.hasMock)
      return this.sendAttachments(
        body,
        split.files.map((item) => item.file),
      );
    if (!split.hasFile && split.mocks.length === held) return true;
    const all = await this.getAllFiles(split);
    return this.sendAttachments(
      body,
      all.map((item) => item.file),
    );
  }

  /**
   * Sends the attachment lists of the saved record's damage type, both categories side by side:
   * glass has only its accident list, the other type none. True when every list is stored.
   */
  async uploadClaimAttachments(
    form: AccidentDetailsForm,
    fnolId: string | number,
  ): Promise<boolean> {
    const partId = this.auth.user.value?.partId;
    const rule = damageTypeRule(form.damageType);
    const record = rule?.attachmentLists.length ? form[rule.part] : null;
    if (!record) return true;
    const list = (name: AttachmentListName) => {
      const items: unknown = (record as Partial<Record<AttachmentListName, unknown>>)[name];
      return Array.isArray(items) ? (items as QvFileItem[]) : [];
    };
    const results = await Promise.all([
      this.uploadAttachments(list('accidentAttachments'), { category: 'ACCIDENT', fnolId, partId }),
      this.uploadAttachments(
        rule?.attachmentLists.includes('driverAttachment') ? list('driverAttachment') : null,
        { category: 'DRIVER', fnolId, partId },
      ),
    ]);
    return results.every(Boolean);
  }

  /** Stored items for the files a load lists. */
  mockAttachment(refs: readonly StoredAttachmentRef[] | null | undefined): QvFileItem[] {
    return storedItems(refs);
  }

  checkIfMuddyAttachments(items: readonly QvFileItem[]): AttachmentSplit {
    return splitAttachments(items);
  }

  /** Files of the category in the last loaded record; undefined when none was loaded. */
  getOriginalFilesLength(body: Pick<AttachmentUploadBody, 'category'>): number | undefined {
    const loaded = this.originalAccidentResponse.value;
    if (!loaded) return undefined;
    const general = loaded.generalDetails as Record<string, unknown> | null | undefined;
    const list =
      general?.[body.category === 'ACCIDENT' ? 'accidentAttachments' : 'driverAttachment'];
    return Array.isArray(list) ? list.length : 0;
  }

  /** The stored items downloaded, in their order, then the picked files unchanged. */
  async getAllFiles(split: AttachmentSplit): Promise<QvFileItem[]> {
    const downloaded: QvFileItem[] = [];
    for (const mock of split.mocks) {
      const blob = await this.forms.getAttachmentById(mock.index);
      downloaded.push(new QvFileItem(new File([blob], mock.file.name, { type: blob.type })));
    }
    return [...downloaded, ...split.files];
  }

  /** Total bytes of a list; a stored file is measured by downloading it, once per document. */
  async getAllSizes(items: readonly QvFileItem[]): Promise<number> {
    let total = 0;
    for (const item of items) {
      total += isStoredAttachment(item) ? await this.storedSize(item.index) : item.size;
    }
    return total;
  }

  /** Whether the step's total is under the limit (the limit itself is too much here). */
  checkTotalSizeError(): boolean {
    return this.getTotalAttachmentSize() < environment.claimMaxSize;
  }

  getTotalAttachmentSize(): number {
    const totals = this.attachmentsTotalSize.value as Partial<AttachmentSizeTotals> | null;
    if (!totals) return 0;
    return (Number(totals.accidentAttachments) || 0) + (Number(totals.driverAttachment) || 0);
  }

  private storedSize(docId: number): Promise<number> {
    const key = String(docId);
    const known = this.fetchedSizes.value.find((entry) => String(entry.docId) === key);
    if (known) return Promise.resolve(known.size);
    const running = this.measuring.get(key);
    if (running) return running;
    const measure = this.forms
      .getAttachmentById(docId)
      .then((blob) => {
        this.fetchedSizes.next([...this.fetchedSizes.value, { docId, size: blob.size }]);
        return blob.size;
      })
      .finally(() => this.measuring.delete(key));
    this.measuring.set(key, measure);
    return measure;
  }

  private async sendAttachments(body: AttachmentUploadBody, files: File[]): Promise<boolean> {
    const reply = await firstValueFrom(
      this.http.post<ApiReply<unknown>>(
        `${this.base}/attachment/claims/motors`,
        uploadFormData(body, files),
      ),
    );
    return reply?.status === 200;
  }

  /** Submits the saved claim; the claim number (0 when refused) goes to `submittedClaimNo`. */
  async submitNewClaim(): Promise<void> {
    const body = { fnolId: readCurrentClaim()?.fnolId, partId: this.auth.user.value?.partId };
    const reply = await firstValueFrom(
      this.http.post<ApiReply<string | number>>(`${this.base}/claims/motors`, body),
    );
    if (reply?.status !== 200) {
      this.submittedClaimNo.next(0);
      return;
    }
    this.submittedClaimNo.next(reply.data);
    // A claim without a known damage type is counted with its number.
    const event = damageTypeRule(this.forms.accidentForm?.damageType)?.event;
    if (event) this.gtag.sendEvent(event);
    else this.gtag.sendEvent(ANALYTICS_EVENTS.successfulClaim, { payload: String(reply.data) });
  }

  private partId(): string {
    return String(this.auth.user.value?.partId ?? '');
  }
}
