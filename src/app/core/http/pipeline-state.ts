import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpEventType, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ForcedApiLang, LangCode, SnackBarNotice } from '../shared/shared.model';

/** Reloads the page after a successful retry; replaced in tests. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return () => doc.defaultView?.location.reload();
  },
});

/** What the one HTTP pipeline shares with the shell: running requests, notices, a forced language. */
@Injectable({ providedIn: 'root' })
export class PipelineState {
  private readonly http = inject(HttpClient);
  private readonly reloadPage = inject(PAGE_RELOAD);

  /** The requests in flight; the loading overlay shows while the list is not empty. */
  readonly isLoading = new BehaviorSubject<HttpRequest<unknown>[]>([]);
  readonly snackBarNotice = new BehaviorSubject<SnackBarNotice | null>(null);
  readonly forceNoLoading = new BehaviorSubject<boolean>(false);
  /** A one-shot "Lang" for the next API request; the pipeline uses it up. */
  readonly forceAPILang$ = new BehaviorSubject<ForcedApiLang | null>(null);

  foceAPILang(lang: LangCode): void {
    this.forceAPILang$.next({ force: true, lang });
  }

  /** Sends a failed request again through the pipeline; a success reloads the page. */
  retryRequest(request: HttpRequest<unknown>): void {
    this.http.request(request).subscribe({
      next: (event) => {
        if (event.type === HttpEventType.Response) this.reloadPage();
      },
      // The pipeline has raised its notice again.
      error: () => undefined,
    });
  }
}
