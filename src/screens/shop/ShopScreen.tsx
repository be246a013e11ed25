/*
 * Stacks the shop's panels under a pinned scene. The child order is the order on screen. The
 * panels get no props here: the shelf and order panels read the game store themselves, so
 * rearranging them needs no rewiring.
 */
import { InTurn } from "@/components/InTurn";
import { ScreenShell } from "@/components/ScreenShell";

import { BusinessPanel } from "./BusinessPanel";
import { CounterCard } from "./CounterCard";
import { GettingStarted } from "./GettingStarted";
import { MainScene } from "./MainScene";
import { Makeovers } from "./Makeovers";
import { OrdersPanel } from "./OrdersPanel";
import { ShelfPanel } from "./ShelfPanel";
import { StaffPanel } from "./StaffPanel";

export function ShopScreen() {
  return (
    <ScreenShell pinned={<MainScene />}>
      <InTurn first={2}>
        <GettingStarted />
        <CounterCard />
        <ShelfPanel />
        <OrdersPanel />
        <BusinessPanel />
        <StaffPanel />
        <Makeovers />
      </InTurn>
    </ScreenShell>
  );
}
