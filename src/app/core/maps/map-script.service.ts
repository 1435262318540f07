import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { trustedScriptUrl } from '../shared/script-url';
import { MapScriptResult } from '../shared/shared.model';

/** How long the map script may take before the maps count as unavailable. */
export const MAP_SCRIPT_TIMEOUT_MS = new InjectionToken<number>('MAP_SCRIPT_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 15000,
});

/** The maps script, loaded once on first need. */
@Injectable({ providedIn: 'root' })
export class MapScriptService {
  private readonly document = inject(DOCUMENT);
  private readonly timeoutMs = inject(MAP_SCRIPT_TIMEOUT_MS);
  private load: Promise<MapScriptResult> | null = null;

  loaded = false;

  /**
   * Loads the map script once. Always settles: {loaded: true} once it has run, {loaded: false}
   * when it fails or takes too long (offline), so no screen waits for ever. A call during a load
   * shares it; a failed load removes its element so a later call can try again.
   */
  toggleMapScript(): Promise<MapScriptResult> {
    if (this.loaded) return Promise.resolve({ loaded: true });
    this.load ??= this.loadScript().then((result) => {
      this.load = null;
      return result;
    });
    return this.load;
  }

  private loadScript(): Promise<MapScriptResult> {
    return new Promise<MapScriptResult>((resolve) => {
      const script = this.document.createElement('script');
      const timer = setTimeout(() => settle(false), this.timeoutMs);
      const settle = (loaded: boolean) => {
        clearTimeout(timer);
        script.onload = script.onerror = null;
        if (loaded) this.loaded = true;
        else script.remove();
        resolve({ loaded });
      };
      script.id = 'mapScript';
      script.async = true;
      script.onload = () => settle(true);
      script.onerror = () => settle(false);
      const url = `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsKey)}`;
      (script as { src: unknown }).src = trustedScriptUrl(url);
      this.document.body.appendChild(script);
    });
  }
}
