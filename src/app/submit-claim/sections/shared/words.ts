/** A sentence from translated pieces: one space between pieces, none for a piece that is empty. */
export function words(...pieces: (string | null | undefined)[]): string {
  return pieces.filter((piece) => !!piece && piece.trim() !== '').join(' ');
}

/** The entries of a record's list; a list the record lacks (or holds as something else) is empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** Present and not the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
