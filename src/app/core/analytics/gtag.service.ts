/*
 * Names the portal's events and adds the signed-in customer and build environment to each before
 * passing it to the analytics tag. Signed out, an event goes on exactly as the caller gave it.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AuthService } from '../session/auth.service';
import { AnalyticsParams, AnalyticsTag } from './analytics-tag';

/** Every event the portal sends. */
export const ANALYTICS_EVENTS = {
  policyInvestmentDetails: 'Policy Investment Details',
  accountStatement: 'Account Statement',
  paymentStatus: 'Payment Status',
  changeDataChoice: 'Change data choice',
  sendChangeDataRequest: 'Send a Request change data',
  sendMessage: 'Send Message',
  saveClaim: 'Save Claim',
  glassDamage: 'glass/windshield only',
  bodyDamage: 'Car Body',
  theftDamage: 'Theft or Burglary',
  fireDamage: 'Fire',
  otherDamage: 'Others',
  successfulClaim: 'Successful Claim',
  facebook: 'Facebook',
  youtube: 'Youtube',
  instagram: 'Instagram',
  linkedin: 'Linkedin',
  messenger: 'Messenger',
} as const;

/**
 * The union of the literal values above, such as 'Fire'; without "as const" it would widen to
 * string.
 */
export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

@Injectable({ providedIn: 'root' })
export class GtagService {
  private readonly auth = inject(AuthService);
  private readonly tag = inject(AnalyticsTag);

  /** Tags the event with the customer and the build; hands it over without waiting. */
  sendEvent(name: AnalyticsEventName | string, params?: AnalyticsParams): void {
    const user = this.auth.user.value;
    if (!user) {
      if (params) this.tag.event(name, params);
      else this.tag.event(name);
      return;
    }
    const env = environment.production ? 'production' : 'development';
    // The caller's object is filled in place, so it holds the added keys after the call.
    const target = params ?? {};
    target['usr_part_id'] = String(user.partId);
    target['env'] = env;
    // A missing or empty payload becomes the text 'null', so a signed-in event has a non-empty
    // payload.
    if (!target['payload']) target['payload'] = 'null';
    // The tag gets a copy, detached from the object the caller still holds.
    this.tag.event(name, { ...target });
  }
}
