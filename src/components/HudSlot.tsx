import { createContext, useContext } from "react";
import type { ReactNode } from "react";

const HudSlotContext = createContext<ReactNode>(null);

export type HudSlotProps = { slot: ReactNode; children: ReactNode };

/**
 * What the HUD shows between the player's activity and the text size (the forecast's box), given
 * from above, so that the HUD, which every screen shows, knows none of the screens.
 */
export function HudSlot({ slot, children }: HudSlotProps) {
  return <HudSlotContext value={slot}>{children}</HudSlotContext>;
}

export function useHudSlot(): ReactNode {
  return useContext(HudSlotContext);
}
