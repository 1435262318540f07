/*
 * Renders the repair center card on its own and reads back the text a customer sees. A card is
 * given either a center the customer entered or one from the network, with an address and a
 * language as separate inputs. The first group checks how the location line is joined and which
 * way it reads, and that the two buttons reach their outputs. The second checks which language's
 * texts a network center shows.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/submit-claim/en.json';
import type { CreatedCenterView } from '../../claim-records';
import type { AuthorizedRepairCenter } from '../../submit-claim.model';
import { SubmitClaimModule } from '../../submit-claim.module';
import { CenterCardComponent } from './center-card.component';

/**
 * Pass a center in either created or network and null for the other; network defaults to null for
 * the entered-center tests.
 */
async function setup(
  created: CreatedCenterView | null,
  address: string | null,
  language: string,
  network: AuthorizedRepairCenter | null = null,
) {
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
  // The translations stay English whatever the language input says, so button names can be looked
  // up in English. The language input alone drives the card's own choice of texts and direction.
  translate.use('en');
  const fixture = TestBed.createComponent(CenterCardComponent);
  // Inputs are set before the first change detection, so the card is first drawn with all four in
  // place.
  fixture.componentRef.setInput('created', created);
  fixture.componentRef.setInput('network', network);
  fixture.componentRef.setInput('address', address);
  fixture.componentRef.setInput('language', language);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // The location is the third dd of the card, so adding or moving a row breaks this lookup. It is
  // a function so that each call reads the current page.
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

  // The same center with both names found in the lists, in English and Arabic.
  const placed: CreatedCenterView = {
    ...lost,
    centerGov: { govId: 2, gov: 'Giza', govAr: 'الجيزة' },
    centerCity: { cityId: 201, city: 'Dokki', cityAr: 'الدقي' },
  };

  // The address's script decides the line's form and direction; without one the screen does.
  it.each([
    ['en', '12 Nile St', '12 Nile St, Dokki, Giza.', 'ltr'],
    ['ar', '12 Nile St', '12 Nile St, Dokki, Giza.', 'ltr'],
    ['en', 'شارع النيل', 'شارع النيل، الدقي، الجيزة.', 'rtl'],
    ['ar', 'شارع النيل', 'شارع النيل، الدقي، الجيزة.', 'rtl'],
    ['en', null, 'Dokki, Giza.', 'ltr'],
    ['ar', '', 'الدقي، الجيزة.', 'rtl'],
  ])('in %s with the address %o the location reads %j, %s', async (lang, address, text, dir) => {
    // A Latin address under an Arabic screen still gives "12 Nile St, Dokki, Giza." from left to
    // right, while an Arabic one takes the Arabic names and the Arabic comma. Null and an empty
    // string both count as no address, and then the language input decides.
    const { location } = await setup(placed, address, lang);
    expect(location().textContent!.trim()).toBe(text);
    expect(location().getAttribute('dir')).toBe(dir);
  });

  it.each([
    ['en', null, '', 'ltr'],
    ['ar', null, '', 'rtl'],
    ['en', 'Road 9', 'Road 9.', 'ltr'],
    ['ar', 'Road 9', 'Road 9.', 'ltr'],
    ['ar', 'شارع ٩', 'شارع ٩.', 'rtl'],
    ['en', 'شارع ٩', 'شارع ٩.', 'rtl'],
  ])(
    'without its governorate and city shows no names and no lone separator in %s (address %o), never an error',
    async (lang, address, text, dir) => {
      // With neither names nor address the line is empty, without even the closing full stop; with
      // "Road 9" alone it gets the full stop but no comma. The direction follows the same rule as
      // above.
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
    // Compares the end of the button's text, so anything drawn before the label does not matter.
    const button = (name: string) =>
      [...el.querySelectorAll('button')].find((b) => b.textContent!.trim().endsWith(name))!;
    button('Edit').click();
    button('Remove').click();
    // After one click on each button, each output must have fired exactly once.
    expect([edits.mock.calls.length, removes.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CenterCardComponent, network center', () => {
  const branch = {
    branchId: 1,
    branchLocation: 'Haram',
    branchLocationAr: 'الهرم',
    branchAddress: '80 Haram Street',
    branchAddressAr: '80 شارع الهرم',
    branchPhones: ['0233870031'],
  };
  // Builds a complete network center with one branch. The first argument replaces fields of the
  // center, the second fields of its branch. As the first is spread last, a branch list given
  // there would win over the second argument.
  const network = (over: Partial<AuthorizedRepairCenter>, branchOver = {}) =>
    ({
      repairCenterId: 703,
      repairCenterName: 'Pyramids Toyota Center',
      repairCenterNameAr: 'مركز الأهرام لتويوتا',
      hasLowDeductible: false,
      dealerOf: null,
      dealerOfAr: null,
      authorizedRepairOf: null,
      authorizedRepairOfAr: null,
      specializedIn: null,
      specializedInAr: null,
      repairCenterBranches: [{ ...branch, ...branchOver }],
      ...over,
    }) satisfies AuthorizedRepairCenter;
  // Reads the heading and the first two lines, which are the center's name, the branch's location
  // and its address, in that order. Later lines are ignored.
  const lines = (el: HTMLElement) => [
    el.querySelector('h4')!.textContent!.trim(),
    ...[...el.querySelectorAll('.line')].slice(0, 2).map((l) => l.textContent!.trim()),
  ];

  // English shows the English texts only; Arabic falls back to English where its text is empty.
  it.each([
    ['en', {}, {}, ['Pyramids Toyota Center', 'Haram', '80 Haram Street']],
    ['ar', {}, {}, ['مركز الأهرام لتويوتا', 'الهرم', '80 شارع الهرم']],
    [
      'ar',
      { repairCenterNameAr: '' },
      { branchLocationAr: '', branchAddressAr: '' },
      ['Pyramids Toyota Center', 'Haram', '80 Haram Street'],
    ],
    ['en', { repairCenterName: '' }, { branchLocation: '', branchAddress: '' }, ['', '', '']],
  ])('in %s with %j and branch %j reads %j', async (lang, over, branchOver, expected) => {
    // The fallback works one way: Arabic with empty texts shows "Haram", while English with empty
    // texts stays blank although the Arabic ones are there.
    const { el } = await setup(null, null, lang, network(over, branchOver));
    expect(lines(el)).toEqual(expected);
  });
});
