import type { Direction } from '@angular/cdk/bidi';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { LangService } from '../core/lang/lang.service';
import { ClaimFormsReset } from '../core/routing/claim-forms-reset';
import { joinCleanup } from '../core/routing/cleanup.service';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { SharedService } from '../core/shared/shared.service';
import { QvDialogService } from '../kit/modal/public-api';
import { contentTypeOf, type QvFileItem } from '../kit/file-uploader/public-api';
import { isStoredAttachment } from './claim-attachments';
import type {
  AccidentFormValue,
  BodyDamageDetails,
  CarReplacementDetails,
  FireDamageDetails,
  GlassDamageDetails,
  OtherCarRepair,
  OtherDamageDetails,
  PersonalAccidentDetails,
  ReimbursementDetails,
  RepairCenterForm,
  RepairDetails,
  ReviewDetails,
  TheftDamageDetails,
  ThirdLiabilityDetails,
  TplCarFetchedBrand,
} from './claim-records';
import { DAMAGE_TYPE_TABLE } from './damage-type';
import { directionOf } from '../core/lang/language';

/**
 * Validator of a claim attachment list: a list whose every file is at most `claimMaxSize` bytes.
 * Anything that is not a list (null included) is an error, never an empty list.
 */
export function fileValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (!Array.isArray(value)) return { invalidFile: true };
  const tooBig = value.some((item: Partial<QvFileItem> | null) => {
    const size = item?.file?.size ?? item?.size;
    return typeof size !== 'number' || size > environment.claimMaxSize;
  });
  return tooBig ? { invalidFile: true } : null;
}

