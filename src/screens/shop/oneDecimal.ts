/** A non-negative number with exactly one decimal, an exact half of the double going up. */
export function oneDecimal(x: number): string {
  // toFixed picks the larger of two equally near candidates on the exact double value.
  return x.toFixed(1);
}
