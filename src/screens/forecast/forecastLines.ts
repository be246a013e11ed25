import { formatDuration, formatNumber, getItem } from "@/game";
import type { Forecast, Moment, OfflineReport } from "@/game";

/** How many of the moments ahead the card lists. */
export const SHOWN_MOMENTS = 3;

/**
 * The first moments of a forecast made `elapsedMs` of game time ago, each brought that much
 * nearer (and none before now).
 */
export function upcoming(
  { moments }: Forecast,
  elapsedMs: number,
  count = SHOWN_MOMENTS,
): Moment[] {
  return moments.slice(0, count).map((moment) => ({
    ...moment,
    inMs: Math.max(0, moment.inMs - elapsedMs),
  }));
}

/**
 * How long after it was made a forecast's own course brings about its next moment, after which
 * it is out of date even if nothing else changed (a crop ripens; a ripe one is one already).
 */
export function freshFor({ moments }: Forecast): number {
  let soonest = Infinity;
  for (const moment of moments)
    if (moment.inMs > 0 && moment.inMs < soonest) soonest = moment.inMs;
  return soonest;
}

export function momentEmoji(moment: Moment): string {
  switch (moment.kind) {
    case "soldOut":
      return "🛎️";
    case "stopped":
      return "⏸️";
    case "wentOn":
      return "⏭️";
    case "seedsOut":
      return "🌱";
    case "firstRipe":
      return getItem(moment.crop).emoji;
    case "allRipe":
      return "🧺";
    case "nextOrder":
      return "📋";
    case "orderExpires":
      return "⌛";
    case "cap":
      return "⏰";
  }
}

export function comeBackLine({ creditedMs }: OfflineReport): string {
  return `If you come back in ${formatDuration(creditedMs / 1000)}`;
}

/**
 * The earnings to come back to, or null when none. What customers pick is drawn at random and
 * falls otherwise once the player plays on, so the figure is a likely one.
 */
export function coinsAheadLine({ sold, coins }: OfflineReport): string | null {
  if (sold > 0) {
    return `About ${formatNumber(sold)} items sold · +${formatNumber(coins)} coins`;
  }
  if (coins > 0) return `About +${formatNumber(coins)} coins`;
  return null;
}

/** Nothing would be earned, gathered, made or learnt by the horizon. */
export function quietAhead(report: OfflineReport): boolean {
  return (
    report.sold === 0 &&
    report.coins <= 0 &&
    report.items.length === 0 &&
    report.levels.length === 0
  );
}
