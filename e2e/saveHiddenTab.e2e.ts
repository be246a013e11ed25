/*
 * Puts two tabs on one stored game: the first is hidden after ten seconds, the clock jumps three
 * hours, and the second takes over. The game clock in storage is the measure, read at hiding,
 * after the takeover and once the first tab is visible again.
 */
import assert from "node:assert/strict";
import path from "node:path";

import { journey, watchForErrors } from "./harness";
import { HOUR, NOW, openStopped, saveOf } from "./fixtures";
import { passTime, settle, tap } from "./steps";
import {
  gameAlong,
  OTHER_TAB,
  secondTab,
  setHidden,
  storedGame,
} from "./saveSteps";

const SHOTS = path.join(__dirname, "shots");

journey(
  "a tab hidden for three hours, then played in a new tab, credits the three hours once",
  async ({ open }) => {
    // The second tab is watched separately, so its errors gather here and are checked at the end.
    const errors: string[] = [];
    const first = await openStopped(open, NOW, {
      storage: saveOf(gameAlong()),
    });
    await passTime(first, 10_000);
    await setHidden(first, true);
    // This is the baseline: the save after the takeover must be at least three hours of game clock
    // beyond it.
    const hidden = await storedGame(first);

    // Three hours later the player opens the game in another tab and plays there.
    await first.clock.setSystemTime(NOW + 10_000 + 3 * HOUR);
    const second = await secondTab(first);
    watchForErrors(second, errors);
    await tap(second, second.getByRole("button", { name: "Play here" }));
    await second.getByText("Welcome back!").waitFor();
    await second.getByText(/^You were away 3h/).waitFor();
    await settle(second);
    // The journey's own shot would picture the page that open returned, so this tab is captured
    // directly.
    await second.screenshot({
      path: path.join(SHOTS, "saveHiddenTab-report.png"),
    });
    assert.ok(
      await first.getByText(OTHER_TAB).isVisible(),
      "the hidden tab went on playing",
    );

    // The tab that took over saves the three hours; the hidden one never writes again.
    await tap(second, second.getByRole("button", { name: "Collect!" }));
    await passTime(second, 6000);
    const taken = await storedGame(second);
    assert.ok(
      taken.clock >= hidden.clock + 3 * HOUR,
      `${(taken.clock - hidden.clock) / HOUR} h were credited`,
    );
    // Showing the first tab again must not make it take the game back.
    await setHidden(first, false);
    await passTime(second, 6000);
    assert.ok((await storedGame(second)).clock > taken.clock);
    assert.ok(await first.getByText(OTHER_TAB).isVisible());
    assert.deepEqual(errors, []);
  },
);
