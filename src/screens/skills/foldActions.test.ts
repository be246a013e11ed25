/*
 * Checks on the real smithing catalog how actions are split between those listed and those folded
 * away, so the expected names depend on the catalog's levels and order.
 */
import { actionsFor } from "@/game";

import { foldActions } from "./foldActions";

const names = (actions: readonly { name: string }[]) =>
  actions.map((a) => a.name);
const smithing = actionsFor("smithing");

test("a new smith sees the copper bar and the three first tools to unlock", () => {
  const { shown, folded } = foldActions(smithing, 1);
  expect(names(shown)).toEqual([
    "Copper Bar",
    "Copper Sickle",
    "Copper Whisk",
    "Copper Scales",
  ]);
  expect(folded).toHaveLength(smithing.length - 4);
});

test.each([1, 3, 17, 50, 99])(
  "at level %i every activity the level allows shows, and both lists keep catalog order",
  (level) => {
    const { shown, folded } = foldActions(smithing, level);
    for (const action of smithing)
      if (action.level <= level) expect(shown).toContain(action);
    // Turns a list into catalog positions, so that "in catalog order" becomes "ascending".
    const order = (list: readonly unknown[]) =>
      list.map((action) => smithing.indexOf(action as never));
    expect(order(shown)).toEqual([...order(shown)].sort((a, b) => a - b));
    expect(order(folded)).toEqual([...order(folded)].sort((a, b) => a - b));
    // Together with the checks above, this notices an action that was dropped or listed twice.
    expect(shown.length + folded.length).toBe(smithing.length);
  },
);

// With no locked actions left, the allowance for the next three has nothing to pick.
test("nothing is folded once everything is unlocked", () => {
  expect(foldActions(smithing, 99).folded).toEqual([]);
});
