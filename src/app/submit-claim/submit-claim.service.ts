import { Injectable, inject } from '@angular/core';
import { joinCleanup } from '../core/routing/cleanup.service';
import type { QvFileItem } from '../kit/file-uploader/public-api';
import type { AccidentDetailsForm } from './accident-details';
import {
  AttachmentSplit,
  AttachmentUploadBody,
  StoredAttachmentRef,
  splitAttachments,
} from './claim-attachments';
import { ClaimAttachmentsService } from './claim-attachments.service';
import { ClaimCenterDisplay } from './claim-center-display.service';
import { ClaimPartsService } from './claim-parts.service';
import type { CarReplacementDetails, ReimbursementDetails } from './claim-records';
import { ClaimReferenceData } from './claim-reference-data.service';
import type {
  CreatedCenterRequest,
  RepairDetailsRequest,
  SelectedCenterRequest,
} from './repair-settlement-records';

/**
 * Every REST call of the motor-claim wizard and the data it shares between its steps, under the
 * names the screens use. The work is done by the reference data, the claim's parts, its
 * attachments and the display of its repair centers; this service hands each call on.
 */
@Injectable({ providedIn: 'root' })
export class SubmitClaimService {
  private readonly reference = inject(ClaimReferenceData);
  private readonly parts = inject(ClaimPartsService);
  private readonly attachments = inject(ClaimAttachmentsService);
  private readonly centers = inject(ClaimCenterDisplay);

  readonly myPolicyDetails = this.reference.myPolicyDetails;
  readonly myCentersLocations = this.reference.myCentersLocations;
  readonly carBrands = this.reference.carBrands;
  readonly selectedCenter = this.centers.selectedCenter;
  readonly createdCenter = this.centers.createdCenter;
  readonly CorvelaBranches = this.reference.CorvelaBranches;
  readonly originalAccidentResponse = this.attachments.originalAccidentResponse;
  readonly submittedClaimNo = this.parts.submittedClaimNo;
  readonly fetchedSizes = this.attachments.fetchedSizes;
  readonly attachmentsTotalSize = this.attachments.attachmentsTotalSize;

  constructor() {
    joinCleanup('submitClaim', this);
  }

  /** A new session starts without the previous customer's claim data. */
  cleanUp(): void {
    this.clearData();
    this.reference.cleanUp();
    this.originalAccidentResponse.next(null);
    this.submittedClaimNo.next(null);
  }

  /** Ends one claim's center choices and attachment measurements. */
  clearData(): void {
    this.myCentersLocations.next(null);
    this.centers.clear();
    this.attachments.clear();
  }

  // ---- Policy details and reference data ----

  /** The contract id of the details now held, as text. */
  get policyDetailsContract(): string | null {
    return this.reference.policyDetailsContract;
  }

  /** Drops details held for another contract, so no screen shows them for this claim. */
  dropPolicyDetailsOtherThan(contractId: string | number): void {
    this.reference.dropPolicyDetailsOtherThan(contractId);
  }

  fetchPolicyDetails(contractId: string | number, accidentDate?: string) {
    return this.reference.fetchPolicyDetails(contractId, accidentDate);
  }

  fetchGovernorates(chassisNo?: string | null, contractId?: string | number | null) {
    return this.reference.fetchGovernorates(chassisNo, contractId);
  }

  getCities(govId: string | number) {
    return this.reference.getCities(govId);
  }

  getAuthorizedRepairCenters(locationId: string | number, all = false) {
    return this.reference.getAuthorizedRepairCenters(locationId, all);
  }

  getBanks() {
    return this.reference.getBanks();
  }

  getBranches() {
    return this.reference.getBranches();
  }

  fetchCarBrands() {
    return this.reference.fetchCarBrands();
  }

  getBrandModels(brandId: string | number | null | undefined) {
    return this.reference.getBrandModels(brandId);
  }

  getTPLBrandsModels(closed?: () => boolean) {
    return this.reference.getTPLBrandsModels(closed);
  }

  // ---- The claim's parts and its submission ----

  submitAccidentDetails(form: AccidentDetailsForm) {
    return this.parts.submitAccidentDetails(form);
  }

  fetchAccidentDetails() {
    return this.parts.fetchAccidentDetails();
  }

  submitRepairDetails(request: RepairDetailsRequest) {
    return this.parts.submitRepairDetails(request);
  }

  fetchRepairDetails() {
    return this.parts.fetchRepairDetails();
  }

  submitReimbursement(request: { reimbursementDetails: ReimbursementDetails }) {
    return this.parts.submitReimbursement(request);
  }

  fetchReimbursementDetails() {
    return this.parts.fetchReimbursementDetails();
  }

  submitReplacement(request: { carReplacementDetails: CarReplacementDetails }) {
    return this.parts.submitReplacement(request);
  }

  fetchReplacementDetails() {
    return this.parts.fetchReplacementDetails();
  }

  submitNewClaim() {
    return this.parts.submitNewClaim();
  }

  // ---- Repair center display ----

  populateSelectedCenter(request: SelectedCenterRequest) {
    return this.centers.populateSelectedCenter(request);
  }

  populateCreatedCenter(request: CreatedCenterRequest) {
    return this.centers.populateCreatedCenter(request);
  }

  // ---- Claim attachments: uploads by category, stored files, the byte totals of a step ----

  uploadAttachments(items: readonly QvFileItem[] | null | undefined, body: AttachmentUploadBody) {
    return this.attachments.uploadAttachments(items, body);
  }

  uploadClaimAttachments(form: AccidentDetailsForm, fnolId: string | number) {
    return this.attachments.uploadClaimAttachments(form, fnolId);
  }

  mockAttachment(refs: readonly StoredAttachmentRef[] | null | undefined): QvFileItem[] {
    return this.attachments.mockAttachment(refs);
  }

  checkIfMuddyAttachments(items: readonly QvFileItem[]): AttachmentSplit {
    return splitAttachments(items);
  }

  getOriginalFilesLength(body: Pick<AttachmentUploadBody, 'category'>) {
    return this.attachments.getOriginalFilesLength(body);
  }

  getAllFiles(split: AttachmentSplit) {
    return this.attachments.getAllFiles(split);
  }

  getAllSizes(items: readonly QvFileItem[]) {
    return this.attachments.getAllSizes(items);
  }

  checkTotalSizeError() {
    return this.attachments.checkTotalSizeError();
  }

  getTotalAttachmentSize() {
    return this.attachments.getTotalAttachmentSize();
  }
}
