import { useEffect, useRef, useState } from "react";
import type { SharedValue } from "react-native-reanimated";

import { customersPerSecond, totals } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { useAppActive } from "../useSceneClock";
import type { ShopLayout } from "./computeLayout";
import type { CustomerSpec } from "./customerPath";
import { NEW_PLANNER, PLANNER_MS, planCustomers } from "./planCustomers";
import type { Planner, Random } from "./planCustomers";

/**
 * The customers walking through the shop while the scene is shown. Their looks and plans are
 * drawn from an unseeded source, never from the game's generator, so that watching the shop
 * does not change the game. No one comes in while the app is in the background.
 */
export function useCustomers(
  layout: ShopLayout | null,
  clock: SharedValue<number>,
  random: Random = Math.random,
): readonly CustomerSpec[] {
  const planner = useRef<Planner>(NEW_PLANNER);
  const source = useRef(random);
  const [customers, setCustomers] = useState(NEW_PLANNER.customers);
  const active = useAppActive();

  useEffect(() => {
    source.current = random;
  }, [random]);

  useEffect(() => {
    if (layout === null || !active) return undefined;
    const timer = setInterval(() => {
      const game = useGameStore.getState().game;
      const view = {
        shopOpen: game.shopOpen,
        shelves: game.shelves,
        bank: game.bank,
        rate: customersPerSecond(game, totals(game)),
      };
      const next = planCustomers(
        planner.current,
        layout,
        view,
        clock.value,
        source.current,
      );
      if (next === planner.current) return;
      planner.current = next;
      setCustomers(next.customers);
    }, PLANNER_MS);
    return () => clearInterval(timer);
  }, [layout, clock, active]);

  return customers;
}
