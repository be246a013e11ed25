import assert from "node:assert/strict";

import { journey } from "./harness";
import { nextSave, NOW, openStopped, SAVE_KEY } from "./fixtures";
import { settle, tap } from "./steps";
import { gameAlong, keptTexts, storedGame } from "./saveSteps";

journey(
  "a save with a damaged field loads mended, keeps its original and tells the player",
  async ({ open, shot }) => {
    // The bank was written as a text: the loader empties it and keeps all else.
    const damaged = JSON.stringify({ ...gameAlong(), bank: "berries:40" });
    const page = await openStopped(open, NOW, {
      storage: { [SAVE_KEY]: damaged },
    });
    await page.getByText("Your save needed mending").waitFor();
    await settle(page);
    await shot("told");
    assert.deepEqual(await keptTexts(page), [damaged]);

    await tap(page, page.getByRole("button", { name: "See Your save" }));
    await page
      .getByRole("heading", { name: "Your save", exact: true })
      .waitFor();
    const restore = page.getByRole("button", {
      name: /^Restore: 4.32K coins, total level/,
    });
    await restore.waitFor();
    await page
      .getByText("🩹 Original of a mended save")
      .scrollIntoViewIfNeeded();
    await settle(page);
    await shot("kept-copy");

    // The mended game is what gets saved; the original stays as it was.
    const saved = await nextSave(page, damaged);
    assert.notEqual(saved, damaged);
    assert.equal((await storedGame(page)).coins, 4321);
    assert.deepEqual(await keptTexts(page), [damaged]);
  },
);
