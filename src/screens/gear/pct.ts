/** A fraction as a whole per cent with its sign: 0.15 gives "+15%". */
export function pct(fraction: number): string {
  return `+${Math.round(fraction * 100)}%`;
}
