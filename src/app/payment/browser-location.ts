import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The window's address, behind a seam so tests can see where the portal sends the browser. */
@Injectable({ providedIn: 'root' })
export class BrowserLocation {
  private readonly document = inject(DOCUMENT);

  /** Leaves the portal for `url` as a new history entry. */
  assign(url: string): void {
    this.document.location.assign(url);
  }

  reload(): void {
    this.document.location.reload();
  }
}
