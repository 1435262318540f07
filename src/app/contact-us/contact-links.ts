/*
 * Turns the contact record into a fixed list of link descriptions, with the analytics event, icon
 * and picture text of each.
 */
import { ANALYTICS_EVENTS } from '../core/analytics/gtag.service';
import { ContactPage } from '../core/shared/shared.model';
import { webHref } from '../core/shared/links';

export interface SocialLink {
  event: string;
  /**
   * Null when there is no usable address; the entry itself stays in the list.
   */
  href: string | null;
  icon: string;
  alt: string;
}

/**
 * `field` serves twice: as the key into the record and as the icon's file name, so `youtube` gives
 * `assets/icons/youtube.svg`.
 */
const SOCIAL: { event: string; field: keyof ContactPage['socialMedia']; alt: string }[] = [
  { event: ANALYTICS_EVENTS.facebook, field: 'facebook', alt: 'Facebook Icon' },
  { event: ANALYTICS_EVENTS.youtube, field: 'youtube', alt: 'youtube Icon' },
  { event: ANALYTICS_EVENTS.instagram, field: 'instagram', alt: 'Instagram Icon' },
  { event: ANALYTICS_EVENTS.linkedin, field: 'linkedin', alt: 'Linkedin Icon' },
  { event: ANALYTICS_EVENTS.messenger, field: 'messenger', alt: 'Messenger Icon' },
];

/** The five social links in their order; an address that is not http(s) gives no link. */
export function socialLinks(page: ContactPage | null): SocialLink[] {
  return SOCIAL.map(({ event, field, alt }) => ({
    event,
    href: webHref(page?.socialMedia?.[field]),
    icon: `assets/icons/${field}.svg`,
    alt,
  }));
}
