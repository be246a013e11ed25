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

/** The bank count of every shelf's item, in shelf order; 0 for an empty shelf. */
export function shelfCounts(
  shelves: readonly (string | null)[],
  bank: Readonly<Record<string, number>>,
): number[] {
  return shelves.map((item) =>
    item !== null && Object.hasOwn(bank, item) ? (bank[item] ?? 0) : 0,
  );
}
