/*
 * Checks the information page and its helper that guards links opening in a new tab. The helper is
 * run on a detached element holding plain links. The component is created with its inputs set, its
 * page request is answered by hand through the testing backend, and the rendered text is compared
 * before the reply, after it and after a language switch.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { LangService } from '../../lang/lang.service';
import { PageType } from '../../shared/shared.model';
import { SharedService } from '../../shared/shared.service';
import { InfoPageComponent, guardNewTabLinks } from './info-page.component';

async function setup(type: PageType) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  TestBed.inject(LangService).lang.next('en');
  const fixture = TestBed.createComponent(InfoPageComponent);
  // The inputs are set before the first change detection, so the component starts with its page
  // type already known.
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('titleBold', 'Privacy');
  fixture.componentRef.setInput('titleLight', 'Policy');
  fixture.componentRef.setInput('rootClass', 'privacy-policy');
  fixture.detectChanges();
  await fixture.whenStable();
  // Null means no text element is rendered, while an empty string means it is there but holds
  // nothing; the test below relies on the difference.
  const text = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.text')?.textContent ?? null;
  return { fixture, http: TestBed.inject(HttpTestingController), text };
}

describe('guardNewTabLinks', () => {
  it('gives every new-tab link noopener noreferrer and leaves the others alone', () => {
    const root = document.createElement('div');
    for (const [href, target] of [
      ['https://a.example', '_blank'],
      ['https://b.example', '_BLANK'],
      ['/c', ''],
      ['/d', '_self'],
    ]) {
      const a = document.createElement('a');
      a.href = href;
      // An empty entry sets no target at all, which covers a link without the attribute.
      if (target) a.target = target;
      root.append(a);
    }
    guardNewTabLinks(root);
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('rel'))).toEqual([
      'noopener noreferrer',
      'noopener noreferrer',
      null,
      null,
    ]);
  });
});

describe('InfoPageComponent', () => {
  it('shows its own page in the language of the moment, switching without a new request', async () => {
    const { fixture, http, text } = await setup(PageType.privacyPolicy);
    const req = http.expectOne(`${environment.baseUrl}/pages/privacyPolicy`);
    expect(req.request.params.keys()).toEqual([]);
    // The other page's text never shows here.
    TestBed.inject(SharedService).termsPage.next({ content: 'terms', contentAr: 'شروط' });
    fixture.detectChanges();
    // Still null although the terms were just published, because this page shows the privacy
    // policy and its reply has not come yet.
    expect(text()).toBeNull();
    req.flush({ status: 200, data: { content: '<p>Privacy text</p>', contentAr: '' } });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text()).toBe('Privacy text');
    TestBed.inject(LangService).lang.next('ar');
    fixture.detectChanges();
    // The Arabic content is empty, so the element stays with no text instead of falling back to
    // the English one.
    expect(text()).toBe('');
    http.expectNone(`${environment.baseUrl}/pages/privacyPolicy`);
  });
});
