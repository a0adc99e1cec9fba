/**
 * JSON has one number type, and the client reads a whole number where it expects a real as a wrong
 * type; a whole non-zero coordinate is therefore sent a micro-degree off (about ten centimetres).
 */
export function asReal(value: number): number {
  return Number.isInteger(value) && value !== 0 ? value + 0.000001 : value;
}
