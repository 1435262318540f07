import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

/** A category code as the server writes them: letters, digits, "_" and "-", at most 32. */
export function isCategoryCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && /^[A-Za-z0-9_-]{1,32}$/.test(code);
}

/** An address whose code cannot be a category goes back to the categories, asking nothing. */
export const categoryCodeGuard: CanActivateFn = (route) =>
  isCategoryCode(route.paramMap.get('id')) ||
  new RedirectCommand(inject(Router).parseUrl('/medical-network'));
