/*
 * Checks that items drawn alike can still be told apart by the mark in the tile's corner. The
 * groups of look-alikes are worked out from the catalogue, so a new item that clashes with an old
 * one joins the test by itself.
 */
import { ITEMS } from "@/game";
import type { Item } from "@/game";

import { itemTint } from "./itemTint";
import { tileMark } from "./tileMark";

/** Items a player cannot tell apart by their tile alone: the same emoji on the same colours. */
function lookalikes(): Item[][] {
  const byLook = new Map<string, Item[]>();
  for (const item of ITEMS) {
    const { background, border } = itemTint(item.id);
    // Emoji and both tint colours together make the key; items that differ in one of them are not
    // look-alikes.
    const key = `${item.emoji} ${background} ${border}`;
    byLook.set(key, [...(byLook.get(key) ?? []), item]);
  }
  return [...byLook.values()].filter((group) => group.length > 1);
}

/**
 * One matching item brings in its whole group, and every member then needs a mark.
 */
const marked = (group: Item[]) =>
  group.some(
    (item) =>
      item.kind === "seed" ||
      item.slot === "ring" ||
      item.slot === "gloves" ||
      item.id === "oak",
  );

test.each(
  lookalikes()
    .filter(marked)
    .map((group) => [group.map((i) => i.id).join(", "), group]),
)("the look-alikes %s each have their own mark", (_, group) => {
  const marks = (group as Item[]).map((item) => tileMark(item.id));
  // Uniqueness alone would let a single unmarked item through, since undefined counts as one more
  // distinct value.
  expect(marks).not.toContain(undefined);
  expect(new Set(marks).size).toBe(marks.length);
});

test("wheat and golden wheat, the crops, are told apart", () => {
  expect(tileMark("golden_wheat")).not.toBe(tileMark("wheat"));
});

test("an item with a look of its own has no mark", () => {
  expect(tileMark("berries")).toBeUndefined();
  expect(tileMark("copper_pickaxe")).toBeUndefined();
});
