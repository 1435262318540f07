import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { PasswordCheck } from '../core/shared/shared.model';


/** The insurer's public web site behind the "Corvela Egypt" links. */
export const PUBLIC_SITE_URL = new InjectionToken<string>('PUBLIC_SITE_URL', {
  providedIn: 'root',
  factory: () => environment.publicSiteUrl,
});

/** Dialogs take the page's direction at the moment they open. */
export function textDirection(lang: string | null | undefined): 'ltr' | 'rtl' {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Tracks the requests in flight by their exact payload, so that a second press of an enabled
 * submit button does not send the same request again while the first one runs.
 */
export class InFlightRequests {
  private readonly running = new Set<string>();

  get size(): number {
    return this.running.size;
  }

  /** Null when the same payload is already on its way; else the key to end it with. */
  start(payload: unknown[]): string | null {
    const key = JSON.stringify(payload);
    if (this.running.has(key)) return null;
    this.running.add(key);
    return key;
  }

  end(key: string): void {
    this.running.delete(key);
  }
}

/** The rule check of an empty password: what the new-password screens start with. */
export const EMPTY_PASSWORD_CHECK: Readonly<PasswordCheck> = {
  emptyPass: true,
  hasCapitalSmall: false,
  hasCharacters: false,
  hasNumber: false,
  hasSpecial: false,
  passwordValid: false,
};
