import assert from "node:assert/strict";

import { journey } from "./harness";
import { nextSave, NOW, openStopped, saveOf, storedSave } from "./fixtures";
import { hud, passTime, settle, startActivity } from "./steps";
import { gameAlong, storedGame } from "./saveSteps";

const NOT_SAVING = "Not saving: this device’s storage is full";

journey(
  "with the storage full the player is told, and the progress is saved once room returns",
  async ({ open, shot }) => {
    // Idle at first, so that starting to pick berries makes the save longer than it is now.
    const page = await openStopped(open, NOW, {
      storage: saveOf(
        gameAlong((game) => {
          game.player = { actionId: null, progressMs: 0 };
        }),
      ),
    });
    const before = await nextSave(page, await storedSave(page));

    // Fill the storage to the last character, as other sites' data or a huge save would.
    await page.evaluate(() => {
      let chunk = "x".repeat(1 << 20);
      for (let i = 0; chunk.length > 0; i++) {
        try {
          localStorage.setItem(`e2e-filler/${i}`, chunk);
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });

    await startActivity(page, "Foraging", "Wild Berries");
    await passTime(page, 6000);
    await page.getByText(NOT_SAVING, { exact: false }).waitFor();
    assert.equal(await storedSave(page), before, "a write went through");
    await passTime(page, 10_000);
    await settle(page);
    await shot("notice");

    // Room comes back: the next save goes through and the notice goes.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith("e2e-filler/")) localStorage.removeItem(key);
    });
    await passTime(page, 5000);
    await page
      .getByText(NOT_SAVING, { exact: false })
      .waitFor({ state: "detached" });
    const saved = await storedGame(page);
    assert.equal(saved.player.actionId, "foraging:berries");
    assert.ok(saved.bank.berries! >= 40 + 5, `${saved.bank.berries} berries`);

    // The reload opens the skill screen it was on, which lies over the tabs.
    await page.reload();
    await hud(page)
      .getByRole("button", { name: "Doing Wild Berries" })
      .waitFor();
    assert.ok((await storedGame(page)).bank.berries! >= saved.bank.berries!);
  },
);
