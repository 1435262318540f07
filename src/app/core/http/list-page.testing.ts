import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ProviderToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LangService } from '../lang/lang.service';
import { AuthService } from '../session/auth.service';
import type { Answering } from './failed-replies.testing';

/** What a list page test sets up: the page's module and component and the service it reads. */
export interface ListPageSetup<S> {
  module: Type<unknown>;
  page: Type<unknown>;
  service: ProviderToken<S>;
  /** Asks for the list, as the page's route or the header does. */
  fetch: (service: S) => Promise<unknown>;
  /** Address of the list request under the REST base, its query included. */
  path: string;
}

/**
 * A list page in English over its real service, customer 42 signed in. `load` asks for the list,
 * answers its one request with `answer` and waits for the page to show the outcome.
 */
export async function listPageOverService<S>(setup: ListPageSetup<S>) {
  TestBed.configureTestingModule({
    imports: [setup.module],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(LangService).lang.next('en');
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  const service = TestBed.inject(setup.service);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(setup.page);
  const el: HTMLElement = fixture.nativeElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const load = async (answer: Answering) => {
    const done = setup.fetch(service);
    answer(http.expectOne(`${environment.baseUrl}${setup.path}`));
    await done.catch(() => undefined);
    await render();
  };
  await render();
  return { service, el, load };
}
