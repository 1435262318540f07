import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { GeneralService } from '../core/general/general.service';
import { LangService } from '../core/lang/lang.service';
import { CLAIM_WIZARD, FeaturePrefetch } from '../core/routing/feature-prefetch';
import { QvDialogService, QvModalRef } from '../kit/modal/public-api';
import { orderClaims } from './claim-order';
import { MotorClaim } from './motor-claims.model';
import { MotorClaimsService } from './motor-claims.service';
import {
  SELECT_CLAIM_POLICY_TITLE_ID,
  SelectClaimPolicyModalComponent,
} from './select-claim-policy-modal.component';
import { directionOf } from '../core/lang/language';

/** The customer's motor claims, drafts first, and the way to a new claim. */
@Component({
  selector: 'app-motor-claims',
  standalone: false,
  templateUrl: './motor-claims.component.html',
  styleUrl: './motor-claims.component.scss',
})
export class MotorClaimsComponent {
  private readonly motorClaimsService = inject(MotorClaimsService);
  private readonly generalService = inject(GeneralService);
  private readonly dialogService = inject(QvDialogService);
  private readonly langService = inject(LangService);
  private readonly prefetch = inject(FeaturePrefetch);
  private readonly claimWizard = inject(CLAIM_WIZARD);

  readonly claims = signal<MotorClaim[]>([]);
  /** The empty state tells of a list a reply gave: after a failure the page claims nothing. */
  protected readonly read = toSignal(this.motorClaimsService.claimsRead, { initialValue: false });
  /** Follows the general data, so a late or changed answer reaches the open page. */
  readonly canSubmit = toSignal(
    this.generalService.myGeneralData.pipe(map((data) => data?.canSubmitClaim === true)),
    { initialValue: false },
  );
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });

  private vehicleDialog: QvModalRef | null = null;

  constructor() {
    this.motorClaimsService.myClaims
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.claims.set(orderClaims(list ?? [])));
  }

  /**
   * A submit button hovered, focused or pressed: the dialog leads to the wizard, so its code and
   * texts start on their way, to arrive while the customer picks a vehicle.
   */
  prefetchClaimWizard(): void {
    if (this.canSubmit()) this.prefetch.start(this.claimWizard);
  }

  openSelectVehicle(): void {
    if (!this.canSubmit()) return;
    this.prefetchClaimWizard();
    this.vehicleDialog = this.dialogService.open(SelectClaimPolicyModalComponent, {
      disableClose: true,
      showCloseIcon: true,
      panelClass: 'close-all',
      width: '636px',
      direction: directionOf(this.langService.lang.value),
      ariaLabelledBy: SELECT_CLAIM_POLICY_TITLE_ID,
    });
  }
}
