import { InjectionToken } from '@angular/core';

/**
 * Asks for the customer's motor claim list again, so that a claim just saved for later is on it
 * when the list shows. The motor claims feature answers it; the application's providers bind it,
 * so the claim wizard reaches the list without importing that feature.
 */
export const REFRESH_CLAIM_LIST = new InjectionToken<() => Promise<void>>('REFRESH_CLAIM_LIST');
