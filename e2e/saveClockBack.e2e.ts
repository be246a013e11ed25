import assert from "node:assert/strict";

import { journey } from "./harness";
import { openStopped } from "./gameTime";
import { gameAlong, NOW, SAVE_KEY, storedSave, waitForSave } from "./saveSteps";
import type { GameState } from "../src/game";

const HOUR = 3_600_000;

journey(
  "after the clock is set back an hour the game still saves within ten seconds",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, {
      storage: { [SAVE_KEY]: JSON.stringify(gameAlong()) },
    });
    const saved = JSON.parse(
      await waitForSave(page, await storedSave(page)),
    ) as GameState;

    const wall = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(wall - HOUR);
    const after = JSON.parse(
      await waitForSave(page, JSON.stringify(saved), 10_000),
    ) as GameState;

    // Saved on the clock as it now stands, with the real seconds played credited: no more, no less.
    assert.ok(after.lastSeenAt < wall - HOUR + 10_000);
    assert.ok(after.lastSeenAt >= wall - HOUR);
    const played = after.clock - saved.clock;
    assert.ok(played > 0 && played <= 10_000, `${played} ms were credited`);
    await shot("saved");
  },
);
