import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { EarlyTranslations } from '../i18n/translations';
import { LangService } from '../lang/lang.service';
import { CodePreload } from './code-preload';

/** Runs work once the frame being drawn now has been painted. */
export type AfterPaint = (run: () => void) => void;

/**
 * When the early fetch links the feature's code: after the frame that the hover or press paints,
 * so the files it links, their table and what arrives meanwhile never hold that frame back.
 */
export const PREFETCH_AFTER_PAINT = new InjectionToken<AfterPaint>('PREFETCH_AFTER_PAINT', {
  providedIn: 'root',
  factory: () => (run) => requestAnimationFrame(() => setTimeout(run)),
});

/** A lazily loaded feature as the route table knows it. */
export interface LazyFeature {
  /**
   * The route's own loader (its `loadChildren`): the feature's module. Only the router calls it;
   * the early fetch reads which files it imports.
   */
  readonly load: () => Promise<Type<unknown>>;
  /** Folder of its translation files under assets/i18n/. */
  readonly translations: string;
}

/**
 * The claim wizard's feature, for the screens that lead to it. The route table provides it, so
 * those screens know nothing of its code; without it they prefetch nothing.
 */
export const CLAIM_WIZARD = new InjectionToken<LazyFeature | null>('CLAIM_WIZARD', {
  providedIn: 'root',
  factory: () => null,
});

/**
 * Starts fetching a feature's code and its texts in the current language while the customer is
 * on the way there (a few requests on the screen before), so that the visit finds them arrived.
 * None of the feature's code runs before the visit: the press that started the fetch paints its
 * own answer (a dialog, the loading overlay) undisturbed, and a customer who turns back has run
 * nothing of it. The router creates the module on the visit; its loader takes what has arrived.
 */
@Injectable({ providedIn: 'root' })
export class FeaturePrefetch {
  private readonly translations = inject(EarlyTranslations);
  private readonly code = inject(CodePreload);
  private readonly lang = inject(LangService);
  private readonly afterPaint = inject(PREFETCH_AFTER_PAINT);

  /** Each file once (again after a failure); a failure is the visit's to meet, as without it. */
  start(feature: LazyFeature | null): void {
    if (!feature) return;
    // The texts go at once: a request sent costs the frame nothing. The code's links wait.
    void this.translations.prefetch(feature.translations, this.lang.current);
    this.afterPaint(() => this.code.preload(feature.load));
  }
}
