// One page-wide counter per kind of kit id, starting at 0 and never reset.
const counters = new Map<string, number>();

export function nextId(kind: string): number {
  const n = counters.get(kind) ?? 0;
  counters.set(kind, n + 1);
  return n;
}
