import type { Rarity, SkillId } from "./catalog/types";
import type { GameState } from "./state";

/** What a rule reports; only the store turns events into what the player sees. */
export type GameEvent =
  | { type: "drop"; item: string; rarity: Rarity }
  | { type: "levelUp"; skill: SkillId; level: number }
  | { type: "stopped"; who: string; reason: string }
  | { type: "order"; customer: string; item: string }
  | { type: "sale"; item: string; coins: number };

export type StoppedEvent = Extract<GameEvent, { type: "stopped" }>;

/** How many "drop" events one item had, with the rarity they gave. */
export type DropCount = { item: string; rarity: Rarity; qty: number };

/**
 * What an offline report counts of one call's events, counted as they happen, so that it also
 * covers the events that the capped list leaves off.
 */
export type EventTally = {
  /** Every "stopped" event in order; a call stops each worker and the shop at most once. */
  stops: StoppedEvent[];
  /** "order" events. */
  orders: number;
  /** "drop" events grouped by item, in order of each item's first. */
  drops: DropCount[];
};

/** What `advance`, the rules with events and every command that succeeds return. */
export type Outcome = { state: GameState; events: GameEvent[] };

/**
 * Switches that were off where they would have kept something going: the shop closed sold out
 * while someone made goods for its shelves, or a worker stopped with no follow-up to go on to.
 */
export type SwitchHints = { waitForStock: boolean; followUp: boolean };

/** What `advance` returns: besides the listed events, the tally of all of them. */
export type Advanced = Outcome & { tally: EventTally; hints: SwitchHints };
