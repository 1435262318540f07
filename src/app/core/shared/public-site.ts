import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The insurer's public web site (a setting), linked from the sign-in layout and the investment page. */
export const PUBLIC_SITE_URL = new InjectionToken<string>('PUBLIC_SITE_URL', {
  providedIn: 'root',
  factory: () => environment.publicSiteUrl,
});
