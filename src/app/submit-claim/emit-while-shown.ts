import type { DestroyRef, OutputEmitterRef } from '@angular/core';

/**
 * Emits unless the form's view is gone. Leaving the wizard saves the open step after its views
 * have been destroyed: the forms still store their answers then, but nobody listens for their
 * reports, and a destroyed view's output must not emit.
 */
export function emitWhileShown<T>(
  destroyRef: DestroyRef,
  output: OutputEmitterRef<T>,
  value: T,
): void {
  if (!destroyRef.destroyed) output.emit(value);
}
