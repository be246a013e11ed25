import assert from "node:assert/strict";

import type { GameState } from "../src/game";
import { journey } from "./harness";
import { HOUR, storedSave } from "./fixtures";
import { openAlongSaved } from "./saveSteps";

journey(
  "setting the clock back and forward again ten times credits no more than the time that passed",
  async ({ open }) => {
    const { page, saved: start, wall: startWall } = await openAlongSaved(open);
    // The true time: the page clock moves it only by the time it runs for.
    let passed = 0;
    const run = async (ms: number) => {
      await page.clock.runFor(ms);
      passed += ms;
    };

    for (let i = 0; i < 10; i++) {
      await page.clock.setSystemTime(startWall + passed - 12 * HOUR);
      await run(1000);
      await page.clock.setSystemTime(startWall + passed);
      await run(1000);
    }
    // Saved every five seconds: what is stored now was played in the time that passed.
    await run(6000);
    const after = JSON.parse((await storedSave(page))!) as GameState;

    const credited = after.clock - start.clock;
    assert.ok(credited > 20_000, `only ${credited} ms were played`);
    assert.ok(
      credited <= passed,
      `${credited} ms were credited in ${passed} ms`,
    );
    assert.ok(after.lastSeenAt > startWall + passed - 6000);
  },
);
