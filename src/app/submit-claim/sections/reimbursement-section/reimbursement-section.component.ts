import { Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ReimbursementDetails } from '../../claim-records';
import type { Bank, InsurerBranch } from '../../submit-claim.model';
import { SubmitClaimService } from '../../submit-claim.service';
import { sectionLanguage } from '../shared/section-language';
import { words } from '../shared/words';

/** The settlement texts of the claim's case and, where it has one, the settlement answer. */
@Component({
  selector: 'app-reimbursement-section',
  standalone: false,
  templateUrl: './reimbursement-section.component.html',
  styleUrl: '../summary.scss',
})
export class ReimbursementSectionComponent implements OnInit {
  private readonly submitClaim = inject(SubmitClaimService);
  protected readonly lang = sectionLanguage();
  protected readonly words = words;

  /** The claim's settlement answer. */
  readonly reimbursementDetails = input<Partial<ReimbursementDetails> | null | undefined>(
    undefined,
  );
  /** The policy is issued in favour of a bank or another beneficiary. */
  readonly hasBankBeneficiary = input<boolean | null | undefined>(undefined);
  /** The repair record says a center was chosen (absent for a theft). */
  readonly centerSelected = input<boolean | null | undefined>(undefined);
  /** The claim is a theft. */
  readonly isTheft = input<boolean | null | undefined>(undefined);
  /** Exactly false hides the title row with its Edit link. */
  readonly allowEdit = input<boolean | null | undefined>(undefined);
  /** The wizard step to open. */
  readonly goToSection = output<string>();

  protected readonly banks = signal<Bank[]>([]);
  protected readonly branches = signal<InsurerBranch[]>([]);
  private readonly corvelaBranches = toSignal(this.submitClaim.CorvelaBranches, {
    initialValue: null,
  });
  /** Whether the own car's center is a network one, known from the claim itself at once. */
  centerType: 'in-network' | 'out-of-network' | null = null;

  protected readonly record = this.reimbursementDetails;
  private readonly network = computed(() => this.centerType === 'in-network');
  private readonly notTheft = computed(() => this.isTheft() !== true);

  /** Which block of texts the claim's case shows; null when a fact the case needs is absent. */
  protected readonly block = computed((): 1 | 2 | 3 | 4 | 5 | 7 | null => {
    const beneficiary = this.hasBankBeneficiary();
    const center = this.centerSelected();
    if (this.notTheft()) {
      if (center === false) return 1;
      if (center !== true) return null;
      if (beneficiary === true) return this.network() ? 2 : 3;
      if (beneficiary === false) return this.network() ? 5 : 7;
      return null;
    }
    if (beneficiary === true) return 4;
    if (beneficiary === false) return 7;
    return null;
  });

  readonly bankName = computed(() => {
    const bank = this.banks().find((item) => item.bankPartId === this.record()?.['bankId']);
    if (!bank) return undefined;
    return this.lang.language() === 'en' ? bank.bankName : bank.bankNameAr;
  });

  readonly branchName = computed(() => {
    const published = this.corvelaBranches();
    if (!published) return undefined;
    const id = this.record()?.['corvelaBranchId'];
    const branch = [...published, ...this.branches()].find((item) => item.branchId === id);
    if (!branch) return undefined;
    return this.lang.language() === 'en' ? branch.branchName : branch.branchNameAr;
  });

  ngOnInit(): void {
    const selected = this.submitClaim.selectedCenter.value;
    const created = this.submitClaim.createdCenter.value;
    this.centerType = selected ? 'in-network' : created ? 'out-of-network' : null;
    // Only the names wait for the lists; a failed list leaves its name empty.
    this.submitClaim.getBanks().then(
      (banks) => this.banks.set(banks ?? []),
      () => undefined,
    );
    this.submitClaim.getBranches().then(
      (branches) => this.branches.set(branches ?? []),
      () => undefined,
    );
  }

  editSection(step: string): void {
    this.goToSection.emit(step);
  }
}
