/*
 * Declares the bank's filter chips as plain data, pairing an id and a label with the item kinds it
 * lets through; the array's order is the order of the chips on screen.
 */
import type { ItemKind } from "@/game";

export type BankFilterId = "all" | "materials" | "goods" | "gear" | "treasure";

export type BankFilter = {
  readonly id: BankFilterId;
  readonly label: string;
  /** The item kinds shown; `null` shows every kind. */
  readonly kinds: readonly ItemKind[] | null;
};

// prettier-ignore
export const BANK_FILTERS = [
  { id: "all",       label: "All",       kinds: null },
  { id: "materials", label: "Materials", kinds: ["material", "seed", "gem"] },
  { id: "goods",     label: "Goods",     kinds: ["food", "good"] },
  { id: "gear",      label: "Gear",      kinds: ["gear", "tool"] },
  { id: "treasure",  label: "Treasure",  kinds: ["treasure"] },
] as const satisfies readonly BankFilter[];
