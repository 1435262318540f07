import type { PageDirection } from '../core/lang/language';
import { QvModalConfig } from '../kit/modal/public-api';

/** The change e-mail and change password dialogs, opened from the profile page. */
export function changeDialogOptions(
  direction: PageDirection,
  kind: 'email' | 'password',
): Partial<QvModalConfig> {
  return {
    disableClose: true,
    showCloseIcon: true,
    width: '552px',
    maxWidth: '552px',
    panelClass: 'close-all',
    direction,
    ariaLabelledBy: kind === 'email' ? 'change-email-title' : 'change-password-title',
    ...(kind === 'password' ? { maxHeight: '95vh' } : {}),
  };
}

/** The code dialogs: the e-mail one opens at 552px, the password one at 520px. */
export function codeDialogOptions<D>(
  direction: PageDirection,
  kind: 'email' | 'password',
  data?: D,
): Partial<QvModalConfig<D>> {
  return {
    disableClose: true,
    showCloseIcon: true,
    width: kind === 'email' ? '552px' : '520px',
    panelClass: 'close-all',
    direction,
    ariaLabelledBy: kind === 'email' ? 'email-code-title' : 'password-code-title',
    ...(data === undefined ? {} : { data }),
  };
}

/** The success dialogs: left only through their own button, whose closing signs out. */
export function successDialogOptions<D>(
  direction: PageDirection,
  data: D,
): Partial<QvModalConfig<D>> {
  return {
    disableClose: true,
    showCloseIcon: false,
    width: '520px',
    panelClass: 'close-all',
    autoFocus: false,
    direction,
    data,
  };
}
