import { Injectable, InjectionToken, inject } from '@angular/core';
import { OnDemandCode } from '../shell/on-demand-code';

export type NoticeBoxCode = typeof import('./notice-content.component');

/** Fetches the notice bar's error box; replaced in tests. */
export const NOTICE_BOX_CODE = new InjectionToken<() => Promise<NoticeBoxCode>>('NOTICE_BOX_CODE', {
  providedIn: 'root',
  factory: () => () => import('./notice-content.component'),
});

/**
 * The error box of the notice bar (the kit's message and icons), which the first screen does
 * without: fetched when the browser is idle after it, or at the first notice.
 */
@Injectable({ providedIn: 'root' })
export class NoticeBoxLoader extends OnDemandCode<NoticeBoxCode> {
  constructor() {
    super(inject(NOTICE_BOX_CODE));
  }
}
