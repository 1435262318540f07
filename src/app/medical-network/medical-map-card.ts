import { telHref } from '../core/shared/links';

/** What a marker of the category map knows of its provider. */
export interface ProviderMarker {
  position: { lat: number; lng: number };
  title: string;
  titleAr: string;
  phone: string;
  phoneCount: number;
  id: unknown;
}

export interface MapCardTexts {
  language: string;
  /** The text of "more" in the card's language. */
  more: string;
  /** The phone picture's text in the card's language. */
  phoneIcon: string;
}

/**
 * The card of a marker's info window, built from elements and text: the server's names and
 * numbers never pass through a markup parser. A click on the card opens the provider; a click on
 * its call link only calls.
 */
export function buildProviderCard(
  doc: Document,
  marker: ProviderMarker,
  texts: MapCardTexts,
  open: () => void,
): HTMLElement {
  const ar = texts.language === 'ar';
  const card = doc.createElement('div');
  card.className = 'medical-card';
  card.dir = ar ? 'rtl' : 'ltr';
  card.lang = ar ? 'ar' : 'en';

  const name = doc.createElement('button');
  name.type = 'button';
  name.className = 'medical-card-name';
  name.dir = 'auto';
  name.textContent = texts.language === 'en' ? marker.title : marker.titleAr;
  card.appendChild(name);

  const href = marker.phone ? telHref(marker.phone) : null;
  if (marker.phone) {
    const row = doc.createElement('div');
    row.className = 'medical-card-phone';
    const link = doc.createElement(href ? 'a' : 'span');
    link.className = 'phone-number';
    if (href) link.setAttribute('href', href);
    link.dir = 'ltr';
    const icon = doc.createElement('img');
    icon.src = 'assets/icons/phone-icon.svg';
    icon.alt = texts.phoneIcon;
    link.appendChild(icon);
    const number = doc.createElement('span');
    number.textContent = marker.phone;
    link.appendChild(number);
    row.appendChild(link);
    if (marker.phoneCount > 1) {
      const more = doc.createElement('span');
      more.className = 'more';
      more.textContent = `+ ${marker.phoneCount - 1} ${texts.more.trim()}`;
      row.appendChild(more);
    }
    card.appendChild(row);
  }

  card.addEventListener('click', (event) => {
    if ((event.target as Element | null)?.closest?.('.phone-number')) return;
    open();
  });
  return card;
}
