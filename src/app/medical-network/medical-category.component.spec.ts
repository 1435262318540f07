/*
 * Checks the category view with HTTP faked and the map library absent. Each test calls setup with
 * a window width, gets the component together with the route's parameter subject, the HTTP
 * controller and a navigation spy, and then drives it through these. A route change is played by
 * pushing new parameters, and a resize by setting the width and calling onResize by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { LangService } from '../core/lang/lang.service';
import { MAPS_NAMESPACE } from '../core/maps/map-adapter';
import { MedicalCategoryComponent } from './medical-category.component';
import { MedicalCategory, MedicalProvider } from './medical-network.model';
import { MedicalNetworkViewsModule } from './medical-network-views.module';
import { MedicalNetworkService } from './medical-network.service';

/**
 * OPT has no locations, so the selector must leave it out. PH1 and PH2 share an English name,
 * which makes a choice by name ambiguous.
 */
const CATEGORIES: MedicalCategory[] = [
  { codeId: 'HOS', codeDescription: 'Hospitals', codeDescriptionAr: 'مستشفيات', locationsCount: 2 },
  { codeId: 'OPT', codeDescription: 'Optics', codeDescriptionAr: 'بصريات', locationsCount: 0 },
  { codeId: 'PH1', codeDescription: 'Pharmacies', codeDescriptionAr: 'صيدليات', locationsCount: 1 },
  {
    codeId: 'PH2',
    codeDescription: 'Pharmacies',
    codeDescriptionAr: 'صيدليات ٢',
    locationsCount: 1,
  },
];

/**
 * Phones not given become empty strings: ['1', '', '3'] sets the first and third, leaves a gap at
 * the second and counts as two.
 */
function provider(id: number, phones: string[]): MedicalProvider {
  return {
    providerId: id,
    providerName: `P${id}`,
    providerNameAr: `م${id}`,
    providerPhoneNumber1: phones[0] ?? '',
    providerPhoneNumber2: phones[1] ?? '',
    providerPhoneNumber3: phones[2] ?? '',
    providerPhoneNumber4: phones[3] ?? '',
    providerAddress: '',
    providerAddressAr: '',
    lat: 30,
    lng: 31,
  };
}

/**
 * Changes the value alone and fires no resize event. The property stays configurable so that the
 * next call can define it again.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

/**
 * The width has to be set before the component is created, since its constructor reads it to
 * choose the first layout.
 */
async function setup(width: number) {
  setWidth(width);
  // Replays HOS to the constructor's subscription; a later next() stands for moving to another
  // category while the component stays alive.
  const params = new BehaviorSubject(convertToParamMap({ id: 'HOS' }));
  TestBed.configureTestingModule({
    imports: [MedicalNetworkViewsModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: MAPS_NAMESPACE, useValue: () => null },
    ],
  });
  TestBed.inject(LangService).lang.next('en');
  TestBed.inject(TranslateService).use('en');
  const service = TestBed.inject(MedicalNetworkService);
  service.myMedicalCategories.next(CATEGORIES);
  // No routes are registered, so a real navigation would be rejected; the mock resolves instead
  // and records the target.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MedicalCategoryComponent);
  // The component subscribes to the provider list in afterNextRender, so the first render must be
  // over before a test looks at providers.
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, view: fixture.componentInstance, service, http, navigate, params };
}

describe('MedicalCategoryComponent', () => {
  // The two sides of the breakpoint: 768 itself already counts as wide, while 767 still shows the
  // list alone.
  it.each([
    [767, true, false],
    [768, true, true],
  ])('at %i px: list %s, map %s', async (width, list, map) => {
    const { view } = await setup(width);
    expect([view.showList(), view.showMap()]).toEqual([list, map]);
  });

  // From 500 to 700 both widths are below 768, so onResize returns early and the toggled map
  // stays. 900 crosses the breakpoint and shows both; 600 crosses back and starts again from the
  // list, not from the earlier choice.
  it('keeps the toggler choice until the width crosses 768 px', async () => {
    const { view } = await setup(500);
    view.toggleMapList();
    expect([view.showList(), view.showMap()]).toEqual([false, true]);
    setWidth(700);
    view.onResize();
    expect([view.showList(), view.showMap()]).toEqual([false, true]);
    setWidth(900);
    view.onResize();
    expect([view.showList(), view.showMap()]).toEqual([true, true]);
    setWidth(600);
    view.onResize();
    expect([view.showList(), view.showMap()]).toEqual([true, false]);
  });

  it('offers only categories with providers and selects the route category by its English name', async () => {
    const { view } = await setup(1000);
    expect(view.shownCategories().map((c) => c.codeId)).toEqual(['HOS', 'PH1', 'PH2']);
    expect(view.selectedCategory()).toBe('Hospitals');
  });

  // 'Pharmacies' fits PH1 and PH2, and the first in list order wins. The category already shown
  // and a name without a match both return before the router is called.
  it.each([
    ['another category', 'Pharmacies', ['/medical-network', 'PH1']],
    ['the one shown', 'Hospitals', null],
    ['an unknown name', 'Nope', null],
  ])('choosing %s', async (_label, name, route) => {
    const { view, navigate } = await setup(1000);
    view.onChangeSelected(name);
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('loads the route category, counts phones, ignores a refused list and follows the route', async () => {
    const { view, http, fixture, params } = await setup(1000);
    // The constructor's route subscription has already sent this request for HOS, so expectOne
    // finds it waiting.
    http.expectOne('/CorvelaSelvaro/medicalNetwork/HOS').flush({
      status: 200,
      data: [provider(1, []), provider(2, ['1', '', '3'])],
    });
    await fixture.whenStable();
    expect(view.categoryData().map((p) => p.phoneCount)).toEqual([0, 2]);
    // Renders first, then collapses whitespace so that the template's line breaks don't matter.
    const list = () => {
      fixture.detectChanges();
      return Array.from(fixture.nativeElement.querySelectorAll('li.provider')).map((li) =>
        (li as HTMLElement).textContent!.replace(/\s+/g, ' ').trim(),
      );
    };
    // P1 has no phone and shows its name alone. P2 shows its first phone and 2 - 1 = 1 further
    // one; "more" is the translation key itself, as no translations are loaded.
    expect(list()).toEqual(['P1', 'P2 1+ 1 more']);
    params.next(convertToParamMap({ id: 'PH1' }));
    // The refusal is in the body's status, while the HTTP response itself succeeds. PH1 is a known
    // code, so shownProviders still gives the list held from HOS.
    http.expectOne('/CorvelaSelvaro/medicalNetwork/PH1').flush({ status: 500, data: null });
    await fixture.whenStable();
    expect(list()).toEqual(['P1', 'P2 1+ 1 more']);
    // The namespace provider gives null, so drawing the map yields null and the view raises this
    // flag.
    expect(view.mapUnavailable()).toBe(true);
  });
});
