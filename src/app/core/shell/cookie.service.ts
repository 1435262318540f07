/*
 * Builds cookie strings for the page's document and looks values up in it; deleting is a write
 * whose expiry has already passed.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export interface CookieOptions {
  name?: string;
  value?: string;
  expireDays?: number;
  session?: boolean;
  path?: string;
  secure?: boolean;
}

/** Writes and reads the page's cookies. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly document = inject(DOCUMENT);

  setCookie(options: CookieOptions): void {
    let cookie = `${options.name ?? ''}=${options.value ?? ''};`;
    if (!options.session) {
      // Zero counts as missing and gives one day, while -1 is truthy and passes through, which
      // deleteCookie relies on.
      const days = options.expireDays || 1;
      const expires = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
      cookie += `expires=${expires.toUTCString()};`;
    }
    cookie += `path=${options.path || '/'};`;
    if (options.secure && this.document.location?.protocol === 'https:') cookie += 'secure';
    this.document.cookie = cookie;
  }

  getCookie(name: string): string {
    const prefix = `${name}=`;
    for (const part of this.document.cookie.split(';')) {
      const cookie = part.replace(/^\s+/, '');
      // Cuts off just the prefix: reading b from "b=x=y" gives "x=y". The first match wins.
      if (cookie.startsWith(prefix)) return cookie.substring(prefix.length);
    }
    return '';
  }

  deleteCookie(name: string): void {
    this.setCookie({ name, value: '', expireDays: -1 });
  }
}
