import { OLD_TOWN } from "./locations";
import type { Location } from "./locations";

/** The wall colour tier that the makeovers have reached, 0 to 4. */
export function wallTier(makeoverCount: number): number {
  return Math.min(4, Math.floor(makeoverCount / 2));
}

/** The stage ribbon's words: the tier's name, and past Old Town the town's too. */
export function stageName(tierName: string, location: Location): string {
  return location.id === OLD_TOWN.id
    ? tierName
    : `${tierName} · ${location.name}`;
}

/**
 * The bank count of every shelf's item, in shelf order, as one text: the stock overlay redraws
 * only when a count that it shows changes, not on every change of the bank.
 */
export function shelfCountsText(
  shelves: readonly (string | null)[],
  bank: Readonly<Record<string, number>>,
): string {
  return shelves
    .map((item) =>
      item !== null && Object.hasOwn(bank, item)
        ? String(bank[item] ?? 0)
        : "0",
    )
    .join(",");
}

/** Reads a count back out of `shelfCountsText`. */
export function countAt(countsText: string, index: number): number {
  const count = Number(countsText.split(",")[index]);
  return Number.isFinite(count) ? count : 0;
}
