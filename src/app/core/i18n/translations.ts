import { HttpBackend, HttpClient } from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideEnvironmentInitializer,
  DestroyRef,
} from '@angular/core';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideChildTranslateService,
  provideTranslateService,
} from '@ngx-translate/core';
import { CanActivateChildFn } from '@angular/router';
import { Observable, catchError, filter, firstValueFrom, of, shareReplay } from 'rxjs';
import { QvKitTexts } from '../../kit/common/kit-texts';
import { LangService } from '../lang/lang.service';

/** Address of a feature's translation file, relative to the page's base. */
export function translationFile(feature: string, lang: string): string {
  return `assets/i18n/${feature}/${lang}.json`;
}

/**
 * Translation files requested before their feature module existed (by start-up, or by a screen
 * that the customer is about to leave for the feature), so that they travel beside the module's
 * code. Each is handed to the first loader that asks for it.
 */
@Injectable({ providedIn: 'root' })
export class EarlyTranslations {
  private readonly files = new Map<string, Observable<TranslationObject>>();
  /** Files a feature's loader has asked for: its service keeps them, none is fetched again. */
  private readonly taken = new Set<string>();
  /** The client of the kit features' loaders: outside the pipeline. */
  private readonly backend = new HttpClient(inject(HttpBackend));

  /**
   * Starts the request for the feature's file in `lang` now, as its loader would, unless it is on
   * its way or a loader has had it. Resolves once the file has arrived or failed.
   */
  prefetch(feature: string, lang: string): Promise<void> {
    const url = translationFile(feature, lang);
    return this.taken.has(url) ? Promise.resolve() : this.fetch(url);
  }

  private fetch(url: string): Promise<void> {
    let file = this.files.get(url);
    if (!file) {
      file = this.backend.get<TranslationObject>(url).pipe(shareReplay(1));
      this.files.set(url, file);
    }
    return firstValueFrom(file).then(
      () => undefined,
      () => {
        // The loader requests it as usual when it asks.
        if (this.files.get(url) === file) this.files.delete(url);
      },
    );
  }

  /** The early request for that file, once; later loads request it as usual. */
  take(url: string): Observable<TranslationObject> | undefined {
    const file = this.files.get(url);
    this.files.delete(url);
    this.taken.add(url);
    return file;
  }
}

/** Loads assets/i18n/<feature>/<lang>.json (relative to the page's base) with the given client. */
export class FeatureTranslationLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly feature: string,
    private readonly early?: EarlyTranslations,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = translationFile(this.feature, lang);
    // A missing file leaves the keys showing rather than blocking the language switch.
    return (this.early?.take(url) ?? this.http.get<TranslationObject>(url)).pipe(
      catchError(() => of({} as TranslationObject)),
    );
  }
}

/**
 * The shell's texts (assets/i18n/general), loaded through the root client and so through the
 * pipeline. The root translation service follows the language service from the start; every
 * feature's child service follows the root.
 */
export function provideShellTranslations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: () => new FeatureTranslationLoader(inject(HttpClient), 'general'),
      },
    }),
    provideKitTexts(),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      const langService = inject(LangService);
      const subscription = langService.lang
        .pipe(filter((lang) => lang !== null))
        .subscribe((lang) => translate.use(lang));
      inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
      // The first screen opens with its texts in place.
      const lang = langService.lang.value;
      return lang
        ? firstValueFrom(translate.use(lang)).then(
            () => undefined,
            () => undefined,
          )
        : undefined;
    }),
  ]);
}

/**
 * The kit's own labels (close buttons, the uploader's rows and refusals, the calendar's arrows…)
 * in the page's language: the group "kit" of the shell's texts, "<control>.<label>" keys.
 */
function provideKitTexts(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const kit = inject(QvKitTexts);
    const subscription = inject(TranslateService)
      .stream('kit')
      .subscribe((group: unknown) => kit.set(flatten(group)));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  });
}

/** A nested group of texts as one table of dotted keys; anything but texts is left out. */
export function flatten(group: unknown, prefix = ''): Record<string, string> {
  const table: Record<string, string> = {};
  if (!group || typeof group !== 'object') return table;
  for (const [key, value] of Object.entries(group)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') table[path] = value;
    else Object.assign(table, flatten(value, path));
  }
  return table;
}

export interface FeatureTranslationOptions {
  /**
   * Load through the root client, and so through the pipeline (overlay, stamp, notice). Only the
   * features that do without the kit module set (contact, privacy, terms) do so.
   */
  throughPipeline?: boolean;
}

/**
 * A feature module's own texts (assets/i18n/<feature>), for the module's providers. By default
 * they load outside the pipeline: no API headers, no loading overlay, no stamp, no notice.
 */
export function provideFeatureTranslations(
  feature: string,
  options: FeatureTranslationOptions = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideChildTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: () =>
          new FeatureTranslationLoader(
            options.throughPipeline ? inject(HttpClient) : new HttpClient(inject(HttpBackend)),
            feature,
            inject(EarlyTranslations),
          ),
      },
    }),
    // Created with the module, so its file is on the way before the first screen asks; the
    // feature's screens open once it has arrived or failed.
    provideEnvironmentInitializer(() =>
      inject(FeatureTextsLoading).track(inject(TranslateService)),
    ),
  ];
}

/** The feature translation files still on their way, for the guard that waits for them. */
@Injectable({ providedIn: 'root' })
export class FeatureTextsLoading {
  private readonly pending = new Set<Promise<void>>();

  /** Follows what `translate` (a feature's service) is loading now, its parents' files included. */
  track(translate: TranslateService): void {
    // `get` answers once every file it depends on has arrived or failed.
    const loaded = firstValueFrom(translate.get(' ')).then(
      () => undefined,
      () => undefined,
    );
    this.pending.add(loaded);
    void loaded.then(() => this.pending.delete(loaded));
  }

  /** Resolves once the files on their way now have arrived or failed. */
  settled(): Promise<void> {
    return Promise.all(this.pending).then(() => undefined);
  }
}

/**
 * For a lazy feature's route: its screens open only once the feature's translation file is in,
 * since the translate pipe paints a text that has not arrived as its key.
 */
export const featureTextsReady: CanActivateChildFn = () =>
  inject(FeatureTextsLoading)
    .settled()
    .then(() => true);
