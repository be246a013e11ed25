import { useMemo } from "react";
import { useShallow } from "zustand/react/shallow";

import { useGameStore } from "@/store/useGameStore";

import type { ShopLayout } from "./computeLayout";
import type { CustomerSpec } from "./customerPath";
import { standingAt, standingSlots } from "./planCustomers";

const NONE: readonly CustomerSpec[] = [];
const NOWHERE: readonly number[] = [];

/**
 * The customers standing in a shop that holds still while motion is reduced; none without a
 * layout. Only a change of the shelves they stand at brings a new list, so sales leave it alone.
 */
export function useStillCustomers(
  layout: ShopLayout | null,
): readonly CustomerSpec[] {
  const at = useGameStore(
    useShallow((s) =>
      layout === null
        ? NOWHERE
        : standingSlots(layout, {
            shopOpen: s.game.shopOpen,
            shelves: s.game.shelves,
            bank: s.game.bank,
            rate: 0,
          }),
    ),
  );
  return useMemo(
    () => (layout === null ? NONE : standingAt(layout, at)),
    [layout, at],
  );
}
