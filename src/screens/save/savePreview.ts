import {
  BUSINESS_TIERS,
  formatNumber,
  totalLevel,
  townIndex,
  townOf,
} from "@/game";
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
  // A backup from before a move stands in the town before: say which, past Old Town.
  const town = townIndex(game) > 0 ? ` in ${townOf(game).name}` : "";
  return {
    coins: formatNumber(game.coins),
    totalLevel: totalLevel(game),
    tier: `${tier.emoji} ${tier.name}${town}`,
    savedAt: game.lastSeenAt,
  };
}
