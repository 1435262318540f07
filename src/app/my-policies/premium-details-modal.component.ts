import { DOCUMENT } from '@angular/common';
import type { FocusOrigin } from '@angular/cdk/a11y';
import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { LangService } from '../core/lang/lang.service';
import { QvModalData, QvModalRef } from '../kit/modal/public-api';
import { Policy, PolicyPremium } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';

export interface PremiumDetailsModalData {
  policy: Policy;
}

/** Space between an open tooltip and the row it explains, in px. */
const TIP_GAP = 4;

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
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly policy: Policy = inject<PremiumDetailsModalData>(QvModalData).policy;
  readonly premiums = signal<PolicyPremium[]>([]);
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  /** The tooltip shown now: "acl-<row>" or "past-<row>". */
  protected readonly openTip = signal<string | null>(null);
  /** Vertical move of the open tooltip that keeps it off the row it explains. */
  protected readonly tipDrop = signal<string | null>(null);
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

  protected showTip(id: string): void {
    this.tipDrop.set(null);
    this.openTip.set(id);
    afterNextRender(() => this.placeTip(id), { injector: this.injector });
  }

  protected hideTip(id: string): void {
    if (this.openTip() === id) this.openTip.set(null);
  }

  /** Focus from the keyboard or a finger opens the tooltip; focus moved by code does not. */
  protected tipFocusChange(id: string, origin: FocusOrigin): void {
    if (origin === 'keyboard' || origin === 'touch') this.showTip(id);
    else if (origin === null) this.hideTip(id);
  }

  // Below its row; above it when the table's box has no room left below but has above.
  private placeTip(id: string): void {
    if (this.openTip() !== id) return;
    const tip = this.host.querySelector<HTMLElement>(`#tip-${id}`);
    const row = tip?.closest('tr');
    const box = tip?.closest('qv-table-scroll');
    if (!tip || !row || !box) return;
    const t = tip.getBoundingClientRect();
    const r = row.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    let drop = Math.max(0, r.bottom + TIP_GAP - t.top);
    const fitsBelow = t.bottom + drop <= b.bottom;
    const fitsAbove = r.top - TIP_GAP - t.height >= b.top;
    if (!fitsBelow && fitsAbove) drop = r.top - TIP_GAP - t.height - t.top;
    this.tipDrop.set(drop ? `0 ${Math.round(drop)}px` : null);
  }
}
