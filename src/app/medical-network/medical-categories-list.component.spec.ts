/*
 * Tests the category grid from the service's subject to the rendered links. The tests push lists
 * straight into `myMedicalCategories` in place of loading them, then call `tiles` to render and
 * collect the anchors. What they check covers filtering, order, link targets, language and the
 * picture fallback.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LangService } from '../core/lang/lang.service';
import { MedicalCategoriesListComponent } from './medical-categories-list.component';
import { FALLBACK_ICON } from './medical-category-card.component';
import { MedicalCategory } from './medical-network.model';
import { MedicalNetworkViewsModule } from './medical-network-views.module';
import { MedicalNetworkService } from './medical-network.service';

/**
 * The name defaults to the code, and the Arabic name is the same text with a letter added, so a
 * test can tell which of the two was shown.
 */
const cat = (codeId: string, count: number, name = codeId): MedicalCategory => ({
  codeId,
  codeDescription: name,
  codeDescriptionAr: `${name} ع`,
  locationsCount: count,
});

/**
 * The language is set in both services before the component is created, so its first rendering
 * already uses it.
 */
async function setup(lang: 'en' | 'ar' = 'en') {
  TestBed.configureTestingModule({
    imports: [MedicalNetworkViewsModule],
    providers: [provideRouter([]), provideHttpClient(), provideTranslateService()],
  });
  TestBed.inject(LangService).lang.next(lang);
  TestBed.inject(TranslateService).use(lang);
  const service = TestBed.inject(MedicalNetworkService);
  const fixture = TestBed.createComponent(MedicalCategoriesListComponent);
  // Queries the anchors afresh on each call, so call it again after every pushed list.
  const tiles = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return Array.from(fixture.nativeElement.querySelectorAll('a') as NodeListOf<HTMLAnchorElement>);
  };
  return { service, fixture, tiles };
}

describe('the category grid', () => {
  it('shows categories with providers in the server order, each leading to its code', async () => {
    const { service, tiles } = await setup();
    // HOS has a count of 0 and drops out; the other two keep their order.
    service.myMedicalCategories.next([cat('SC', 2), cat('HOS', 0), cat('CAC', 5)]);
    const shown = await tiles();
    expect(shown.map((a) => a.textContent!.trim())).toEqual(['SC', 'CAC']);
    expect(shown.map((a) => a.getAttribute('href'))).toEqual([
      '/medical-network/SC',
      '/medical-network/CAC',
    ]);
    expect(shown[0].querySelector('img')!.getAttribute('src')).toBe('assets/icons/SC.svg');
  });

  it('keeps the last list when null comes; Arabic names with the English picture text', async () => {
    const { service, tiles } = await setup('ar');
    service.myMedicalCategories.next([cat('SC', 2, 'Sports')]);
    await tiles();
    // The signal still holds the earlier list, because the component ignores null.
    service.myMedicalCategories.next(null);
    const shown = await tiles();
    expect(shown.map((a) => a.textContent!.trim())).toEqual(['Sports ع']);
    expect(shown[0].querySelector('img')!.alt).toBe('Sports');
  });

  it('a missing picture falls back to the general one, once', async () => {
    const { service, tiles } = await setup();
    service.myMedicalCategories.next([cat('NOPE', 1)]);
    const img = (await tiles())[0].querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(FALLBACK_ICON);
    // The first error has marked the image as fallen back. A different address is set by hand so
    // that a second replacement would show; it stays 'x.svg'.
    img.setAttribute('src', 'x.svg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('x.svg');
  });
});
