import { Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { environment } from '../../environments/environment';
import { LangService } from '../core/lang/lang.service';
import { removeCurrentClaim } from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import {
  DocumentLists,
  ResultVariant,
  documentLists,
  dueDocuments,
  inspectionWithinOneDay,
  repairCenterName,
  resultVariant,
} from './submitted-view';
import type { CreatedCenterView } from './claim-records';
import type { AuthorizedRepairCenter } from './submit-claim.model';
import { SubmitClaimService } from './submit-claim.service';
import { withoutRepair } from './damage-type';

/**
 * The end of the wizard: the claim number, what happens next and the documents to have ready,
 * or the failure text. It reads the claim once, drops the open claim at once and empties the
 * claim's state when it goes.
 */
@Component({
  selector: 'app-submitted',
  standalone: false,
  templateUrl: './submitted.component.html',
  styleUrl: './submitted.component.scss',
})
export class SubmittedComponent implements OnInit {
  private readonly forms = inject(FormsService);
  private readonly claimService = inject(SubmitClaimService);
  private readonly langService = inject(LangService);

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly hotline = environment.hotline;
  /** Only the dialable characters of the setting reach the link. */
  protected readonly hotlineHref = `tel:${String(environment.hotline ?? '').replace(/[^\d+*#]/g, '')}`;

  protected claimNo: unknown = null;
  protected variant: ResultVariant = 'failure';
  protected lists: DocumentLists = documentLists('failure', false, null, {
    hasTPL: false,
    hasPA: false,
    paTPL: false,
    paDeath: false,
  });
  /** The theft documents end with the keys the car was left with. */
  protected theftSituation: unknown = null;
  protected oneDay = false;
  private selectedCenter: AuthorizedRepairCenter | null = null;
  private createdCenter: CreatedCenterView | null = null;

  /** Follows the language: a network center has a name in each. */
  protected centerName(): string {
    return repairCenterName(this.selectedCenter, this.createdCenter, this.language() ?? 'en');
  }

  private readonly title = viewChild<ElementRef<HTMLElement>>('title');

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.forms.resetAllForms();
      this.claimService.clearData();
    });
  }

  ngOnInit(): void {
    const forms = this.forms;
    this.claimNo = this.claimService.submittedClaimNo.value;
    const damageType = forms.accidentForm?.damageType ?? null;
    const stolen = withoutRepair(damageType);
    const repair = stolen ? null : forms.repairForm;
    this.theftSituation = stolen ? forms.theftForm?.damageSituation : null;
    const fullFire = forms.fireForm?.damageAmount === 'full';
    const due = dueDocuments(
      damageType,
      forms.bodyForm,
      forms.thirdLiabilityForm,
      forms.personalAccidentForm,
      this.claimService.myPolicyDetails.value?.hasPersonalAccident,
    );
    this.variant = resultVariant(this.claimNo, damageType, repair);
    this.lists = documentLists(this.variant, fullFire, repair?.wasCarRepaired, due);
    this.selectedCenter = this.claimService.selectedCenter.value;
    this.createdCenter = this.claimService.createdCenter.value;
    this.oneDay = inspectionWithinOneDay(this.selectedCenter, this.createdCenter);
    removeCurrentClaim();
    // The outcome replaces the step: reading goes on from its title.
    queueMicrotask(() => this.title()?.nativeElement.focus({ preventScroll: true }));
  }
}
