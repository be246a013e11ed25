import { collectionPage, ITEMS, RARITIES } from "@/game";
import type { GameState, Item, SkillId } from "@/game";

/** A skill's page of the log: commonest first, then the cheapest; ties keep catalog order. */
export function logPage(skill: SkillId): Item[] {
  return [...collectionPage(skill)].sort(
    (a, b) =>
      RARITIES.indexOf(a.rarity) - RARITIES.indexOf(b.rarity) ||
      a.value - b.value,
  );
}

/** One flag per catalog item, "1" when found: a text that only changes when something new is found. */
export function foundKey(found: GameState["found"]): string {
  return ITEMS.map((item) => ((found[item.id] ?? 0) > 0 ? "1" : "0")).join("");
}

/** The ids of the found items named by a `foundKey`. */
export function foundIds(key: string): ReadonlySet<string> {
  const ids = new Set<string>();
  ITEMS.forEach((item, index) => {
    if (key[index] === "1") ids.add(item.id);
  });
  return ids;
}
