export { coerceBool, coerceNumber } from './coercion';
export { nextId } from './id-counter';
export { hasWord, leftmostWord } from './style-words';
export { QvScrollEdgesDirective } from './scroll-edges.directive';
