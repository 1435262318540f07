/** What decides whether an entry shows, stands out as current, or carries a count. */
export type NavFlag = 'canViewClaims' | 'hasRsa';
export type NavCurrent = 'policies' | 'claims';
export type NavCount = 'unreadMessages';

export interface NavEntry {
  path: string;
  /** File under assets/icons/. */
  icon: string;
  /** Translation key. */
  label: string;
  /** The main list, or the list shown only on narrow screens (beside the language switch). */
  list: 'main' | 'narrow';
  /** Shown only while this flag is true. */
  when?: NavFlag;
  /** Its item is marked current on more addresses than its own (see the header). */
  current?: NavCurrent;
  /** A count in brackets after the label. */
  count?: NavCount;
}

/** The header's main navigation, in display order. */
export const MAIN_NAVIGATION: readonly NavEntry[] = [
  {
    path: '/my-policies',
    icon: 'policies.svg',
    label: 'header.My Policies',
    list: 'main',
    current: 'policies',
  },
  {
    path: '/motor-claims',
    icon: 'claims-icon.svg',
    label: 'header.My Motor Claims',
    list: 'main',
    when: 'canViewClaims',
    current: 'claims',
  },
  {
    path: '/messages',
    icon: 'messages.svg',
    label: 'header.My Messages',
    list: 'main',
    count: 'unreadMessages',
  },
  { path: '/payment', icon: 'premium.svg', label: 'header.Outstanding Payments', list: 'main' },
  { path: '/medical-network', icon: 'medical.svg', label: 'header.Medical Network', list: 'main' },
  {
    path: '/roadside-assistance',
    icon: 'roadside-assistance.svg',
    label: 'header.Roadside Assistance',
    list: 'narrow',
    when: 'hasRsa',
  },
  { path: '/contact-us', icon: 'phone-right.svg', label: 'header.Contact Us', list: 'narrow' },
];
