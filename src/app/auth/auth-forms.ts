import { PasswordCheck } from '../core/shared/shared.model';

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
