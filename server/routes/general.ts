/*
 * Answers the portal's page requests for terms, privacy policy and contact data. The first two
 * come from PAGES unless ctx.pageOverrides holds a replacement, while the contact data is a
 * constant.
 */
import type { FastifyInstance } from 'fastify';
import { auth, ok, type Ctx } from '../context';
import { PAGES } from '../seed-pages';

/**
 * Sent whole by the contact route, so its key names, nearistBranch included, are part of the
 * reply.
 */
export const CONTACT_PAGE = {
  phones: { national: '19000', international: '+20 2 2345 6789' },
  callCenterHours: 'Sunday to Thursday, 9:00 to 17:00',
  callCenterHoursAr: 'من الأحد إلى الخميس، من 9:00 إلى 17:00',
  serviceHours: 'Every day, 8:00 to 22:00',
  serviceHoursAr: 'يوميا، من 8:00 إلى 22:00',
  email: 'care@corvela.example',
  socialMedia: {
    facebook: 'https://www.facebook.com/corvela.example',
    youtube: 'https://www.youtube.com/@corvela.example',
    instagram: 'https://www.instagram.com/corvela.example',
    linkedin: 'https://www.linkedin.com/company/corvela-example',
    messenger: 'https://m.me/corvela.example',
  },
  addresses: [
    {
      addressTitle: 'Head office',
      addressTitleAr: 'المقر الرئيسي',
      address: '5 Tahrir Square, Downtown, Cairo',
      addressAr: '5 ميدان التحرير، وسط البلد، القاهرة',
    },
    {
      addressTitle: 'Alexandria branch',
      addressTitleAr: 'فرع الإسكندرية',
      address: '40 Fouad Street, Alexandria',
      addressAr: '40 شارع فؤاد، الإسكندرية',
    },
  ],
  nearistBranch: 'https://www.corvela.example/branches',
  coordinates: { lat: 30.0444, lng: 31.2357 },
};

export function registerGeneralRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Public pages (no sign-in needed).
  api.get('/pages/terms', async () => ok(ctx.pageOverrides.terms ?? PAGES.terms));
  // The override is read on each request, so a change shows on the next call. Only null or
  // undefined falls back to PAGES.
  api.get('/pages/privacyPolicy', async () =>
    ok(ctx.pageOverrides.privacyPolicy ?? PAGES.privacyPolicy),
  );
  // Unlike the two pages above, this one passes through the auth pre-handler.
  api.get('/pages/contactUs', { preHandler: auth(ctx, 'query') }, async () => ok(CONTACT_PAGE));
}
