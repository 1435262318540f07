/*
 * Checks that a second run() on the same root instance adds no further autoLogin call, with
 * AuthService replaced by a bare mock.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../session/auth.service';
import { SessionStart } from './session-start';

describe('SessionStart', () => {
  it('restores the session once however often it is asked', () => {
    const autoLogin = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: AuthService, useValue: { autoLogin } }],
    });
    const start = TestBed.inject(SessionStart);
    start.run();
    start.run();
    expect(autoLogin).toHaveBeenCalledTimes(1);
  });
});
