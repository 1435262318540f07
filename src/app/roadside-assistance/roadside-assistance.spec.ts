/*
 * Tests the roadside feature from the phone helpers up to the drawn cards. The service tests flush
 * fake replies and read the published list, while the page tests run the real service behind the
 * real module and count cards. The card tests leave the service out and pass an item in through a
 * small host component. Each setup function configures TestBed, so a test calls its setup before
 * anything else.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { RoadsideAssistanceComponent } from './roadside-assistance.component';
import { RoadSideAssitanceModule } from './roadside-assistance.module';
import { RoadsideServiceItem } from './roadside-assistance.model';
import { RoadsideAssistanceService, splitPhoneNumbers } from './roadside-assistance.service';
import { telHref } from './roadside-phone';

const url = `${environment.baseUrl}/roadsideAssistance`;

/**
 * Builds a complete service with one phone number; overrides are spread last, so a test names just
 * the fields it is about.
 */
function item(overrides: Partial<RoadsideServiceItem> = {}): RoadsideServiceItem {
  return {
    carMake: 'Kia',
    carMakeAr: 'كيا',
    carModel: 'Sportage',
    carModelAr: 'سبورتاج',
    carYear: 2024,
    serviceType: 'Towing',
    serviceTypeAr: 'قطر',
    companyName: 'Road Rescue',
    companyNameAr: 'رود ريسكيو',
    phoneNumber: ['16000'],
    policyNo: '5100888',
    CarChassisNo: 'KNA-1',
    ...overrides,
  };
}

