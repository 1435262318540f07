import { Injectable, InjectionToken, inject } from '@angular/core';
import { OnDemandCode } from '../shell/on-demand-code';

export type RootDialogCode = typeof import('./root-dialog-code');

/** Fetches the root's dialog code; replaced in tests. */
export const ROOT_DIALOG_CODE = new InjectionToken<() => Promise<RootDialogCode>>(
  'ROOT_DIALOG_CODE',
  { providedIn: 'root', factory: () => () => import('./root-dialog-code') },
);

/**
 * The dialogs the root opens itself. Their code (modal service, overlay, session-timer dialog)
 * is not part of the first screen: it is fetched when the browser is idle after the first
 * screen, or at the first dialog, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class DialogLoader extends OnDemandCode<RootDialogCode> {
  constructor() {
    super(inject(ROOT_DIALOG_CODE));
  }
}
