import type { CreatedCenterView } from '../../claim-records';

/** A brand of a card's list with what follows it: " ," before two or more, "and" before the last. */
export interface BrandPiece {
  name: string;
  comma: boolean;
  and: boolean;
}

export function brandPieces(list: readonly string[] | null | undefined): BrandPiece[] {
  const brands = list ?? [];
  return brands.map((name, i) => ({
    name,
    comma: brands.length - i - 1 >= 2,
    and: i === brands.length - 2,
  }));
}

const ARABIC = /[\u0600-\u06FF]/;

/** The location line of an entered center, with the direction it is written in. */
export function fullLocation(
  address: string | null | undefined,
  view: CreatedCenterView | null | undefined,
  language: string | null | undefined,
): { text: string; dir: 'ltr' | 'rtl' } {
  const gov = view?.centerGov;
  const city = view?.centerCity;
  const arabic = (head: string[]) => ({
    text: [...head, city?.cityAr ?? '', gov?.govAr ?? ''].join('، ') + '.',
    dir: 'rtl' as const,
  });
  const latin = (head: string[]) => ({
    text: [...head, city?.city ?? '', gov?.gov ?? ''].join(', ') + '.',
    dir: 'ltr' as const,
  });
  if (address) return ARABIC.test(address) ? arabic([address]) : latin([address]);
  return language === 'en' ? latin([]) : arabic([]);
}
