/*
 * Lets a route open while the session holds a user value, and otherwise hands the router a
 * UrlTree, so the same navigation turns to /login.
 */
import { Injectable, inject } from '@angular/core';
import {
  CanActivate,
  CanActivateChild,
  CanActivateChildFn,
  CanActivateFn,
  Router,
  UrlTree,
} from '@angular/router';
import { AuthService } from '../session/auth.service';

/** The features of a signed-in customer: anybody else goes to /login. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.auth.user.value ? true : this.router.createUrlTree(['/login']);
  }

  canActivateChild(): boolean | UrlTree {
    return this.canActivate();
  }
}

/**
 * The inject call works because the router runs functional guards in an injection context.
 */
export const authGuard: CanActivateFn & CanActivateChildFn = () => inject(AuthGuard).canActivate();
