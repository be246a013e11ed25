import assert from "node:assert/strict";

import type { GameState } from "../src/game";
import { journey } from "./harness";
import { HOUR } from "./fixtures";
import { openAlongSaved, saveWithin } from "./saveSteps";

journey(
  "after the clock is set back an hour the game still saves within ten seconds",
  async ({ open }) => {
    const { page, text, saved, wall } = await openAlongSaved(open);
    await page.clock.setSystemTime(wall - HOUR);
    const after = JSON.parse(await saveWithin(page, text, 10_000)) as GameState;

    // Saved on the clock as it now stands, with the real seconds played credited: no more, no less.
    assert.ok(after.lastSeenAt >= wall - HOUR);
    assert.ok(after.lastSeenAt < wall - HOUR + 10_000);
    const played = after.clock - saved.clock;
    assert.ok(played > 0 && played <= 10_000, `${played} ms were credited`);
  },
);
