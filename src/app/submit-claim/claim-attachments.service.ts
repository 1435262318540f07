import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { readReply } from '../core/http/reply';
import { AuthService } from '../core/session/auth.service';
import { partId } from '../core/session/part-id';
import { ApiReply } from '../core/shared/shared.model';
import { QvFileItem } from '../kit/file-uploader/public-api';
import type { AccidentDetailsForm, LoadedAccidentDetails } from './accident-details';
import {
  AttachmentSplit,
  AttachmentUploadBody,
  StoredAttachmentRef,
  isStoredAttachment,
  splitAttachments,
  storedItems,
  uploadFormData,
} from './claim-attachments';
import { damageTypeRule } from './damage-type';
import { AttachmentSizeTotals, FetchedSize, attachmentTotalInitial } from './submit-claim.model';

/** The claim's attachments: uploads by category, stored files downloaded and measured. */
@Injectable({ providedIn: 'root' })
export class ClaimAttachmentsService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly base = environment.baseUrl;

  /** The last loaded accident record: the files the server holds, which an upload compares with. */
  readonly originalAccidentResponse = new BehaviorSubject<LoadedAccidentDetails | null>(null);
  readonly fetchedSizes = new BehaviorSubject<FetchedSize[]>([]);
  readonly attachmentsTotalSize = new BehaviorSubject<AttachmentSizeTotals>({
    ...attachmentTotalInitial,
  });

  /** Sizes being measured, so that one stored file is downloaded once however many ask. */
  private readonly measuring = new Map<string, Promise<number>>();

  /** One claim's measurements end. */
  clear(): void {
    this.fetchedSizes.next([]);
    this.attachmentsTotalSize.next({ ...attachmentTotalInitial });
  }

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
    const split = splitAttachments(items);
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
    const customer = partId(this.auth);
    const rule = damageTypeRule(form.damageType);
    const record = rule?.attachmentLists.length ? form[rule.part] : null;
    if (!record) return true;
    // A list the record lacks, or holds as something else, goes as an empty one.
    const held = (items: QvFileItem[] | undefined) => (Array.isArray(items) ? items : []);
    const accident = held('accidentAttachments' in record ? record.accidentAttachments : []);
    const driver = held('driverAttachment' in record ? record.driverAttachment : []);
    const results = await Promise.all([
      this.uploadAttachments(accident, { category: 'ACCIDENT', fnolId, partId: customer }),
      this.uploadAttachments(rule?.attachmentLists.includes('driverAttachment') ? driver : null, {
        category: 'DRIVER',
        fnolId,
        partId: customer,
      }),
    ]);
    return results.every(Boolean);
  }

  /** A stored claim attachment as a blob of the reply's content type. */
  async getAttachmentById(docId: string | number): Promise<Blob> {
    const reply = await firstValueFrom(
      this.http.get(`${this.base}/attachment/claims/motors`, {
        params: { partId: partId(this.auth, 'text'), docId: String(docId) },
        observe: 'response',
        responseType: 'blob',
      }),
    );
    const body = reply.body ?? new Blob([]);
    const type = reply.headers.get('content-type') ?? body.type;
    return body.type === type ? body : new Blob([body], { type });
  }

  /** Stored items for the files a load lists. */
  mockAttachment(refs: readonly StoredAttachmentRef[] | null | undefined): QvFileItem[] {
    return storedItems(refs);
  }

  /** Files of the category in the last loaded record; undefined when none was loaded. */
  getOriginalFilesLength(body: Pick<AttachmentUploadBody, 'category'>): number | undefined {
    const loaded = this.originalAccidentResponse.value;
    if (!loaded) return undefined;
    const { accidentAttachments, driverAttachment } = loaded.generalDetails;
    return (body.category === 'ACCIDENT' ? accidentAttachments : driverAttachment).length;
  }

  /** The stored items downloaded, in their order, then the picked files unchanged. */
  async getAllFiles(split: AttachmentSplit): Promise<QvFileItem[]> {
    const downloaded: QvFileItem[] = [];
    for (const mock of split.mocks) {
      const blob = await this.getAttachmentById(mock.index);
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
    // A member a form left out, or no totals at all, counts 0.
    const totals: Partial<AttachmentSizeTotals> | null = this.attachmentsTotalSize.value;
    if (!totals) return 0;
    return (Number(totals.accidentAttachments) || 0) + (Number(totals.driverAttachment) || 0);
  }

  private storedSize(docId: number): Promise<number> {
    const key = String(docId);
    const known = this.fetchedSizes.value.find((entry) => String(entry.docId) === key);
    if (known) return Promise.resolve(known.size);
    const running = this.measuring.get(key);
    if (running) return running;
    const measure = this.getAttachmentById(docId)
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
    return readReply(reply).ok;
  }
}
