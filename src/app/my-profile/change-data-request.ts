import type { ComponentType } from '@angular/cdk/portal';
import { InjectionToken } from '@angular/core';
import type { QvModalConfig } from '../kit/modal/public-api';

/** What the new-message dialog takes when the profile opens it for a change-data request. */
export interface ChangeDataRequestData {
  /** Message type to preselect: "R" (a request). */
  about: string;
  /** A successful send reports "Send a Request change data" instead of "Send Message". */
  changeDataRequest: boolean;
}

/** Loads the new-message dialog's component on first use. */
export type NewMessageDialogLoader = () => Promise<ComponentType<unknown>>;

/**
 * The messages feature's new-message dialog (`app-create-new-modal`). The route table provides its
 * loader, so neither feature imports the other; without one the request button only reports the
 * choice.
 */
export const CHANGE_DATA_REQUEST_DIALOG = new InjectionToken<NewMessageDialogLoader | null>(
  'CHANGE_DATA_REQUEST_DIALOG',
  { providedIn: 'root', factory: () => null },
);

export function changeDataRequestOptions(
  direction: 'ltr' | 'rtl',
): Partial<QvModalConfig<ChangeDataRequestData>> {
  return {
    disableClose: true,
    width: '925px',
    maxWidth: '925px',
    panelClass: ['create-new-modal', 'sm-full-screen-modal', 'submit-in-header'],
    showCloseIcon: true,
    autoFocus: false,
    direction,
    ariaLabelledBy: 'create-new-title',
    data: { about: 'R', changeDataRequest: true },
  };
}
