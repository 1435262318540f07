export { coerceBool, coerceNumber } from './coercion';
export { nextId } from './id-counter';
export { hasWord, leftmostWord } from './style-words';
export { QvKitTexts, followKitTexts } from './kit-texts';
export type { QvKitTextTable } from './kit-texts';
export { QvScrollEdgesDirective } from './scroll-edges.directive';
