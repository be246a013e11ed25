/*
 * Plays one game in two tabs of the same browser context, which share their local storage, and
 * follows the right to play as it passes from the first to the second. The saved clock is the
 * measure throughout: it must advance while a tab plays and must not fall back after the handover.
 * Each stage relies on the save read in the stage before, so their order matters.
 */
import assert from "node:assert/strict";
import path from "node:path";

import type { Page } from "playwright-core";

import { journey, watchForErrors } from "./harness";
import { nextSave, NOW, openStopped, saveOf } from "./fixtures";
import { appStarted, passTime, settle, tap } from "./steps";
import { gameAlong, storedGame } from "./saveSteps";

const SHOTS = path.join(__dirname, "shots");
const OTHER_TAB = "Bellwick is open in another tab";

async function shotOf(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: path.join(SHOTS, `saveTabs-${name}.png`) });
}

journey(
  "a second tab waits until asked to play, and the newer progress survives both",
  async ({ open }) => {
    const errors: string[] = [];
    const first = await openStopped(open, NOW, {
      storage: saveOf(gameAlong()),
    });
    await passTime(first, 10_000);

    const second = await first.context().newPage();
    // Attached before the page loads, so that errors during its start are caught too.
    watchForErrors(second, errors);
    await second.goto(first.url());
    await second.getByText(OTHER_TAB).waitFor();
    await shotOf(second, "second-waits");

    // The first tab plays on; the second neither ticks nor writes.
    const opened = (await storedGame(first)).clock;
    await passTime(first, 10_000);
    // Asks for just over 4000 ms out of the 10,000 played, since a stored clock can trail the
    // running game.
    assert.ok(
      (await storedGame(first)).clock > opened + 4000,
      "the first tab did not play on",
    );

    await tap(second, second.getByRole("button", { name: "Play here" }));
    await first.getByText(OTHER_TAB).waitFor();
    await second.getByText(OTHER_TAB).waitFor({ state: "detached" });
    const handed = await storedGame(first);
    await shotOf(first, "first-handed-over");

    // The second tab goes on from where the first one stopped, and saves.
    await passTime(second, 10_000);
    const newer = JSON.parse(await nextSave(second, JSON.stringify(handed)));
    assert.ok(
      newer.clock > handed.clock + 5000,
      `the second tab saved ${newer.clock} after taking over at ${handed.clock}`,
    );

    // The first tab comes to the front again: it still waits, and writes nothing over it.
    await first.bringToFront();
    await passTime(first, 10_000);
    assert.ok(
      await first.getByText(OTHER_TAB).isVisible(),
      "the first tab stopped waiting",
    );
    const last = await storedGame(second);
    // An equal clock is fine, as no newer save need have been made; a smaller one would mean older
    // progress was written over it.
    assert.ok(last.clock >= newer.clock);

    await second.reload();
    await appStarted(second);
    assert.ok(
      !(await second.getByText(OTHER_TAB).isVisible()),
      "the second tab waits after its reload",
    );
    assert.ok((await storedGame(second)).found.berries! >= newer.found.berries);
    assert.deepEqual(errors, []);
  },
);
