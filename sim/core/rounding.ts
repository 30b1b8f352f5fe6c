/** `value` rounded to `digits` decimals, halves away from zero on the exact binary value. */
export function roundTo(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}
