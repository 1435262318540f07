/*
 * Shows the customer's policies in one of three views and keeps the list, its counts and the empty
 * text in step. Two events drive it: a list published by PolicyService and a view chosen in the
 * drop-down. Both end by setting the shown policies from the full list and the current filter.
 * That result is stored, not computed, so a new way to change either input has to set it again.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { LangService } from '../core/lang/lang.service';
import { SharedService } from '../core/shared/shared.service';
import { QvDropdownComponent, QvDropdownSelectionChange } from '../kit/dropdown/public-api';
import {
  PLAN_SORT_ORDER,
  PolicyCounts,
  PolicyFilter,
  emptyMessageFor,
  policiesForView,
  policyCounts,
  sortByPlan,
} from './policy-filter';
import { Policy } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';

/**
 * Matches the starting filter, since the text is only replaced once a view is chosen.
 */
const FIRST_EMPTY_MESSAGE = "You don't have any active policies";

/** The landing page: the customer's policies, filtered into active, inactive or all. */
@Component({
  selector: 'app-my-policies',
  standalone: false,
  templateUrl: './my-policies.component.html',
  styleUrl: './my-policies.component.scss',
  host: {
    '(window:scroll)': 'onWindowScroll()',
  },
})
export class MyPoliciesComponent {
  private readonly myPoliciesService = inject(PolicyService);
  private readonly sharedService = inject(SharedService);
  private readonly langService = inject(LangService);

  protected readonly expired = this.sharedService.expiredPoliciesStatus;
  protected readonly sortOrder = PLAN_SORT_ORDER;

  readonly policies = signal<Policy[]>([]);
  readonly shownPolicies = signal<Policy[]>([]);
  readonly counts = signal<PolicyCounts>({ all: 0, active: 0, inactive: 0 });
  readonly emptyMessage = signal<string>(FIRST_EMPTY_MESSAGE);
  readonly filter = signal<PolicyFilter>('active');
  /** Counts and the empty state only tell of a list that was read: a failure claims no "(0)". */
  protected readonly read = toSignal(this.myPoliciesService.policiesRead, { initialValue: false });
  /**
   * Before the first good reply each text is empty; after it, a count of 3 becomes " (3)" and zero
   * is shown as " (0)".
   */
  protected readonly countText = computed(() => {
    const counts = this.counts();
    const text = (n: number) => (this.read() ? ` (${n})` : '');
    return { active: text(counts.active), inactive: text(counts.inactive), all: text(counts.all) };
  });
  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });

  private readonly dropdown = viewChild(QvDropdownComponent);

  /**
   * Runs after the field initialisers, so the signals exist when the service hands over the list
   * it already holds, during the subscribe call itself.
   */
  constructor() {
    this.myPoliciesService.myPolicies
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.onPolicies(list));
  }

  private onPolicies(list: Policy[]): void {
    // Sorting the published list itself keeps the service's copy in plan order too.
    sortByPlan(list);
    this.policies.set(list);
    this.counts.set(policyCounts(list, this.expired));
    // A list that arrives after the customer changed the view is shown in that view.
    this.shownPolicies.set(policiesForView(list, this.filter(), this.expired));
  }

  /**
   * A value other than "active" or "inactive" means "all", so an unknown one never leaves the page
   * without a view. The previous empty text is passed on because the next one can depend on it.
   */
  changePolicyFilter(value: PolicyFilter | string): void {
    const view: PolicyFilter = value === 'active' || value === 'inactive' ? value : 'all';
    this.filter.set(view);
    this.emptyMessage.set(emptyMessageFor(view, this.emptyMessage()));
    this.shownPolicies.set(policiesForView(this.policies(), view, this.expired));
  }

  protected onFilterSelected(change: QvDropdownSelectionChange<unknown>): void {
    this.changePolicyFilter(String(change.value));
  }

  /**
   * Does nothing while the drop-down is not rendered.
   */
  onWindowScroll(): void {
    this.dropdown()?.closePanel();
  }
}
