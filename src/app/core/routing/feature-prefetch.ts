import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { EarlyTranslations } from '../i18n/translations';
import { LangService } from '../lang/lang.service';

/** A lazily loaded feature as the route table knows it. */
export interface LazyFeature {
  /** The route's own loader (its `loadChildren`): the feature's module. */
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
 * The router still creates the module on the visit; its loader takes the early texts.
 */
@Injectable({ providedIn: 'root' })
export class FeaturePrefetch {
  private readonly translations = inject(EarlyTranslations);
  private readonly lang = inject(LangService);
  private readonly codeStarted = new Set<LazyFeature>();

  /** Once per feature (again after a failure); a failure is the visit's to meet, as without it. */
  start(feature: LazyFeature | null): void {
    if (!feature) return;
    if (!this.codeStarted.has(feature)) {
      this.codeStarted.add(feature);
      feature.load().catch(() => this.codeStarted.delete(feature));
    }
    void this.translations.prefetch(feature.translations, this.lang.current);
  }
}
