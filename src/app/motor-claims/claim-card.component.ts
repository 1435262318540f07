/*
 * Turns one claim into a card and carries out its footer actions. The English status value tells
 * drafts and paid claims from the rest, and the window width at the start decides whether the
 * footer begins open. Texts follow the language input, while the direction of the dialogs follows
 * the language service. Drafts can be deleted or continued, and the details open only when a
 * dialog has been provided for them.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { LangService } from '../core/lang/lang.service';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { CLAIM_DETAILS_DIALOG } from './claim-details-dialog';
import { claimCarName, formatClaimAmount } from './claim-format';
import { DELETE_MODAL_TITLE_ID, DeleteModalComponent } from './delete-modal.component';
import { MotorClaim } from './motor-claims.model';
import { MotorClaimsService } from './motor-claims.service';
import { directionOf } from '../core/lang/language';

/** Wide windows open the card's footer from the start; narrow ones fold it behind a toggle. */
export const CLAIM_FOOTER_MIN_WIDTH = 992;

/**
 * Shared by the cards and never reset, so each card's footer gets an id of its own:
 * claim-footer-0, claim-footer-1 and so on.
 */
let nextCardId = 0;

/** One motor claim: car, policy, number, dates, status, and a footer by status. */
@Component({
  selector: 'app-claim-card',
  standalone: false,
  templateUrl: './claim-card.component.html',
  styleUrl: './claim-card.component.scss',
})
export class ClaimCardComponent implements OnInit {
  private readonly motorClaimsService = inject(MotorClaimsService);
  private readonly dialogService = inject(QvDialogService);
  private readonly langService = inject(LangService);
  private readonly document = inject(DOCUMENT);
  private readonly detailsDialog = inject(CLAIM_DETAILS_DIALOG);

  /** The page's language code; any value but "en" shows the Arabic fields. */
  readonly language = input<string | null | undefined>('en');
  /** The claim to show. */
  readonly claim = input.required<MotorClaim>();

  readonly showCardFooter = signal(false);
  innerWidth = CLAIM_FOOTER_MIN_WIDTH;

  protected readonly footerId = `claim-footer-${nextCardId++}`;
  protected readonly hasDetails = this.detailsDialog !== null;
  /**
   * Compares the English status value, so the result does not depend on the language shown.
   */
  protected readonly isDraft = computed(() => this.claim().status === 'Draft');
  protected readonly isPaid = computed(() => this.claim().status === 'Paid');
  protected readonly carName = computed(() => claimCarName(this.claim(), this.language()));
  protected readonly amount = formatClaimAmount;

  private deleteRef: QvModalRef | null = null;
  private detailsRef: QvModalRef | null = null;

  ngOnInit(): void {
    // A document without a window falls back to 992, which starts the footer open. The width is
    // read once; a later resize does not fold or open the footer.
    this.innerWidth = this.document.defaultView?.innerWidth ?? CLAIM_FOOTER_MIN_WIDTH;
    this.showCardFooter.set(this.innerWidth >= CLAIM_FOOTER_MIN_WIDTH);
  }

  toggleCardFooter(): void {
    this.showCardFooter.update((open) => !open);
  }

  /** Looked up in the translation file; a text that is no key there shows as sent. */
  getStatus(claim: MotorClaim): string {
    return this.language() === 'en' ? claim.status : claim.statusAr;
  }

  deleteDraft(claim: MotorClaim): void {
    // The draft is identified by fnolId, because its claimNo can still be null.
    this.deleteRef = this.dialogService.open(DeleteModalComponent, {
      disableClose: true,
      width: '552px',
      direction: this.direction(),
      ariaLabelledBy: DELETE_MODAL_TITLE_ID,
      data: { id: claim.fnolId },
    });
  }

  continueClaim(): void {
    const claim = this.claim();
    this.motorClaimsService.completeClaim(claim.policyNo, claim.contractId, claim.fnolId);
  }

  openClaimDetails(): void {
    // The check also narrows the type, so that open() receives a component and not null.
    if (!this.detailsDialog) return;
    this.detailsRef = this.dialogService.open(this.detailsDialog, {
      disableClose: true,
      width: '864px',
      panelClass: ['create-new-modal', 'sm-full-screen-modal', 'view-claim-details'],
      autoFocus: false,
      direction: this.direction(),
      showCloseIcon: true,
      data: { claim: this.claim() },
    });
  }

  private direction(): 'ltr' | 'rtl' {
    // Reads the language at each call, so a dialog opens in the direction in force at that moment.
    return directionOf(this.langService.lang.value);
  }
}
