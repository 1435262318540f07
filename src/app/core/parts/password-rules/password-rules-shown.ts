import { PasswordCheck } from '../../shared/shared.model';

/**
 * When the rule list shows under a new-password field: while an edited password still breaks a
 * rule, and while a valid one keeps the focus.
 */
export function passwordRulesShown(
  status: PasswordCheck,
  edited: boolean,
  focused: boolean,
): boolean {
  return (
    (edited && !status.passwordValid && !status.emptyPass) || (status.passwordValid && focused)
  );
}
