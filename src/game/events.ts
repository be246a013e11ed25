import { getItem, getSkill } from "./catalog/lookups";
import type { Rarity, SkillId } from "./catalog/types";
import type { GameEvent } from "./gameEvent";

export type ToastContent =
  | { kind: "drop"; item: string; rarity: Rarity }
  | { kind: "level"; skill: SkillId; level: number }
  | { kind: "info"; text: string };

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

/** The old toasts followed by the new ones; only the last four stay. */
export function appendToasts(
  toasts: readonly Toast[],
  added: readonly Toast[],
): readonly Toast[] {
  if (added.length === 0) return toasts;
  return [...toasts, ...added].slice(-MAX_TOASTS);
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
    if (content) made.push({ id: nextToastId++, ...content });
  }
  return {
    toasts: silent ? notices.toasts : appendToasts(notices.toasts, made),
    bigDrop: bigDrop ?? notices.bigDrop,
    nextToastId,
  };
}
