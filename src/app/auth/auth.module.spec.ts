/*
 * Checks that the loader factory of the sign-in module requests the right translation file for a
 * language and hands its content on unchanged, with a test backend answering in place of the
 * server.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { HttpLoaderFactory } from './auth.module';

describe('HttpLoaderFactory (sign-in texts)', () => {
  it.each(['en', 'ar'])(
    'fetches assets/i18n/auth/%s.json through the client it is given',
    async (lang) => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      const loader = HttpLoaderFactory(TestBed.inject(HttpClient));
      // firstValueFrom subscribes at once, which sends the request that expectOne looks for. The
      // promise is awaited only after the flush, as it cannot settle before.
      const texts = firstValueFrom(loader.getTranslation(lang));
      TestBed.inject(HttpTestingController)
        .expectOne(`assets/i18n/auth/${lang}.json`)
        .flush({ 'Welcome to': lang });
      expect(await texts).toEqual({ 'Welcome to': lang });
    },
  );
});
