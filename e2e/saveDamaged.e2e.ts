import assert from "node:assert/strict";

import { journey } from "./harness";
import { openStopped, settle } from "./gameTime";
import {
  gameAlong,
  keptTexts,
  NOW,
  SAVE_KEY,
  storedGame,
  waitForSave,
} from "./saveSteps";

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

    await page.getByRole("button", { name: "See Your save" }).click();
    await page.getByRole("heading", { name: "💾 Your save" }).waitFor();
    const copy = page.getByText("🩹 Original of a mended save");
    await page
      .getByRole("button", { name: /^Restore: 4.32K coins, total level/ })
      .waitFor();
    await copy.scrollIntoViewIfNeeded();
    await settle(page);
    await shot("kept-copy");

    // The mended game is what gets saved; the original stays as it was.
    const saved = await waitForSave(page, damaged);
    assert.equal((await storedGame(page)).coins, 4321);
    assert.notEqual(saved, damaged);
    assert.deepEqual(await keptTexts(page), [damaged]);
  },
);
