import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ANALYTICS_SCRIPT_URL, trustedScriptUrl } from '../shared/script-url';

export type AnalyticsParams = Record<string, string>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

/**
 * Where analytics events go: the real tag only when the build enables it and names its
 * measurement id, otherwise a record that stays in the page (tests read it).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    environment.analyticsEnabled && environment.analyticsId.trim()
      ? new GtagAnalyticsTag()
      : new RecordingAnalyticsTag(),
})
export abstract class AnalyticsTag {
  abstract event(name: string, params?: AnalyticsParams): void;
}

type GtagWindow = Window & { dataLayer?: unknown[]; gtag?: (...args: unknown[]) => void };

/**
 * Keeps what would have been sent; nothing leaves the page and no script loads. Each event is
 * also pushed to `window.dataLayer` as the tag itself receives it ('event', name, parameters),
 * so what a screen would send can be read in the browser.
 */
@Injectable()
export class RecordingAnalyticsTag extends AnalyticsTag {
  readonly sent: AnalyticsEvent[] = [];

  event(name: string, params?: AnalyticsParams): void {
    this.sent.push(params ? { name, params: { ...params } } : { name });
    const win = globalThis as unknown as Partial<GtagWindow>;
    const layer = (win.dataLayer = win.dataLayer ?? []);
    // The tag's own entry: the arguments of a gtag() call.
    (function gtag(..._args: unknown[]) {
      // eslint-disable-next-line prefer-rest-params
      layer.push(arguments);
    })(...(params ? ['event', name, { ...params }] : ['event', name]));
  }
}

/** The analytics tag library, loaded on first use with the portal's custom dimensions. */
@Injectable()
export class GtagAnalyticsTag extends AnalyticsTag {
  private readonly document = inject(DOCUMENT);
  private started = false;

  event(name: string, params?: AnalyticsParams): void {
    const gtag = this.start();
    if (!gtag) return;
    if (params) gtag('event', name, params);
    else gtag('event', name);
  }

  private start(): ((...args: unknown[]) => void) | undefined {
    const win = this.document.defaultView as GtagWindow | null;
    if (!win || !environment.analyticsId) return undefined;
    if (!this.started) {
      this.started = true;
      win.dataLayer = win.dataLayer ?? [];
      const layer = win.dataLayer;
      // The library reads the arguments object itself, not an array.
      win.gtag = function gtag() {
        // eslint-disable-next-line prefer-rest-params
        layer.push(arguments);
      };
      win.gtag('js', new Date());
      win.gtag('config', environment.analyticsId, {
        custom_map: { dimension1: 'usr_part_id', dimension2: 'payload', dimension3: 'env' },
      });
      const script = this.document.createElement('script');
      script.async = true;
      (script as { src: unknown }).src = trustedScriptUrl(
        `${ANALYTICS_SCRIPT_URL}?id=${encodeURIComponent(environment.analyticsId)}`,
      );
      this.document.head.appendChild(script);
    }
    return win.gtag;
  }
}
