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
  /** A script that outlived its wait and is still on its way. */
  private stalled: HTMLScriptElement | null = null;

  loaded = false;

  /**
   * Loads the map script once. Always settles: {loaded: true} once it has run, {loaded: false}
   * when it fails, is refused or takes too long (offline), so no screen waits for ever. A call
   * during a load shares it; a failed load removes its element so a later call can try again. A
   * script still on its way after the wait is not asked for again: later calls answer
   * {loaded: false} at once until it arrives (then {loaded: true}) or fails.
   */
  toggleMapScript(): Promise<MapScriptResult> {
    if (this.loaded) return Promise.resolve({ loaded: true });
    if (this.stalled) return Promise.resolve({ loaded: false });
    this.load ??= this.loadScript().then((result) => {
      this.load = null;
      return result;
    });
    return this.load;
  }

  private loadScript(): Promise<MapScriptResult> {
    return new Promise<MapScriptResult>((resolve) => {
      const script = this.document.createElement('script');
      let waiting = true;
      const answer = (loaded: boolean) => {
        if (!waiting) return;
        waiting = false;
        clearTimeout(timer);
        resolve({ loaded });
      };
      const timer = setTimeout(() => {
        this.stalled = script;
        answer(false);
      }, this.timeoutMs);
      const done = (loaded: boolean) => {
        script.onload = script.onerror = null;
        if (this.stalled === script) this.stalled = null;
        if (loaded) this.loaded = true;
        else script.remove();
        answer(loaded);
      };
      script.id = 'mapScript';
      script.async = true;
      script.onload = () => done(true);
      script.onerror = () => done(false);
      const url = `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsKey)}`;
      try {
        (script as { src: unknown }).src = trustedScriptUrl(url);
        this.document.body.appendChild(script);
      } catch {
        // A deployment's content policy stricter than the build's own refuses the address.
        done(false);
      }
    });
  }
}
