import { RARITY_STYLE, TOOL_TIERS, getItem } from "@/game";

import { Colors } from "./theme";

export type ItemTint = { background: string; border: string };

/** The fill and border of an item's tile: tools by their tier, everything else by rarity. */
export function itemTint(id: string): ItemTint {
  const item = getItem(id);
  const tier = item.tier === undefined ? undefined : TOOL_TIERS[item.tier];
  if (item.kind === "tool" && tier) {
    return { background: tier.color + "55", border: tier.color };
  }
  const style = RARITY_STYLE[item.rarity];
  return {
    background: style.bg,
    border: item.rarity === "common" ? Colors.cardEdge : style.color,
  };
}
