import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { AuthService } from '../session/auth.service';

/**
 * Restores or ends the stored session exactly once. It must run before the first reply of the
 * pipeline: every reply writes a fresh activity stamp, which would revive an expired session.
 */
@Injectable({ providedIn: 'root' })
export class SessionStart {
  private readonly authService = inject(AuthService);
  private done = false;

  run(): void {
    if (this.done) return;
    this.done = true;
    this.authService.autoLogin();
  }
}

/** For the application's providers, ahead of anything that sends a request at start. */
export function provideSessionStart(): EnvironmentProviders {
  return provideAppInitializer(() => inject(SessionStart).run());
}
