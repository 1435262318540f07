import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/submit-claim/en.json';
import type { CreatedCenterView } from '../../claim-records';
import { SubmitClaimModule } from '../../submit-claim.module';
import { CenterCardComponent } from './center-card.component';

async function setup(created: CreatedCenterView, address: string | null, language: string) {
  TestBed.configureTestingModule({
    imports: [SubmitClaimModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const fixture = TestBed.createComponent(CenterCardComponent);
  fixture.componentRef.setInput('created', created);
  fixture.componentRef.setInput('address', address);
  fixture.componentRef.setInput('language', language);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const location = () => el.querySelectorAll('dd')[2];
  return { fixture, el, location };
}

describe('CenterCardComponent, entered center', () => {
  // The governorate and city are looked up in lists that may no longer hold them.
  const lost: CreatedCenterView = {
    centerName: 'El Nour Garage',
    centerPhone: '01012345678',
    centerAddress: null,
  };

  it.each([
    ['en', null, '', 'ltr'],
    ['ar', null, '', 'rtl'],
    ['en', 'Road 9', 'Road 9.', 'ltr'],
    ['ar', 'شارع ٩', 'شارع ٩.', 'rtl'],
  ])(
    'without its governorate and city shows no names and no lone separator in %s (address %o), never an error',
    async (lang, address, text, dir) => {
      const { el, location } = await setup(lost, address, lang);
      expect(el.textContent).toContain('El Nour Garage');
      expect(location().textContent!.trim()).toBe(text);
      expect(location().getAttribute('dir')).toBe(dir);
    },
  );

  it('offers Edit and Remove, each telling the repair form', async () => {
    const { fixture, el } = await setup(lost, null, 'en');
    const edits = vi.fn();
    const removes = vi.fn();
    fixture.componentInstance.edit.subscribe(edits);
    fixture.componentInstance.remove.subscribe(removes);
    const button = (name: string) =>
      [...el.querySelectorAll('button')].find((b) => b.textContent!.trim().endsWith(name))!;
    button('Edit').click();
    button('Remove').click();
    expect([edits.mock.calls.length, removes.mock.calls.length]).toEqual([1, 1]);
  });
});
