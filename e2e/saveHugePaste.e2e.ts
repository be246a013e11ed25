/*
 * Pastes the same oversized code by two routes, the clipboard button and the keyboard, and times
 * each from the action until the refusal shows. Both routes must leave the box empty, and the
 * stored coins must match those read at the start.
 */
import assert from "node:assert/strict";

import { journey } from "./harness";
import { NOW, openStopped, saveOf } from "./fixtures";
import { tap } from "./steps";
import { gameAlong, openYourSave, storedGame } from "./saveSteps";

const TOO_LONG = "That’s far too long to be a Bellwick save code.";
/**
 * That is 4,194,304 letters, to which the clipboard text adds an 11-character prefix.
 */
const FOUR_MB = 4 * 1024 * 1024;

journey(
  "four megabytes pasted, from the clipboard or into the box, are refused within a second",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, { storage: saveOf(gameAlong()) });
    await page
      .context()
      .grantPermissions(["clipboard-read", "clipboard-write"]);
    const coins = (await storedGame(page)).coins;
    await openYourSave(page);
    await page.evaluate(
      (length) =>
        navigator.clipboard.writeText("BELLWICK-1-" + "A".repeat(length)),
      FOUR_MB,
    );
    const refusal = page.getByRole("alert").filter({ hasText: TOO_LONG });
    const box = page.getByLabel("Save code to bring in");

    let started = Date.now();
    await tap(
      page,
      page.getByRole("button", { name: "Paste from the clipboard" }),
    );
    await refusal.waitFor();
    const fromClipboard = Date.now() - started;
    assert.equal(await box.inputValue(), "");

    // Typing clears the refusal; then everything in the box is pasted over.
    await box.fill("x");
    // The first refusal has to be gone before the second timing starts, or the next wait would
    // find the old alert and measure nothing.
    await refusal.waitFor({ state: "detached" });
    await box.press("ControlOrMeta+A");
    started = Date.now();
    await page.keyboard.press("ControlOrMeta+V");
    await refusal.waitFor();
    const intoBox = Date.now() - started;
    assert.equal(await box.inputValue(), "");
    await shot("refused");

    assert.ok(fromClipboard < 1000, `the clipboard took ${fromClipboard} ms`);
    assert.ok(intoBox < 1000, `the box took ${intoBox} ms`);
    // The page answers at once after it, and the game is as it was.
    started = Date.now();
    // The evaluation returns only once the page's main thread is free, so a page still busy with
    // the pasted text would show up as a delay here.
    await page.evaluate(() => document.title);
    assert.ok(Date.now() - started < 500);
    assert.equal((await storedGame(page)).coins, coins);
  },
);
