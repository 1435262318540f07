/** Kit boolean inputs: true unless absent, null, false or the text "false". */
export function coerceBool(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && `${value}` !== 'false';
}

/** Kit number inputs: a number or a numeric text; anything else counts as 0. */
export function coerceNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '' && !isNaN(Number(value)))
    return Number(value);
  return 0;
}
