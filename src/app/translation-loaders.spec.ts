/*
 * Pins the address from which each listed module's translation loader fetches its texts. A table
 * pairs every factory with its folder, and each pair is run in both languages against a fake HTTP
 * backend. The factories share one name across the modules, hence the import aliases.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { HttpLoaderFactory as authLoader } from './auth/auth.module';
import { HttpLoaderFactory as contactLoader } from './contact-us/contact-us.module';
import { HttpLoaderFactory as investmentLoader } from './investment/investment.module';
import { HttpLoaderFactory as medicalLoader } from './medical-network/medical-network.module';
import { HttpLoaderFactory as messagesLoader } from './messages/messages.module';
import { HttpLoaderFactory as claimsLoader } from './motor-claims/motor-claims.module';
import { HttpLoaderFactory as policiesLoader } from './my-policies/my-policies.module';
import { HttpLoaderFactory as profileLoader } from './my-profile/my-profile.module';
import { HttpLoaderFactory as notificationsLoader } from './notifications/notifications.module';
import { HttpLoaderFactory as paymentLoader } from './payment/payment.module';
import { HttpLoaderFactory as privacyLoader } from './privacy-policy/privacy-policy.module';
import { HttpLoaderFactory as roadsideLoader } from './roadside-assistance/roadside-assistance.module';
import { HttpLoaderFactory as wizardLoader } from './submit-claim/submit-claim.module';
import { HttpLoaderFactory as termsLoader } from './terms-of-use/terms-of-use.module';

/**
 * The first factory's signature serves for all, so one with an incompatible signature fails to
 * compile in the table.
 */
type Loader = typeof authLoader;

// Each feature module's loader and the folder of assets/i18n/ it reads.
const LOADERS: [string, Loader, string][] = [
  ['sign-in', authLoader, 'auth'],
  ['profile', profileLoader, 'profile'],
  ['payment', paymentLoader, 'outstanding'],
  ['policies', policiesLoader, 'policy'],
  ['investment', investmentLoader, 'investment'],
  ['claim wizard', wizardLoader, 'submit-claim'],
  ['motor claims', claimsLoader, 'claims'],
  ['roadside assistance', roadsideLoader, 'roadside-assistance'],
  ['messages', messagesLoader, 'message'],
  ['notifications', notificationsLoader, 'general'],
  ['medical network', medicalLoader, 'medical'],
  ['contact', contactLoader, 'contact'],
  ['privacy policy', privacyLoader, 'privacy'],
  ['terms of use', termsLoader, 'terms'],
];

/**
 * Crosses the table with the languages: 14 modules times 2 give 28 cases, beginning with sign-in
 * in 'en' and then 'ar'.
 */
const CASES = LOADERS.flatMap(([name, loader, folder]) =>
  (['en', 'ar'] as const).map((lang) => ({ name, loader, folder, lang })),
);

describe('HttpLoaderFactory of each feature module', () => {
  it.each(CASES)(
    '$name texts: fetches assets/i18n/$folder/$lang.json through the client it is given',
    async ({ loader, folder, lang }) => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      // firstValueFrom subscribes at once, which sends the request, but the promise is not awaited
      // yet. Awaiting it here would hang, because the answer comes only with the flush below.
      const texts = firstValueFrom(loader(TestBed.inject(HttpClient)).getTranslation(lang));
      // expectOne throws unless exactly one request went to this address, so a wrong folder or a
      // double fetch fails here.
      TestBed.inject(HttpTestingController)
        .expectOne(`assets/i18n/${folder}/${lang}.json`)
        .flush({ Title: lang });
      expect(await texts).toEqual({ Title: lang });
    },
  );
});
