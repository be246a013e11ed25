/*
 * Plays one journey in which a seeded game leaves one browser as a code and as a downloaded file,
 * then enters two fresh browsers, one by each route. The code is also decoded in the test itself,
 * and that result, less its per-save fields, is what both imported games must equal. Each
 * importing page has to be given its code or file before bringIn can confirm the preview.
 */
import assert from "node:assert/strict";
import fs from "node:fs";

import type { Page } from "playwright-core";

import type { GameState } from "../src/game";
import { decodeSaveCode } from "../src/store/saveCode";
import { unnamedPressables } from "./accessibility";
import { journey } from "./harness";
import { HOUR, nextSave, NOW, openStopped, saveOf } from "./fixtures";
import { coinText, goTab, settle, tap } from "./steps";
import { gameAlong, openYourSave, storedGame } from "./saveSteps";

/**
 * Both importing browsers start an hour after the exporting one, so the games must match although
 * the clocks differ.
 */
const LATER = NOW + HOUR;

/** The game without what changes with every save: when it was saved and how often. */
function gameOf(
  game: GameState,
): Omit<GameState, "lastSeenAt" | "creditedUntil"> {
  // The cast names generation as an optional field so that it can be taken out with the other two;
  // a game without one just yields undefined.
  const { lastSeenAt, creditedUntil, generation, ...rest } =
    game as GameState & {
      generation?: number;
    };
  void lastSeenAt;
  void creditedUntil;
  void generation;
  return rest;
}

/**
 * Confirms an import that the page is already previewing, and waits for the question to go before
 * reading the coins. The 98.7K stands for the 98,765 coins the journey seeds, cut rather than
 * rounded, so changing that amount means changing both checks here. The optional shot is taken
 * while the preview is still up.
 */
async function bringIn(page: Page, shot?: () => Promise<void>) {
  await page.getByText("Bring in this game?").waitFor();
  await page.getByText("💰 98.7K").waitFor();
  await settle(page);
  await shot?.();
  assert.deepEqual(
    await unnamedPressables(page),
    [],
    "a control lacks a role or a name",
  );
  await tap(page, page.getByRole("button", { name: "Replace my game" }));
  await page.getByText("Bring in this game?").waitFor({ state: "detached" });
  assert.equal(await coinText(page), "98.7K");
}

journey(
  "a game exported as a code and as a file comes back whole in a fresh browser",
  async ({ open, shot }) => {
    const game = gameAlong((g) => {
      g.coins = 98_765;
    });
    game.makeovers = ["paint"];
    game.orders = [
      {
        id: 3,
        customer: "Mrs. Plum",
        item: "berries",
        qty: 10,
        coins: 60,
        xp: 8,
        bonus: null,
        expiresAt: 9_000_000,
      },
    ];
    game.orderSeq = 4;
    const page = await openStopped(open, NOW, { storage: saveOf(game) });
    await goTab(page, "Gear");
    await settle(page);
    await shot("gear-entry");
    await openYourSave(page);

    await tap(page, page.getByRole("button", { name: "Copy save code" }));
    const code = await page.getByLabel("Your save code").inputValue();
    // The wait for the download starts before the click, since an event fired before anyone
    // listens would be missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Download a save file" }).click(),
    ]);
    assert.match(
      download.suggestedFilename(),
      /^bellwick-save-2025-05-01\.txt$/,
    );
    const file = await download.path();
    const decoded = decodeSaveCode(code, NOW);
    assert.ok(decoded.ok, "the game's own code does not read back");
    const exported = gameOf(decoded.state);
    await settle(page);
    await shot("exported");

    // A fresh browser, by the code.
    const byCode = await openStopped(open, LATER);
    await openYourSave(byCode);
    await byCode.getByLabel("Save code to bring in").fill(code);
    await tap(byCode, byCode.getByRole("button", { name: "Check this code" }));
    await bringIn(byCode, () => shot("preview"));
    assert.deepEqual(gameOf(await storedGame(byCode)), exported);
    // The new game it replaced was kept as a backup.
    await byCode.getByText("📥 Before an import").scrollIntoViewIfNeeded();
    await settle(byCode);
    await shot("imported");

    // Another fresh browser, by the file.
    const byFile = await openStopped(open, LATER);
    await openYourSave(byFile);
    const [chooser] = await Promise.all([
      byFile.waitForEvent("filechooser"),
      byFile.getByRole("button", { name: "Open a save file" }).click(),
    ]);
    await chooser.setFiles(file);
    await bringIn(byFile);
    assert.deepEqual(gameOf(await storedGame(byFile)), exported);

    // It plays on from there, and a reload brings the same game back.
    const saved = await nextSave(byFile, null);
    await byFile.reload();
    await byFile
      .getByRole("heading", { name: "Your save", exact: true })
      .waitFor();
    assert.equal(await coinText(byFile), "98.7K");
    // The game has been played on by this save, so only its orders are compared, not the whole
    // game.
    assert.deepEqual(gameOf(JSON.parse(saved)).orders, exported.orders);
    assert.ok(fs.existsSync(file));
  },
);
