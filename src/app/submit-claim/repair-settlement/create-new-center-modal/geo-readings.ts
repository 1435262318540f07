import type { AbstractControl, ValidationErrors } from '@angular/forms';
import type { GeocodeReply } from '../../../core/device/geocode';
import { parseArabic } from '../../../core/shared/shared.service';
import type { City, Governorate } from '../../submit-claim.model';

/** An optional "+" and "(", an area code of one to four digits, ")" maybe, then digits, "-", "." or "/". */
export const CENTER_PHONE = /^\+?\(?\d{1,4}\)?[-./0-9]*$/;

/** The phone pattern, with Arabic-Indic digits read as the digits they are. */
export function centerPhoneValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as string | null;
  if (!value) return null;
  return CENTER_PHONE.test(parseArabic(value) ?? '') ? null : { pattern: true };
}

type AddressComponent = { long_name?: string };

/** The three texts a detection reads from a reply, or null when it has fewer than three results. */
export interface GeoTexts {
  /** The last-but-one result: the governorate. */
  governorate: string;
  /** The components of the third result from the end: the city candidates. */
  cityCandidates: AddressComponent[];
  /** The first, most precise, result. */
  street: string;
}

export function geoTexts(reply: GeocodeReply | null | undefined): GeoTexts | null {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  const n = results.length;
  if (n < 3) return null;
  const components = results[n - 3]?.address_components;
  return {
    governorate: results[n - 2]?.formatted_address ?? '',
    cityCandidates: Array.isArray(components) ? components : [],
    street: results[0]?.formatted_address ?? '',
  };
}

/** The first governorate, in list order, whose name in the language the text contains. */
export function govFromGeo(
  text: string,
  governorates: readonly Governorate[] | null | undefined,
  language: string | null | undefined,
): Governorate | false {
  const found = (governorates ?? []).find((g) => {
    const name = language === 'ar' ? g.govAr : g.gov;
    return !!name && text.includes(name);
  });
  return found ?? false;
}

/** The first component that contains the name of a city of the list decides; none gives false. */
export function cityFromGeo(
  components: readonly AddressComponent[],
  cities: readonly City[] | null | undefined,
  language: string | null | undefined,
): City | false {
  for (const component of components) {
    const text = component?.long_name ?? '';
    const found = (cities ?? []).find((c) => {
      const name = language === 'ar' ? c.cityAr : c.city;
      return !!name && text.includes(name);
    });
    if (found) return found;
  }
  return false;
}

/**
 * The street address: the text before its governorate part, as it stood. Without a part naming
 * a "Governorate" (a reply in Arabic), every part, each followed by a comma.
 */
export function geoAddress(text: string | null | undefined): string {
  if (!text) return '';
  let address = '';
  for (const part of text.split(',')) {
    if (part.includes('Governorate')) return address.endsWith(',') ? address.slice(0, -1) : address;
    address += `${part},`;
  }
  return address;
}
