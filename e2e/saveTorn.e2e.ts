/*
 * Starts the app on a save cut off in the middle, lets the new game be saved over it, then does
 * the same with a second torn text. After each round the torn original must be among the kept
 * texts, and the second must not push out the first.
 */
import assert from "node:assert/strict";

import { journey } from "./harness";
import { nextSave, NOW, openStopped, SAVE_KEY, storedSave } from "./fixtures";
import { settle, tap } from "./steps";
import { keptTexts, openYourSave, storedGame } from "./saveSteps";

journey(
  "two torn saves in a row start new games and both originals are kept",
  async ({ open, shot }) => {
    // Both texts break off inside a key, so neither parses as JSON, and they differ so that the
    // two kept copies can be told apart.
    const first = '{"version":5,"coins":9000,"bank":{"ber';
    const second = '{"version":5,"coins":7000,"xp":{"fora';
    const page = await openStopped(open, NOW, {
      storage: { [SAVE_KEY]: first },
    });
    await page.getByText("Your save couldn’t be opened").waitFor();
    await settle(page);
    await shot("first");
    await tap(page, page.getByRole("button", { name: "Got it" }));
    // The new game is saved over the torn one only after its copy was kept.
    await nextSave(page, first);
    // 25 coins, not the 9000 of the torn text, show that a new game was stored.
    assert.equal((await storedGame(page)).coins, 25);
    assert.deepEqual(await keptTexts(page), [first]);

    // Torn again, as a storage that fails mid-write would leave it.
    await page.evaluate(
      ([key, text]) => localStorage.setItem(key!, text!),
      [SAVE_KEY, second],
    );
    await page.reload();
    await page.getByText("Your save couldn’t be opened").waitFor();
    await tap(page, page.getByRole("button", { name: "Got it" }));
    await nextSave(page, second);
    // keptTexts orders by storage key, not by content, so both sides are sorted by text before
    // comparing.
    assert.deepEqual((await keptTexts(page)).sort(), [second, first].sort());
    assert.notEqual(await storedSave(page), second);

    await openYourSave(page);
    const copies = page.getByText("🩹 A torn save");
    assert.equal(await copies.count(), 2);
    await copies.last().scrollIntoViewIfNeeded();
    await settle(page);
    await shot("both-kept");
  },
);
