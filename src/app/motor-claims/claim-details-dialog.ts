import { ComponentType } from '@angular/cdk/portal';
import { InjectionToken } from '@angular/core';

/**
 * The claim details dialog that a card of a submitted claim opens. Until a module provides it,
 * the cards offer no way to the details.
 */
export const CLAIM_DETAILS_DIALOG = new InjectionToken<ComponentType<unknown> | null>(
  'CLAIM_DETAILS_DIALOG',
  { providedIn: 'root', factory: () => null },
);
