import { Injectable, inject } from '@angular/core';
import { CLEANUP_ORDER, CleanupPlace } from './cleanup-order';

/** A data service that can put its observable values back to their empty state, sending nothing. */
export interface Cleanable {
  cleanUp(): void;
}

/**
 * Wipes what a previous session left in the data services; sends nothing. Services join it when
 * they are created, so one never created holds nothing and is not created here.
 */
@Injectable({ providedIn: 'root' })
export class CleanupService {
  private readonly joined = new Map<CleanupPlace, Cleanable>();

  /** Adds a service under its place; a later instance of the same place replaces the earlier one. */
  join(place: CleanupPlace, service: Cleanable): void {
    this.joined.set(place, service);
  }

  cleanUp(): void {
    for (const place of CLEANUP_ORDER) this.joined.get(place)?.cleanUp();
  }
}

/** Joins the clean-up at sign-out; call it in the constructor of a root data service. */
export function joinCleanup(place: CleanupPlace, service: Cleanable): void {
  inject(CleanupService).join(place, service);
}
