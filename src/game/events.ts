import { getItem, getSkill } from "./catalog/lookups";
import type { Rarity, SkillId } from "./catalog/types";
import type { GameEvent } from "./gameEvent";
import type { Undo } from "./undo";

export type ToastContent =
  | { kind: "drop"; item: string; rarity: Rarity }
  | { kind: "level"; skill: SkillId; level: number }
  /** `undo`: what the player may take back from the toast while it shows. */
  | { kind: "info"; text: string; undo?: Undo };

export type Toast = { id: number } & ToastContent;

/** A legendary or mythic find to celebrate. */
export type BigDrop = { item: string; rarity: "legendary" | "mythic" };

/** The overlays' share of the store that handling events changes. */
export type Notices = {
  toasts: readonly Toast[];
  bigDrop: BigDrop | null;
  /** The id that the next toast made receives. */
  nextToastId: number;
};

export const MAX_TOASTS = 4;

/** "🧺 Foraging" */
export function skillLabel(skill: string): string {
  const { emoji, name } = getSkill(skill);
  return `${emoji} ${name}`;
}

/**
 * The old toasts followed by the new ones; only the last four stay, except that the toasts named
 * in `kept` stay whatever came after them, and older ones make room.
 */
export function appendToasts(
  toasts: readonly Toast[],
  added: readonly Toast[],
  kept: ReadonlySet<number> = new Set(),
): readonly Toast[] {
  if (added.length === 0) return toasts;
  const all = [...toasts, ...added];
  if (all.length <= MAX_TOASTS) return all;
  const keeping = Math.min(
    MAX_TOASTS,
    all.filter((toast) => kept.has(toast.id)).length,
  );
  let keptLeft = keeping;
  let othersLeft = MAX_TOASTS - keeping;
  const survivors: Toast[] = [];
  for (let i = all.length - 1; i >= 0; i--) {
    const toast = all[i]!;
    if (kept.has(toast.id) ? keptLeft-- > 0 : othersLeft-- > 0)
      survivors.push(toast);
  }
  return survivors.reverse();
}

/** The player's own "You ran out of materials…": never pushed out by the helpers' notices. */
function isOwnStop(event: GameEvent): boolean {
  return event.type === "stopped" && event.who === "You";
}

function toastFor(event: GameEvent): ToastContent | null {
  switch (event.type) {
    case "drop":
      return { kind: "drop", item: event.item, rarity: event.rarity };
    case "levelUp":
      return { kind: "level", skill: event.skill, level: event.level };
    case "stopped":
      return { kind: "info", text: `${event.who} ${event.reason}.` };
    case "order":
      return {
        kind: "info",
        text: `📋 New order from ${event.customer}: ${getItem(event.item).name}!`,
      };
    case "sale":
      return null;
  }
}

/**
 * Turns a batch of events into toasts and the big drop. Silent handling still uses up toast ids
 * and still celebrates a legendary or mythic find, but shows no toast.
 */
export function handleEvents(
  events: readonly GameEvent[],
  silent: boolean,
  notices: Notices,
): Notices {
  const made: Toast[] = [];
  const own = new Set<number>();
  let nextToastId = notices.nextToastId;
  let bigDrop: BigDrop | null = null;
  for (const event of events) {
    if (event.type === "drop") {
      if (getItem(event.item).kind === "seed") continue;
      if (event.rarity === "legendary" || event.rarity === "mythic") {
        bigDrop = { item: event.item, rarity: event.rarity };
      }
    }
    const content = toastFor(event);
    if (content) {
      if (isOwnStop(event)) own.add(nextToastId);
      made.push({ id: nextToastId++, ...content });
    }
  }
  return {
    toasts: silent ? notices.toasts : appendToasts(notices.toasts, made, own),
    bigDrop: bigDrop ?? notices.bigDrop,
    nextToastId,
  };
}
