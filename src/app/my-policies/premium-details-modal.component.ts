import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { LangService } from '../core/lang/lang.service';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import { Policy, PolicyPremium } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';

export interface PremiumDetailsModalData {
  policy: Policy;
}

/** Class of a premium's status pill; other statuses keep the default (paid) look. */
export function premiumStatusClass(status: string): 'outstanding' | 'past' | 'hold' | null {
  switch (status) {
    case 'Outstanding':
      return 'outstanding';
    case 'Past Due':
      return 'past';
    case 'On Hold':
      return 'hold';
    default:
      return null;
  }
}

/** The premium history of one policy, with the way on to payment. */
@Component({
  selector: 'app-premium-details-modal',
  standalone: false,
  templateUrl: './premium-details-modal.component.html',
  styleUrl: './premium-details-modal.component.scss',
  // The dialog pane's own close button is styled from here.
  encapsulation: ViewEncapsulation.None,
})
export class PremiumDetailsModalComponent {
  private readonly myPoliciesService = inject(PolicyService);
  private readonly langService = inject(LangService);
  private readonly dialogRef = inject<QvModalRef<PremiumDetailsModalComponent>>(QvModalRef);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  readonly policy: Policy = inject<PremiumDetailsModalData>(QvModalData).policy;
  readonly premiums = signal<PolicyPremium[]>([]);
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly statusClass = premiumStatusClass;

  constructor() {
    const win = this.document.defaultView;
    if (win) {
      this.document.documentElement.style.setProperty('--vh', `${win.innerHeight / 100}px`);
    }
    const destroyRef = inject(DestroyRef);
    // The next opening, for whichever policy, starts from its own fetch or from nothing.
    destroyRef.onDestroy(() => this.myPoliciesService.policyPremiums.next([]));
    this.myPoliciesService.policyPremiums
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((rows) => this.premiums.set(rows ?? []));
  }

  goToPayment(): void {
    this.dialogRef.close();
    void this.router.navigate(['/payment']);
  }
}
