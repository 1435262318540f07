/*
 * Turns a password check result into a list with one head row and one row per rule. The parent
 * passes in the result and a text group; computed values derive the head's translation key and the
 * met state of each rule, and the template picks icons, classes and hidden texts from them.
 * Nothing is checked here, so the list is only as current as the status input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PasswordCheck } from '../../shared/shared.model';

type RuleField = 'hasCharacters' | 'hasCapitalSmall' | 'hasSpecial' | 'hasNumber';

const RULES: readonly { field: RuleField; key: string }[] = [
  { field: 'hasCharacters', key: 'At least 8 characters' },
  { field: 'hasCapitalSmall', key: 'Upper and lowercase letters' },
  { field: 'hasSpecial', key: 'At least 1 special character' },
  { field: 'hasNumber', key: 'At least 1 number' },
];

/** The live list of password rules under a new-password field; `group` is the screen's text group. */
@Component({
  selector: 'app-password-rules',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="password-validation" [class.valid]="status().passwordValid">
      <ul qvList="small">
        <li
          class="password-validation__head"
          [class.valid]="status().passwordValid"
          [qvListIcon]="status().passwordValid ? 'check-circle' : 'info-circle'"
        >
          <strong>{{ headKey() | translate }}</strong>
        </li>
        @for (rule of rows(); track rule.key) {
          <li [class.valid]="rule.met" [qvListIcon]="rule.met ? 'check' : 'close'">
            {{ group() + '.' + rule.key | translate }}
            <span class="cdk-visually-hidden">{{
              (rule.met ? 'ruleMet' : 'ruleNotMet') | translate
            }}</span>
          </li>
        }
      </ul>
    </div>
  `,
  styleUrl: './password-rules.component.scss',
})
export class PasswordRulesComponent {
  readonly status = input.required<PasswordCheck>();
  readonly group = input.required<string>();

  protected readonly headKey = computed(
    () =>
      `${this.group()}.${this.status().passwordValid ? 'Your password is secure' : 'Creating a safe password'}`,
  );
  /**
   * Builds new row objects whenever the status changes, while tracking by key keeps the list
   * elements in place.
   */
  protected readonly rows = computed(() =>
    RULES.map((rule) => ({ key: rule.key, met: this.status()[rule.field] })),
  );
}