/** Hands a file the portal will not show to the browser as a plain download. */
function saveAsDownload(file: Blob, name: string): void {
  const url = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

const normalName = (name: unknown): string =>
  String(name ?? '')
    .trim()
    .toLowerCase();

/** The motor claim being reported: one record per claim part, the step flags and change notices. */
@Injectable({ providedIn: 'root' })
export class FormsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly dialog = inject(QvDialogService);
  private readonly lang = inject(LangService);

  accidentForm: AccidentFormValue | null = null;
  glassForm: GlassDamageDetails | null = null;
  bodyForm: BodyDamageDetails | null = null;
  theftForm: TheftDamageDetails | null = null;
  fireForm: FireDamageDetails | null = null;
  otherForm: OtherDamageDetails | null = null;
  personalAccidentForm: PersonalAccidentDetails | null = null;
  thirdLiabilityForm: ThirdLiabilityDetails | null = null;
  repairForm: RepairDetails | null = null;
  repairCenterForm: RepairCenterForm | null = null;
  reimbursementForm: ReimbursementDetails | null = null;
  carReplacementForm: CarReplacementDetails | null = null;
  reviewForm: ReviewDetails | null = null;

  /** Names the third-party cars in the repair step and summary. */
  tplCarFetchedBrands: TplCarFetchedBrand[] = [];

  readonly otherCarRepairData = new BehaviorSubject<OtherCarRepair[]>([]);
  readonly stepDone = new BehaviorSubject<boolean>(false);
  readonly stepReady = new BehaviorSubject<boolean>(false);
  readonly carDriven = new BehaviorSubject<boolean | null>(null);
  readonly carDrivenTheft = new BehaviorSubject<boolean | null>(null);
  readonly centerAdded = new BehaviorSubject<true | null>(null);
  readonly centerRemoved = new BehaviorSubject<true | null>(null);
  readonly isCenterAdded = this.centerAdded.asObservable();
  readonly isCenterRemoved = this.centerRemoved.asObservable();
  readonly continueLater = new BehaviorSubject<boolean>(false);
  readonly draftExitTo = new BehaviorSubject<string | null>(null);

  /** The viewer's title; the claim feature hands in its live translation of "claimAttachment". */
  attachmentTitle: Observable<string> = of('Claim Attachments');

  /** The attachment list validator, for form controls. */
  readonly fileValidator = fileValidator;

  constructor() {
    this.resetAllForms();
    joinCleanup('claimForms', this);
    inject(ClaimFormsReset).join(() => this.resetAllForms());
  }

  /** A new session: the claim and the step flags of the previous one are gone. */
  cleanUp(): void {
    this.resetAllForms();
    this.tplCarFetchedBrands = [];
    this.stepDone.next(false);
    this.stepReady.next(false);
    this.continueLater.next(false);
    this.draftExitTo.next(null);
  }

  onCarDriven(value: boolean): void {
    this.carDriven.next(value);
  }

  onCarDrivenTheft(value: boolean): void {
    this.carDrivenTheft.next(value);
  }

  /** A pulse: subscribers see true, then null at once. */
  onAddNewCenter(): void {
    this.centerAdded.next(true);
    this.centerAdded.next(null);
  }

  onRemoveCenter(): void {
    this.centerRemoved.next(true);
    this.centerRemoved.next(null);
  }

  /** Every damage type's record goes; a damage form stores its own right after. */
  resetAccidentForms(): void {
    for (const { slot } of DAMAGE_TYPE_TABLE) this[slot] = null;
  }

  /** Empties the claim; the step flags and the fetched brands stay with their owners. */
  resetAllForms(): void {
    this.accidentForm = null;
    this.resetAccidentForms();
    this.personalAccidentForm = null;
    this.thirdLiabilityForm = null;
    this.repairForm = null;
    this.repairCenterForm = null;
    this.reimbursementForm = null;
    this.carReplacementForm = null;
    this.reviewForm = null;
    this.carDriven.next(null);
    this.carDrivenTheft.next(null);
    this.centerAdded.next(null);
    this.centerRemoved.next(null);
    this.otherCarRepairData.next([]);
  }

  /**
   * Opens a row of an attachment list in the viewer. Names are matched without surrounding
   * blanks and case; when several items match, the row position decides. A stored item (no
   * content) is downloaded first.
   */
  async prepAttachment(
    shownName: string,
    controlName: string,
    group: { get(name: string): AbstractControl | null },
    position: number,
  ): Promise<void> {
    const list: unknown = group.get(controlName)?.value;
    if (!Array.isArray(list)) return;
    const items: QvFileItem[] = list;
    const wanted = normalName(shownName);
    const matches = items.filter((item) => normalName(item?.name) === wanted);
    if (matches.length === 0) return;
    const item = matches.length > 1 ? items[position] : matches[0];
    if (!item) return;
    let file = item.file;
    if (isStoredAttachment(item)) {
      const blob = await this.getAttachmentById(item.index);
      file = new File([blob], file?.name ?? item.name, { type: blob.type });
    }
    // The bytes decide: only a known image or a PDF is shown, retyped by us; the rest downloads.
    const type = await contentTypeOf(file);
    if (!type) {
      saveAsDownload(file, item.name);
      return;
    }
    await this.openAttachment(new File([file], file.name, { type }));
  }

  async openAttachment(file: File): Promise<void> {
    const direction: Direction = directionOf(this.lang.lang.value);
    // The viewer stays out of the first bundle, which holds this service for the guest guard.
    const { openAttachmentViewer } = await import('../core/dialogs/attachment-in-modal.component');
    openAttachmentViewer(
      this.dialog,
      this.shared,
      { blob: file, name: file.name, mimeType: file.type, title: this.attachmentTitle },
      direction,
    );
  }

  /** A stored claim attachment as a blob of the reply's content type. */
  async getAttachmentById(docId: string | number): Promise<Blob> {
    const reply = await firstValueFrom(
      this.http.get(`${environment.baseUrl}/attachment/claims/motors`, {
        params: { partId: partId(this.auth, 'text'), docId: String(docId) },
        observe: 'response',
        responseType: 'blob',
      }),
    );
    const body = reply.body ?? new Blob([]);
    const type = reply.headers.get('content-type') ?? body.type;
    return body.type === type ? body : new Blob([body], { type });
  }
}
