import assert from "node:assert/strict";

import type { GameState } from "../src/game";
import { heavyState } from "../bench/heavyState";
import { HOUR, NOW, openStopped, storedSave, nextSave } from "./fixtures";
import { journey } from "./harness";
import { settle } from "./steps";

declare global {
  interface Window {
    __linesSeen?: string[];
  }
}

// A phone too slow to catch up in a moment: each look at the clock finds 20 ms gone, until the
// report is on screen. Meanwhile every line that says it is catching up is noted, since it stays
// only while the catch-up runs. Plain JavaScript, run before the app, after the page clock's.
const SLOW_PHONE = `(() => {
  const now = performance.now.bind(performance);
  let extra = 0;
  let slow = true;
  performance.now = () => now() + (slow ? (extra += 20) : extra);
  window.__linesSeen = [];
  new MutationObserver(() => {
    const text = document.body.innerText;
    const line = /Catching up on [^\\n]*/.exec(text);
    if (line && !window.__linesSeen.includes(line[0])) window.__linesSeen.push(line[0]);
    if (text.includes("Welcome back!")) slow = false;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

journey(
  "a save from twelve hours ago catches up under a calm line, then reports",
  async ({ open, shot }) => {
    const save: GameState = { ...heavyState(), lastSeenAt: NOW - 12 * HOUR };
    const page = await openStopped(open, NOW, {
      save,
      initScript: SLOW_PHONE,
    });
    await page.getByText("Welcome back!").first().waitFor();
    assert.deepEqual(await page.evaluate(() => window.__linesSeen), [
      "Catching up on 12h 0m away…",
    ]);
    await settle(page);
    await shot("report");
    // What is saved next is the caught-up game.
    const saved = JSON.parse(
      await nextSave(page, await storedSave(page)),
    ) as GameState;
    assert.ok(saved.clock >= 12 * HOUR, `saved at game clock ${saved.clock}`);
  },
);
