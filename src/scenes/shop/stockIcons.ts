/** How many item icons a shelf shows for a bank count. */
export function stockIcons(count: number): number {
  if (!(count > 0)) return 0;
  if (count < 10) return 1;
  if (count < 50) return 2;
  return 3;
}
