/** Reading the claim's records out of the server's replies, member by member. */

export type Rec = Record<string, unknown>;

export const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The member as a record, or nothing when the reply holds none there. */
export const recordOf = (value: unknown): Rec | null => (isRecord(value) ? value : null);

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A loaded record made of the members named, as the server sent them; a member the server left
 * out stays absent, as a present part counts even without members. The names are the record's
 * own, checked against its type; their values are taken at the server's word.
 */
export function loadedPart<T extends object>(
  ...sources: [source: Rec, members: readonly (keyof T & string)[]][]
): T {
  const part: Rec = {};
  for (const [source, members] of sources)
    for (const member of members) if (member in source) part[member] = source[member];
  return part as T;
}
