/*
 * Checks the card that a map marker opens, built straight from the function without Angular. Each
 * test makes a marker, builds its card into the document and reads the elements or clicks on them;
 * a spy in place of the open callback counts how often the card asks for the details.
 */
import { ProviderMarker, buildProviderCard } from './medical-map-card';

function marker(overrides: Partial<ProviderMarker> = {}): ProviderMarker {
  return {
    position: { lat: 30, lng: 31 },
    title: 'Nile Care',
    titleAr: 'رعاية النيل',
    phone: '0225550101',
    phoneCount: 1,
    id: 101,
    ...overrides,
  };
}

/**
 * The texts default to English. The card is attached to the body, which is emptied after each
 * test.
 */
function build(m: ProviderMarker, language = 'en', more = 'more', phoneIcon = 'Phone Icon') {
  const open = vi.fn();
  const card = buildProviderCard(document, m, { language, more, phoneIcon }, open);
  document.body.appendChild(card);
  return { card, open };
}

describe('the info-window card', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The tags must show up as plain characters, not as elements. The call link is made apart from
  // the shown text: '<b>1</b>' is displayed whole, while its href is reduced to tel:1.
  it('puts names and numbers in as text, never as markup', () => {
    const { card } = build(
      marker({ title: '<img src=x onerror=alert(1)>Clinic', phone: '<b>1</b>', phoneCount: 1 }),
    );
    expect(card.querySelector('img[src=x]')).toBeNull();
    expect(card.querySelector('b')).toBeNull();
    expect(card.querySelector('.medical-card-name')!.textContent).toBe(
      '<img src=x onerror=alert(1)>Clinic',
    );
    expect(card.querySelector('.phone-number')!.textContent).toBe('<b>1</b>');
    expect(card.querySelector('.phone-number')!.getAttribute('href')).toBe('tel:1');
  });

  // The note counts the phones beyond the one shown, so three give 3 - 1 = 2 and a single phone
  // gives no note. Without a phone the link, its icon and the note are all absent.
  it.each([
    ['no phone: the heading alone', '', 0, null, null],
    ['one phone: the call link, no note', '0225550101', 1, 'tel:0225550101', null],
    ['three phones: the link and "+ 2 more"', '0225550101', 3, 'tel:0225550101', '+ 2 more'],
  ])('%s', (_label, phone, phoneCount, href, note) => {
    const { card } = build(marker({ phone, phoneCount }));
    expect(card.querySelector('.phone-number')?.getAttribute('href') ?? null).toBe(href);
    expect(card.querySelector('.more')?.textContent ?? null).toBe(note);
    expect(card.querySelector('.phone-number img')?.getAttribute('alt') ?? null).toBe(
      phone ? 'Phone Icon' : null,
    );
  });

  it('in Arabic: the Arabic name, right to left, the number left to right', () => {
    // The Arabic word for "more" comes with a leading space; the card trims it, so the note has
    // just one space after the number.
    const { card } = build(marker({ phoneCount: 2 }), 'ar', ' أخرى', 'أيقونة الهاتف');
    expect(card.querySelector('.medical-card-name')!.textContent).toBe('رعاية النيل');
    expect(card.querySelector('.phone-number img')!.getAttribute('alt')).toBe('أيقونة الهاتف');
    expect(card.dir).toBe('rtl');
    // The server's name takes its own direction (an English one stays left to right).
    expect((card.querySelector('.medical-card-name') as HTMLElement).dir).toBe('auto');
    expect((card.querySelector('.phone-number') as HTMLElement).dir).toBe('ltr');
    expect(card.querySelector('.more')!.textContent).toBe('+ 1 أخرى');
  });

  it('a click on the card opens once; a click on the call link does not', () => {
    const { card, open } = build(marker());
    (card.querySelector('.medical-card-name') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
    // The click starts on the span inside the link, so the card has to look up through the
    // ancestors to see that it belongs to the call link.
    const link = card.querySelector('.phone-number span') as HTMLElement;
    // Keeps the tel: link from being followed in the test; the event still bubbles up to the
    // card's listener.
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
