import { DestroyRef } from '@angular/core';

/** Runs `fn` after `ms` (0: on the next turn) unless its owner ends first. */
export function later(owner: DestroyRef, fn: () => void, ms = 0): void {
  if (owner.destroyed) return;
  let off: (() => void) | null = null;
  const timer = setTimeout(() => {
    off?.();
    fn();
  }, ms);
  off = owner.onDestroy(() => clearTimeout(timer));
}
