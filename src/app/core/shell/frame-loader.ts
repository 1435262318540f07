import { Injectable, InjectionToken, inject } from '@angular/core';
import { OnDemandCode } from './on-demand-code';

export type FrameCode = typeof import('./frame');

/** Fetches header and footer; replaced in tests. */
export const FRAME_CODE = new InjectionToken<() => Promise<FrameCode>>('FRAME_CODE', {
  providedIn: 'root',
  factory: () => () => import('./frame'),
});

/**
 * Header and footer, which the sign-in pages do without. Start-up fetches them beside its
 * translations when the first page shows them; otherwise they follow when the browser is idle.
 */
@Injectable({ providedIn: 'root' })
export class FrameLoader extends OnDemandCode<FrameCode> {
  constructor() {
    super(inject(FRAME_CODE));
  }
}
