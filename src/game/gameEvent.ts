import type { Rarity, SkillId } from "./catalog/types";
import type { GameState } from "./state";

/** What a rule reports; only the store turns events into what the player sees. */
export type GameEvent =
  | { type: "drop"; item: string; rarity: Rarity }
  | { type: "levelUp"; skill: SkillId; level: number }
  | { type: "stopped"; who: string; reason: string }
  | { type: "order"; customer: string; item: string }
  | { type: "sale"; item: string; coins: number };

/** What `advance`, the rules with events and every command that succeeds return. */
export type Outcome = { state: GameState; events: GameEvent[] };
