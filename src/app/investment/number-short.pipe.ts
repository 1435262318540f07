import { Pipe, PipeTransform } from '@angular/core';

const SUFFIXES = ['', 'k', 'M', 'B', 'T'];

/**
 * A number abbreviated to one decimal with k, M, B or T (12,345 -> "12.3k").
 * Takes a number or its text, with or without comma separators; anything else gives "".
 */
export function numberShort(input: number | string | null | undefined): string {
  if (input === null || input === undefined) return '';
  const text = String(input).replace(/,/g, '').trim();
  if (text === '') return '';
  const value = Number(text);
  if (!Number.isFinite(value)) return '';
  if (value === 0) return '0';

  // The tier comes from the exponent after rounding to two significant digits (995 -> 1.0e3).
  const exponent = Number(Math.abs(value).toExponential(1).split('e')[1]);
  const tier = Math.min(SUFFIXES.length - 1, Math.max(0, Math.trunc(exponent / 3)));

  if (tier === 0) {
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return rounded === 0 ? '0' : String(rounded);
  }
  // toFixed rounds halves away from zero on the exact binary value (1.15 -> "1.1").
  const fixed = (value / 1000 ** tier).toFixed(1);
  const shown = Number(fixed) < 0 ? fixed : String(Number(fixed));
  return `${shown}${SUFFIXES[tier]}`;
}

@Pipe({ name: 'numberShortPipe' })
export class NumberShortPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return numberShort(value);
  }
}
