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
