import { formatDuration } from "@/game";

/** "Catching up on 11h 40m away…" */
export function catchUpLine(awayMs: number): string {
  return `Catching up on ${formatDuration(awayMs / 1000)} away…`;
}
