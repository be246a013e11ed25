import { BUSINESS_TIERS, formatNumber, totalLevel } from "@/game";
import type { GameState } from "@/game";

/** What a player checks before bringing a save back: how rich, how far along, how big, how old. */
export type SavePreview = {
  coins: string;
  totalLevel: number;
  tier: string;
  savedAt: number;
};

export function previewOf(game: GameState): SavePreview {
  const tier = BUSINESS_TIERS[game.business] ?? BUSINESS_TIERS[0]!;
  return {
    coins: formatNumber(game.coins),
    totalLevel: totalLevel(game),
    tier: `${tier.emoji} ${tier.name}`,
    savedAt: game.lastSeenAt,
  };
}
