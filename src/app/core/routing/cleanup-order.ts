/**
 * The order in which a sign-out wipes the data services. Each root data service joins the
 * clean-up under its place with `joinCleanup(place, this)` in its constructor.
 */
export const CLEANUP_ORDER = [
  'investment',
  'medicalNetwork',
  'messages',
  'policies',
  'payment',
  'profile',
  'roadsideAssistance',
  'general',
  'motorClaims',
  // Last, so the next customer never sees the previous one's notifications.
  'notifications',
] as const;

export type CleanupPlace = (typeof CLEANUP_ORDER)[number];
