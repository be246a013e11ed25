import { findItem, RARITIES } from "@/game";
import type { GameState, Item } from "@/game";
import { BANK_FILTERS } from "./bankFilters";
import type { BankFilter, BankFilterId } from "./bankFilters";

type Bank = GameState["bank"];

export type BankEntry = { readonly item: Item; readonly qty: number };

const FILTER_BY_ID: ReadonlyMap<BankFilterId, BankFilter> = new Map(
  BANK_FILTERS.map((filter) => [filter.id, filter]),
);

/** Rarest first, then the most valuable; equal items keep their order. */
export function compareBankItems(a: Item, b: Item): number {
  const rank = RARITIES.indexOf(b.rarity) - RARITIES.indexOf(a.rarity);
  return rank !== 0 ? rank : b.value - a.value;
}

/** The held items that the filter shows, in the bank's display order. */
export function bankEntries(bank: Bank, filter: BankFilterId): BankEntry[] {
  const kinds = FILTER_BY_ID.get(filter)?.kinds ?? null;
  const entries: BankEntry[] = [];
  for (const [id, qty] of Object.entries(bank)) {
    const item = findItem(id);
    if (item === undefined || !(qty > 0)) continue;
    if (kinds !== null && !kinds.includes(item.kind)) continue;
    entries.push({ item, qty });
  }
  return entries.sort((a, b) => compareBankItems(a.item, b.item));
}

/** What the whole bank is worth at catalog value, whatever the filter. */
export function bankWorth(bank: Bank): number {
  let worth = 0;
  for (const [id, qty] of Object.entries(bank)) {
    worth += (findItem(id)?.value ?? 0) * qty;
  }
  return worth;
}
