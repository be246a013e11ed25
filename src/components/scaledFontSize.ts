/** Design sizes of this and above are headings that never scale with the text-size setting. */
export const SCALE_LIMIT = 19;

export function scaledFontSize(size: number, scale: number): number {
  if (size >= SCALE_LIMIT) return size;
  return Math.floor(size * scale + 0.5);
}
