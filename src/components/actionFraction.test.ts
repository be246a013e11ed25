/*
 * Checks the progress fraction for the player and for helpers on states built from a fresh game.
 * Expected shares are derived from actionDuration itself, so the tests hold whatever time the
 * activity takes.
 */
import { actionDuration, createInitialState, getAction, totals } from "@/game";
import type { GameState } from "@/game";

import { actionFraction } from "./actionFraction";

/**
 * The patch is shallow: a given player or helpers value replaces the whole default one.
 */
function withWork(patch: Partial<GameState>): GameState {
  return { ...createInitialState(0), ...patch };
}

const berries = getAction("foraging:berries");

describe("actionFraction", () => {
  test("an idle player has no progress", () => {
    expect(actionFraction(createInitialState(0))).toBe(0);
  });

  test("the player's progress is a share of the activity's time", () => {
    const base = createInitialState(0);
    const duration = actionDuration(totals(base), berries, false);
    const state = withWork({
      player: { actionId: berries.id, progressMs: duration / 4 },
    });
    expect(actionFraction(state)).toBeCloseTo(0.25);
  });

  test("progress beyond the duration shows as full", () => {
    // Ten times the activity's listed time is well past the duration, so the cap at 1 is what
    // shows.
    const state = withWork({
      player: { actionId: berries.id, progressMs: 10 * berries.ms },
    });
    expect(actionFraction(state)).toBe(1);
  });

  // The farming and idle helpers both carry 500 ms of progress, so their 0 comes from the kind of
  // job and not from a lack of progress.
  test.each<[string, GameState["helpers"]]>([
    ["no helper at that index", []],
    ["a farming helper", [{ id: 0, job: { type: "farm" }, progressMs: 500 }]],
    ["an idle helper", [{ id: 0, job: null, progressMs: 500 }]],
  ])("%s stays empty", (_, helpers) => {
    expect(actionFraction(withWork({ helpers }), 0)).toBe(0);
  });

  test("a helper's progress is measured against the slower helper time", () => {
    const base = createInitialState(0);
    const helperTime = actionDuration(totals(base), berries, true);
    const state = withWork({
      helpers: [
        {
          id: 0,
          job: { type: "action", actionId: berries.id },
          progressMs: helperTime / 2,
        },
      ],
    });
    expect(actionFraction(state, 0)).toBeCloseTo(0.5);
    // Without an index the same state is read for the player, who is idle, so the helper's half
    // does not show.
    expect(actionFraction(state)).toBe(0);
  });
});
