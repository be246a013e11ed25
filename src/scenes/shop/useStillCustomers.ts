import { useMemo } from "react";

import { useGameStore } from "@/store/useGameStore";

import type { ShopLayout } from "./computeLayout";
import type { CustomerSpec } from "./customerPath";
import { standingAt, targetSlots } from "./planCustomers";

const NONE: readonly CustomerSpec[] = [];

/**
 * The customers standing in a shop that holds still while motion is reduced; none without a
 * layout. Only a change of the shelves they stand at brings a new list.
 */
export function useStillCustomers(
  layout: ShopLayout | null,
): readonly CustomerSpec[] {
  // "stocked shelves:indices of the shelves stood at", as text, so that sales leave it alone
  const standing = useGameStore((s) => {
    if (layout === null) return "";
    const { targets, stocked } = targetSlots(layout, {
      shopOpen: s.game.shopOpen,
      shelves: s.game.shelves,
      bank: s.game.bank,
      rate: 0,
    });
    return `${stocked}:${targets.map((slot) => slot.index).join(",")}`;
  });
  return useMemo(() => {
    if (layout === null || standing === "") return NONE;
    const [stocked = "0", indices = ""] = standing.split(":");
    const at = new Set(indices === "" ? [] : indices.split(",").map(Number));
    return standingAt(
      layout,
      layout.slots.filter((slot) => at.has(slot.index)),
      Number(stocked),
    );
  }, [layout, standing]);
}