function setupService() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  // Signing in has to precede the fetch, which takes the id from the session; 42 becomes partId=42
  // in the query.
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return {
    service: TestBed.inject(RoadsideAssistanceService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('phone lists', () => {
  // Empty pieces survive the split: "111-222-" gives a trailing "" and "-5" a leading one. Null
  // counts as no entries.
  it.each([
    [
      ['111 - 222', '333'],
      ['111', '222', '333'],
    ],
    [['111-222-'], ['111', '222', '']],
    [['-5'], ['', '5']],
    [['19000-0225551234'], ['19000', '0225551234']],
    [[], []],
    [null, []],
  ])('%j becomes %j', (entries, numbers) => {
    expect(splitPhoneNumbers(entries as string[] | null)).toEqual(numbers);
  });

  // Characters other than digits, "+", "*" and "#" are dropped before the prefix is added, so the
  // 1 in "alert(1)" joins 16000 as 116000. An entry that leaves nothing gives null instead of a
  // bare "tel:".
  it.each([
    ['16000', 'tel:16000'],
    ['+20 2 2555 1234', 'tel:+20225551234'],
    ['*123#', 'tel:*123#'],
    ['', null],
    ['call us', null],
    ['javascript:alert(1)//16000', 'tel:116000'],
    ['16000?x=1&body=y', 'tel:160001'],
  ])('the call link of "%s" is %s', (entry, href) => {
    expect(telHref(entry)).toBe(href);
  });
});

describe('RoadsideAssistanceService', () => {
  it.each([
    ['200', 200],
    ['"200" as text', '200'],
  ])('a body status %s publishes the list with one number per entry', async (_l, status) => {
    const { service, http } = setupService();
    const done = service.fetchServices();
    // A request's url excludes its params, so the match uses the bare address and the query is
    // compared separately.
    const req = http.expectOne((r) => r.url === url);
    expect(req.request.urlWithParams).toBe(`${url}?partId=42`);
    req.flush({
      status,
      data: [item({ phoneNumber: ['111 - 222', '333'] }), item({ phoneNumber: [] })],
    });
    await done;
    expect(service.roadsideServices.value.map((s) => s.phoneNumber)).toEqual([
      ['111', '222', '333'],
      [],
    ]);
  });

  // The HTTP exchange succeeds here and only the body says 500, so the fetch resolves without
  // publishing, and the seeded service stays although the reply carries an empty list.
  it('another status keeps the list; cleanUp empties it', async () => {
    const { service, http } = setupService();
    service.roadsideServices.next([item()]);
    const done = service.fetchServices();
    http.expectOne((r) => r.url === url).flush({ status: 500, data: [] });
    await done;
    expect(service.roadsideServices.value).toHaveLength(1);
    service.cleanUp();
    expect(service.roadsideServices.value).toEqual([]);
  });
});

async function setupPage() {
  TestBed.configureTestingModule({
    imports: [RoadSideAssitanceModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  // The sentence is registered as a real translation, so a page that used this key would print it
  // and fail the checks for its absence.
  TestBed.inject(TranslateService).setTranslation('en', { noServices: NO_SERVICES });
  TestBed.inject(TranslateService).use('en');
  const service = TestBed.inject(RoadsideAssistanceService);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(RoadsideAssistanceComponent);
  // As the route's resolver does: the page opens while the request runs.
  const fetched = service.fetchServices().catch(() => undefined);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return {
    service,
    // Taking a request removes it from the open ones, so after a second fetch the same call
    // returns the new request. It throws unless exactly one matches.
    request: () => http.expectOne((r) => r.url === url),
    // Waits for the first fetch, so it would hang while that request is unanswered. Later fetches
    // are awaited by the test itself, and this then only redraws.
    settle: async () => {
      await fetched;
      fixture.detectChanges();
      await fixture.whenStable();
    },
    /** The title and every line of the page, as read. */
    lines: () => Array.from(el.querySelectorAll('h1, p')).map((n) => n.textContent!.trim()),
    cards: () => el.querySelectorAll('app-roadside-assistance-card').length,
    text: () => el.textContent ?? '',
  };
}

/**
 * Read by setupPage, which is declared earlier but runs inside the tests, after this constant has
 * been set.
 */
const NO_SERVICES = 'Sorry no roadside assistance service available.';

describe('RoadsideAssistanceComponent', () => {
  // The page has no empty-state line: whatever became of the request, no cards means the title.
  it.each<[string, ((req: TestRequest) => void) | null]>([
    ['an empty list with body status 200', (r) => r.flush({ status: 200, data: [] })],
    ['an empty list with body status "200"', (r) => r.flush({ status: '200', data: [] })],
    ['a failure in transport', (r) => r.flush(null, { status: 503, statusText: 'Unavailable' })],
    ['a refusal by body status', (r) => r.flush({ status: 500, data: [] })],
    ['a reply still due', null],
  ])('with no service held, after %s, the page shows its title alone', async (_c, answer) => {
    const t = await setupPage();
    const req = t.request();
    if (answer) answer(req);
    // With the reply still due, settle would wait forever, so the page is judged as the setup left
    // it.
    await (answer ? t.settle() : Promise.resolve());
    expect(t.cards()).toBe(0);
    expect(t.lines()).toEqual(['Roadside Assistance']);
    expect(t.text()).not.toContain(NO_SERVICES);
  });

  it('keeps the cards it holds while a later request fails, and never says there is none', async () => {
    const t = await setupPage();
    t.request().flush({ status: 200, data: [item(), item()] });
    await t.settle();
    expect(t.cards()).toBe(2);
    const again = t.service.fetchServices().catch(() => undefined);
    t.request().flush({ status: 500, data: [] });
    await again;
    await t.settle();
    expect(t.cards()).toBe(2);
    expect(t.lines()).not.toContain(NO_SERVICES);
  });

  // Unlike a refusal, an accepted empty list replaces the held one, so the card goes. cleanUp has
  // the same outcome without a request.
  it('an empty answer after cards, and a sign-out, leave the title alone', async () => {
    const t = await setupPage();
    t.request().flush({ status: 200, data: [item()] });
    await t.settle();
    expect(t.cards()).toBe(1);
    const again = t.service.fetchServices().catch(() => undefined);
    t.request().flush({ status: 200, data: [] });
    await again;
    await t.settle();
    expect(t.cards()).toBe(0);
    expect(t.lines()).toEqual(['Roadside Assistance']);
    t.service.roadsideServices.next([item()]);
    t.service.cleanUp();
    await t.settle();
    expect(t.cards()).toBe(0);
    expect(t.text()).not.toContain(NO_SERVICES);
  });
});

/**
 * The language is set in two places: the translation service for translated texts, and the card's
 * input for the choice between English and Arabic fields.
 */
async function setupCard(service: RoadsideServiceItem, language: 'en' | 'ar' = 'en') {
  TestBed.configureTestingModule({
    imports: [CardHost],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(CardHost);
  // The host starts with a null service, whose fields the card cannot read, so the item has to be
  // set before the first change detection.
  fixture.componentInstance.service.set(service);
  fixture.componentInstance.language.set(language);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return {
    el,
    // Line breaks and indentation fold into single spaces, which lets the whole sentence be
    // compared.
    instruction: () => el.querySelector('.instruction')!.textContent!.replace(/\s+/g, ' ').trim(),
    bold: () => Array.from(el.querySelectorAll('.instruction strong')).map((b) => b.textContent),
    links: () => Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href')),
  };
}

describe('RoadsideAssistanceCardComponent', () => {
  // The provider name must match exactly: lower case or a doubled space gets the general
  // instruction, while the language changes nothing.
  it.each([
    ['Euro Company', 'en', ['insurance policy number', 'chassis number']],
    ['Euro Company', 'ar', ['insurance policy number', 'chassis number']],
    ['euro company', 'en', ['assistance card number', 'car number', 'chassis number']],
    ['Euro  Company', 'en', ['assistance card number', 'car number', 'chassis number']],
  ] as const)('"%s" in %s gets the instruction naming %j', async (companyName, lang, bold) => {
    const t = await setupCard(item({ companyName }), lang);
    expect(t.bold()).toEqual(bold);
  });

  it('reads the Euro instruction as one sentence', async () => {
    const t = await setupCard(item({ companyName: 'Euro Company' }));
    expect(t.instruction()).toBe(
      'Make sure you provide the agent with your insurance policy number or your car’s chassis number, along with an explanation of the nature of the required service.',
    );
  });

  it('reads the other instruction as one sentence', async () => {
    const t = await setupCard(item());
    expect(t.instruction()).toBe(
      'Make sure you provide the agent with your assistance card number, car number or chassis number, along with an explanation of the nature of the required service.',
    );
  });

  // The empty piece has no "tel:" target, so three entries give two links.
  it('links each number that can be dialled, and none for an empty piece', async () => {
    const t = await setupCard(item({ phoneNumber: ['19000', '', '0225551234'] }));
    expect(t.links()).toEqual(['tel:19000', 'tel:0225551234']);
    // The comma expression resets TestBed before the second setup, because it cannot be configured
    // again once a component has been created.
    const none = await (TestBed.resetTestingModule(), setupCard(item({ phoneNumber: [] })));
    expect(none.links()).toEqual([]);
    expect(none.el.textContent).toContain('To request our 24-hour assistance service, please call');
  });

  it('shows the Arabic fields in Arabic and the same numbers', async () => {
    const t = await setupCard(item(), 'ar');
    expect(t.el.querySelector('.car')!.textContent!.trim()).toBe('كيا سبورتاج 2024');
    expect(t.el.querySelector('.company')!.textContent!.trim()).toBe('رود ريسكيو');
    expect(Array.from(t.el.querySelectorAll('.value')).map((v) => v.textContent)).toEqual([
      '5100888',
      'KNA-1',
    ]);
  });
});

/**
 * Binds the card's inputs to signals, so the setup can fill them from outside.
 */
@Component({
  imports: [RoadSideAssitanceModule],
  template: `<app-roadside-assistance-card [service]="service()!" [language]="language()" />`,
})
class CardHost {
  readonly service = signal<RoadsideServiceItem | null>(null);
  readonly language = signal('en');
}
