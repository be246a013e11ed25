import assert from "node:assert/strict";

import type { GameState } from "../src/game";
import { journey } from "./harness";
import type { JourneyContext } from "./harness";
import { SAVE_KEY, saveOf } from "./fixtures";
import { gameAlong } from "./saveSteps";
import { appStarted } from "./steps";

/** How long the app takes, in real time, from opening to its first tab, on a given save. */
async function timedStart(open: JourneyContext["open"], game: GameState) {
  const started = Date.now();
  const page = await open("/", { storage: saveOf(game) });
  await appStarted(page, 30_000);
  return { page, ms: Date.now() - started };
}

journey(
  "a save whose progress ran to 1e20 starts within a second of a sound one",
  async ({ open, shot }) => {
    const sound = gameAlong((game) => {
      game.lastSeenAt = Date.now();
      game.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "woodcutting:oak" },
          progressMs: 0,
        },
      ];
    });
    const runaway: GameState = {
      ...sound,
      player: { actionId: "foraging:berries", progressMs: 1e20 },
      helpers: [
        {
          id: 0,
          job: { type: "action", actionId: "woodcutting:oak" },
          progressMs: 1e20,
        },
      ],
    };
    const first = await timedStart(open, sound);
    await first.page.close();
    const second = await timedStart(open, runaway);
    assert.ok(
      second.ms < first.ms + 1000,
      `started in ${second.ms} ms against ${first.ms} ms for a sound save`,
    );

    const page = second.page;
    await page.getByText("Your save needed mending").waitFor();
    await shot("told");
    // This page runs on real time: `tap` would pass time on a page clock it does not have.
    await page.getByRole("button", { name: "Got it" }).click();
    // One berry and one log for the progress that was stored, not one per few seconds of it.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? "{}").generation >= 1,
      SAVE_KEY,
      { timeout: 10_000 },
    );
    const saved = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key)!) as GameState,
      SAVE_KEY,
    );
    assert.ok(saved.bank.berries! < 50, `${saved.bank.berries} berries`);
    assert.ok(saved.bank.oak! < 20, `${saved.bank.oak} logs`);
  },
);
