import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

export type RootDialogCode = typeof import('./root-dialog-code');

/** Fetches the root's dialog code; replaced in tests. */
export const ROOT_DIALOG_CODE = new InjectionToken<() => Promise<RootDialogCode>>(
  'ROOT_DIALOG_CODE',
  { providedIn: 'root', factory: () => () => import('./root-dialog-code') },
);

/** Longest wait for an idle moment before the dialog code is fetched anyway. */
export const DIALOG_PRELOAD_TIMEOUT_MS = 2000;

/**
 * The dialogs the root opens itself. Their code (modal service, overlay, session-timer dialog)
 * is not part of the first screen: it is fetched when the browser is first idle, or at the first
 * dialog, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class DialogLoader {
  private readonly fetchCode = inject(ROOT_DIALOG_CODE);
  private readonly window = inject(DOCUMENT).defaultView;
  private code: Promise<RootDialogCode> | null = null;

  /** Fetches the code once; after a failure the next call tries again. */
  load(): Promise<RootDialogCode> {
    this.code ??= this.fetchCode().catch((error: unknown) => {
      this.code = null;
      throw error;
    });
    return this.code;
  }

  /** Fetches the code at the browser's next idle moment. */
  preloadWhenIdle(): void {
    const start = () => void this.load().catch(() => undefined);
    if (this.window?.requestIdleCallback) {
      this.window.requestIdleCallback(start, { timeout: DIALOG_PRELOAD_TIMEOUT_MS });
    } else {
      setTimeout(start, 0);
    }
  }
}
