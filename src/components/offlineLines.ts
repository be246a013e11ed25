import { formatDuration, formatNumber, skillLabel, countOf } from "@/game";
import type { OfflineLevel, OfflineReport, SwitchHint } from "@/game";

export const MAX_STOPS = 4;
export const MAX_FINDS = 6;
export const MAX_ITEMS = 12;

export function awayLine({ awayMs, creditedMs }: OfflineReport): string {
  const counted =
    awayMs > creditedMs
      ? ` (the first ${formatDuration(creditedMs / 1000)} counted)`
      : "";
  return `You were away ${formatDuration(awayMs / 1000)}${counted}.`;
}

/** The earnings line, or null when nothing was sold and nothing earned. */
export function moneyLine({ sold, coins }: OfflineReport): string | null {
  if (sold > 0) {
    return `Sold ${countOf(sold, "item")} · +${countOf(coins, "coin")}`;
  }
  if (coins > 0) return `+${countOf(coins, "coin")}`;
  return null;
}

/** The distinct stop notices in order of first appearance, at most four. */
export function stopLines({ stops }: OfflineReport): string[] {
  return [...new Set(stops)].slice(0, MAX_STOPS).map((text) => `⏸️ ${text}`);
}

export function levelLine({ skill, from, to, xp }: OfflineLevel): string {
  const rise = to > from ? `  ·  level ${from} → ${to}` : "";
  return `${skillLabel(skill)}: +${formatNumber(xp)} XP${rise}`;
}

export function nothingHappened(report: OfflineReport): boolean {
  return (
    report.sold === 0 &&
    report.items.length === 0 &&
    report.finds.length === 0 &&
    report.levels.length === 0
  );
}

/** The new-orders line, or null when no order came in. */
export function ordersLine({ newOrders }: OfflineReport): string | null {
  if (newOrders <= 0) return null;
  return `📋 ${countOf(newOrders, "new customer order")} on the Shop tab`;
}

/** The sell-out notice; `restocked` when the shelves hold goods again, made since the shop closed. */
export function soldOutLine(restocked: boolean): string {
  return restocked
    ? "🛎️ Your shelves sold out and the shop closed. More has been made since: open up again!"
    : "🛎️ Your shelves sold out and the shop closed. Time to restock!";
}

/** The one line that names the switch which would have kept things going, or null for none. */
export function hintLine(hint: SwitchHint | null): string | null {
  switch (hint) {
    case "waitForStock":
      return "💡 Turn on “Wait for stock” on the counter card and the shop stays open while helpers make more.";
    case "followUp":
      return "💡 Pick a “Then:” job on the action card or in a helper’s job sheet, and work goes on when materials run out.";
    default:
      return null;
  }
}
