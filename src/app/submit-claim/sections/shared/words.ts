/** A sentence from translated pieces: one space between pieces, none for a piece that is empty. */
export function words(...pieces: (string | null | undefined)[]): string {
  return pieces.filter((piece) => !!piece && piece.trim() !== '').join(' ');
}

/** The entries of a value that should be a list; anything else is an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Present and not the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
