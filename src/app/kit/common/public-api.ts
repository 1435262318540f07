export { coerceBool, coerceNumber } from './coercion';
export { nextId } from './id-counter';
