import { InjectionToken, Injector } from '@angular/core';
import { ScrollStrategy, createRepositionScrollStrategy } from '@angular/cdk/overlay';
import { Observable } from 'rxjs';

/** Gives the popup's scroll behaviour; by default it follows its anchor as the page scrolls. */
export const QV_DATEPICKER_SCROLL_STRATEGY = new InjectionToken<() => ScrollStrategy>(
  'qv-datepicker-scroll-strategy',
);

export function qvDatepickerScrollStrategyFactory(injector: Injector): () => ScrollStrategy {
  return () => createRepositionScrollStrategy(injector);
}

export const QV_DATEPICKER_SCROLL_STRATEGY_PROVIDER = {
  provide: QV_DATEPICKER_SCROLL_STRATEGY,
  deps: [Injector],
  useFactory: qvDatepickerScrollStrategyFactory,
};

export interface QvDatepickerDefaultOptions {
  /** Tab index of every toggle button that sets none of its own. */
  toggleIconTabindex?: number;
  /** Each value makes every toggle render again. */
  changes?: Observable<unknown>;
}

export const DATEPICKER_DEFAULT_OPTIONS = new InjectionToken<QvDatepickerDefaultOptions>(
  'DATEPICKER_DEFAULT_OPTIONS',
);
