/*
 * Puts the Shop tab together from its panels and lets other parts scroll to one of them by name.
 * Each ShopAnchor reports its panel's offset through place once it has been laid out, and scrollTo
 * looks that offset up and moves the shell's scroll view. Both functions share one map and reach
 * the children through context.
 */
import { useMemo, useRef } from "react";
import type { ScrollView } from "react-native";

import { InTurn } from "@/components/InTurn";
import { ScreenShell } from "@/components/ScreenShell";
import type { ShopPanel } from "@/game";

import { BusinessPanel } from "./BusinessPanel";
import { CounterCard } from "./CounterCard";
import { GettingStarted } from "./GettingStarted";
import { MainScene } from "./MainScene";
import { Makeovers } from "./Makeovers";
import { NextStepsCard } from "./NextStepsCard";
import { OrdersPanel } from "./OrdersPanel";
import { ShelfPanel } from "./ShelfPanel";
import { ShopAnchor } from "./ShopAnchor";
import { ShopHeader } from "./ShopHeader";
import { ShopAnchorsContext, type ShopAnchors } from "./shopAnchors";
import { StaffPanel } from "./StaffPanel";

export function ShopScreen() {
  const scroll = useRef<ScrollView>(null);
  // Built once, so the context value keeps its identity. ShopAnchor's effect depends on place, so
  // a new function on each render would make every anchor report again.
  const anchors = useMemo<ShopAnchors>(() => {
    // A plain map and not state: offsets are only read at the moment of scrolling, so recording
    // one need not redraw the screen. A later layout overwrites the earlier offset.
    const places = new Map<ShopPanel, number>();
    return {
      place: (panel, y) => places.set(panel, y),
      scrollTo: (panel) => {
        const y = places.get(panel);
        // A panel that has not reported its place yet is ignored, as is a call made while no
        // scroll view is mounted.
        if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
      },
    };
  }, []);
  return (
    <ShopAnchorsContext.Provider value={anchors}>
      <ScreenShell
        title="Shop"
        heading="Your shop"
        pinned={<MainScene />}
        scrollRef={scroll}
      >
        <InTurn first={4}>
          <ShopHeader />
          <GettingStarted />
          <NextStepsCard />
          <CounterCard />
          <ShopAnchor panels={["shelves"]}>
            <ShelfPanel />
          </ShopAnchor>
          <ShopAnchor panels={["orders"]}>
            <OrdersPanel />
          </ShopAnchor>
          <ShopAnchor panels={["business"]}>
            <BusinessPanel />
          </ShopAnchor>
          <ShopAnchor panels={["staff"]}>
            <StaffPanel />
          </ShopAnchor>
          <ShopAnchor panels={["makeovers"]}>
            <Makeovers />
          </ShopAnchor>
        </InTurn>
      </ScreenShell>
    </ShopAnchorsContext.Provider>
  );
}
