import { DOCUMENT } from '@angular/common';
import { Component, OnChanges, OnInit, SimpleChanges, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import { LangService } from '../core/lang/lang.service';
import { CLAIM_WIZARD, FeaturePrefetch } from '../core/routing/feature-prefetch';
import { SharedService } from '../core/shared/shared.service';
// Not through the barrel: that would bring the modal code it defers.
import { injectDialogsOnDemand } from '../kit/modal/dialogs-on-demand';
import { MotorClaimsService } from '../motor-claims/motor-claims.service';
import { MotorVehicle } from '../motor-claims/motor-claims.model';
import type { SelectClaimPolicyModalData } from '../motor-claims/vehicle-pick-data';
import { SELECT_CLAIM_POLICY_MODAL, claimStartFor } from './claim-start';
import { policyDocumentName } from '../core/policies/policy-document';
import { Policy } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';
import { directionOf } from '../core/lang/language';

/** The card's dialogs, fetched with the modal code at its first dialog (the list paints without them). */
const cardDialogs = () => import('./policy-card-dialogs');

const TRAVEL_ICON = 'assets/icons/travel-plan-icon.svg';

export const PLAN_ICONS: Readonly<Record<string, string>> = {
  Life: 'assets/icons/life-plan-icon.svg',
  Motor: 'assets/icons/motor-plan-icon.svg',
  Health: 'assets/icons/health-plan-icon.svg',
  Safety: 'assets/icons/safety-plan-icon.svg',
  'Personal Accident': 'assets/icons/safety-plan-icon.svg',
  Business: 'assets/icons/business-plan-icon.svg',
  Home: 'assets/icons/home-plan-icon.svg',
  Travel: TRAVEL_ICON,
};

/** Wide windows show the card's actions from the start; narrow ones fold them behind a toggle. */
export const CARD_FOOTER_MIN_WIDTH = 992;

export type PolicyStatusMark = 'Lapsed' | 'Expired' | undefined;

/** One policy on the list: facts, documents and the actions its plan allows. */
@Component({
  selector: 'app-policy-card',
  standalone: false,
  templateUrl: './policy-card.component.html',
  styleUrl: './policy-card.component.scss',
})
export class PolicyCardComponent implements OnChanges, OnInit {
  private readonly policyService = inject(PolicyService);
  private readonly sharedService = inject(SharedService);
  private readonly motorClaimService = inject(MotorClaimsService);
  private readonly dialogs = injectDialogsOnDemand();
  private readonly gtag = inject(GtagService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly langService = inject(LangService);
  private readonly vehiclePickDialog = inject(SELECT_CLAIM_POLICY_MODAL);
  private readonly prefetch = inject(FeaturePrefetch);
  private readonly claimWizard = inject(CLAIM_WIZARD);

  readonly language = input<string>('en');
  readonly policy = input.required<Policy>();

  readonly planIcon = PLAN_ICONS;
  readonly targetIcon = signal<string | null>(null);
  readonly showCardFooter = signal(false);
  readonly expired = this.sharedService.expiredPoliciesStatus;

  /**
   * A document, dialog or claim start on its way: further presses wait for it, so a quick double
   * press opens one dialog (a second premium dialog would lose its rows when the first closes).
   */
  private actionRunning = false;

  // A list fetched again hands a card kept for the same policy that policy's new record.
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['policy']) return;
    const policy = this.policy();
    if (policy.planName === 'Personal Accident') {
      // The shared record itself: every screen shows this plan as "Safety" from now on.
      policy.planName = 'Safety';
      policy.planNameAr = 'الحوادث الشخصية';
    }
    this.detIcon();
  }

  ngOnInit(): void {
    const width = this.document.defaultView?.innerWidth ?? CARD_FOOTER_MIN_WIDTH;
    this.showCardFooter.set(width >= CARD_FOOTER_MIN_WIDTH);
  }

  detIcon(): void {
    this.targetIcon.set(this.planIcon[this.policy().planName] ?? TRAVEL_ICON);
  }

  checkStatus(status: string): PolicyStatusMark {
    if (status === 'Lapsed') return 'Lapsed';
    return this.expired.includes(status) ? 'Expired' : undefined;
  }

  get showAccountStatement(): boolean {
    const info = this.policy().productInfo;
    return !info || !info.includes('EDUCATION');
  }

  /** The investment page is not offered from the card. */
  detForInv(_policy: Policy): boolean {
    return false;
  }

  toggleCardFooter(): void {
    this.showCardFooter.update((shown) => !shown);
  }

  protected get brand(): string | null {
    const policy = this.policy();
    if (typeof policy.carBrand !== 'string') return null;
    return this.language() === 'ar' ? (policy.carBrandAr ?? policy.carBrand) : policy.carBrand;
  }

  protected get hasBrandSeparator(): boolean {
    const brand = this.policy().carBrand;
    return typeof brand === 'string' && brand.trim() !== '';
  }

  protected get healthType(): boolean {
    const p = this.policy();
    return p.planName !== 'Life' && !(p.planName === 'Motor' && p.canSubmitClaim);
  }

  async getPolicyPDF(statement = false): Promise<void> {
    await this.once(() => this.openPolicyPDF(statement));
  }

  private async openPolicyPDF(statement: boolean): Promise<void> {
    const policy = this.policy();
    const code = this.dialogCode();
    let blob: Blob | null;
    try {
      blob = await this.policyService.fetchPolicyDocument(policy, statement);
    } catch {
      // The pipeline has shown its error notice.
      return;
    }
    // Not a PDF (an error envelope sent as the document): the service has raised the notice.
    if (!blob) return;
    const loaded = await code;
    if (!loaded) return;
    const [dialogService, { openAttachmentViewer }] = loaded;
    openAttachmentViewer(
      dialogService,
      this.sharedService,
      {
        blob,
        name: policyDocumentName(policy.policyNo, statement),
        title: this.translate.stream(
          statement ? 'attachments.accountStatement' : 'attachments.policypdf',
        ),
      },
      this.direction(),
    );
    this.gtag.sendEvent(ANALYTICS_EVENTS.accountStatement, { payload: policy.policyNo });
  }

  async openPremiumDetails(policy: Policy): Promise<void> {
    await this.once(() => this.showPremiumDetails(policy));
  }

  private async showPremiumDetails(policy: Policy): Promise<void> {
    const code = this.dialogCode();
    try {
      await this.policyService.getPremiums(policy.contractId, policy.company);
    } catch {
      return;
    }
    const loaded = await code;
    if (!loaded) return;
    const [dialogService, { PremiumDetailsModalComponent }] = loaded;
    dialogService.open(PremiumDetailsModalComponent, {
      disableClose: true,
      showCloseIcon: true,
      width: '875px',
      maxWidth: '875px',
      panelClass: ['premium-details', 'sm-full-screen-modal'],
      direction: this.direction(),
      data: { policy },
    });
  }

  /**
   * "Submit a Claim" hovered, focused or pressed: most presses end in the wizard, so its code and
   * texts start on their way, to travel beside the vehicle requests.
   */
  prefetchClaimWizard(): void {
    if (this.policy().status === 'In-force') this.prefetch.start(this.claimWizard);
  }

  async openSubmitClaim(contractId: Policy['contractId']): Promise<void> {
    this.prefetchClaimWizard();
    await this.once(() => this.startSubmitClaim(contractId));
  }

  private async startSubmitClaim(contractId: Policy['contractId']): Promise<void> {
    const policy = this.policy();
    try {
      await this.motorClaimService.fetchMotorPolicies();
    } catch {
      return;
    }
    const start = claimStartFor(this.motorClaimService.myVehicles.value ?? [], {
      policyNo: policy.policyNo,
      contractId,
    });
    if (start.kind === 'pick') {
      await this.openVehiclePick({ vehicles: start.vehicles, from: 'policy' });
      return;
    }
    if (start.kind === 'none') return;
    await this.startClaimFor(start.vehicle);
  }

  private async startClaimFor(vehicle: MotorVehicle): Promise<void> {
    let fnolId: string | number | false;
    try {
      fnolId = await this.motorClaimService.getFnolId(vehicle.chassisNo, vehicle.contractId);
    } catch {
      return;
    }
    if (fnolId !== false) {
      await this.openVehiclePick({ vehicle, fnolId, from: 'policy' });
      return;
    }
    await this.motorClaimService.initiateClaim(vehicle.policyNo, vehicle.contractId, 'policy');
  }

  private async openVehiclePick(data: SelectClaimPolicyModalData): Promise<void> {
    if (!this.vehiclePickDialog) {
      console.warn('The vehicle pick dialog is not available yet.');
      return;
    }
    let dialog: Awaited<ReturnType<typeof this.vehiclePickDialog>>;
    let dialogService: Awaited<ReturnType<typeof this.dialogs>>;
    try {
      [dialog, dialogService] = await Promise.all([this.vehiclePickDialog(), this.dialogs()]);
    } catch {
      // Its code could not be fetched; the customer can press again.
      return;
    }
    dialogService.open(dialog, {
      disableClose: true,
      showCloseIcon: true,
      panelClass: 'close-all',
      width: '636px',
      direction: this.direction(),
      data,
    });
  }

  openRoadsideAssistance(): void {
    void this.router.navigate(['roadside-assistance']);
  }

  private async once(action: () => Promise<void>): Promise<void> {
    if (this.actionRunning) return;
    this.actionRunning = true;
    try {
      await action();
    } finally {
      this.actionRunning = false;
    }
  }

  /**
   * Starts fetching the dialog code beside the card's request; null when it could not be
   * fetched (the customer can press again).
   */
  private dialogCode() {
    return Promise.all([this.dialogs(), cardDialogs()]).catch(() => null);
  }

  private direction(): 'ltr' | 'rtl' {
    return directionOf(this.langService.lang.value);
  }
}
