import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { journey, watchForErrors } from "./harness";
import { NOW, openStopped, saveOf } from "./fixtures";
import { tap } from "./steps";
import { gameAlong, OTHER_TAB, secondTab, storedGame } from "./saveSteps";

/** Runs one page's clock alone: the clock of the whole browser waits on a page held up. */
async function runOwnClock(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (span) =>
      (
        globalThis as unknown as {
          __pwClock: { controller: { runFor: (ms: number) => Promise<void> } };
        }
      ).__pwClock.controller.runFor(span),
    ms,
  );
}

journey(
  "a tab held up while another takes over wakes to find it plays elsewhere, and one tab plays on",
  async ({ open }) => {
    const errors: string[] = [];
    const first = await openStopped(open, NOW, {
      storage: saveOf(gameAlong()),
    });
    await first.clock.runFor(6000);
    const second = await secondTab(first);
    watchForErrors(second, errors);

    // The first tab's script is held up, as a busy or frozen tab is.
    const debug = await first.context().newCDPSession(first);
    await debug.send("Debugger.enable");
    await debug.send("Debugger.pause");
    await tap(second, second.getByRole("button", { name: "Play here" }));
    // The takeover waits for an answer that does not come, then takes the lock; the first tab
    // wakes at once, before the new writer has saved.
    let waited = 0;
    while (await second.getByText(OTHER_TAB).isVisible()) {
      assert.ok(waited < 10_000, "the second tab never took over");
      await runOwnClock(second, 50);
      waited += 50;
    }
    assert.ok(waited >= 2500, `the takeover was answered after ${waited} ms`);
    await debug.send("Debugger.resume");
    await debug.detach();
    await first.getByText(OTHER_TAB).waitFor();
    const taken = await storedGame(second);
    for (let i = 0; i < 3; i++) await runOwnClock(second, 6000);
    assert.ok(
      !(await second.getByText(OTHER_TAB).isVisible()),
      "the tab that took over stood down",
    );
    const later = await storedGame(second);
    assert.ok(
      later.clock > taken.clock + 10_000,
      `the tab that took over saved ${later.clock - taken.clock} ms more`,
    );
    assert.ok(await first.getByText(OTHER_TAB).isVisible());
    assert.deepEqual(errors, []);
  },
);
