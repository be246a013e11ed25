import assert from "node:assert/strict";

import { newGame, NOW, openStopped, settingsOf } from "./fixtures";
import { journey } from "./harness";
import {
  cardOf,
  goTab,
  notice,
  openSheet,
  openSkill,
  passTime,
  quiet,
  settle,
  tap,
} from "./steps";

const TEXT_SIZES = ["Normal", "Large", "Extra large"] as const;

/** A farmer's save edited by hand: logs stand in a plot, a watering can is on the belt. */
function editedSave() {
  return newGame((g) => {
    g.clock = 1_000_000;
    g.coins = 500;
    g.xp = { ...g.xp, farming: 250_000 };
    g.bank = { wheat_seed: 3, sunflower_seed: 2 };
    g.toolbelt = { farming: "diamond_watering_can" };
    g.helpers = [
      { id: 0, job: null, progressMs: 0 },
      {
        id: 1,
        job: { type: "action", actionId: "foraging:berries" },
        progressMs: 0,
      },
    ];
    g.plots = [
      { seed: "oak", plantedAt: 10 },
      { seed: null, plantedAt: 0 },
    ];
  });
}

journey(
  "a farmer whose save held logs in a plot plants wheat that takes the time it says, sees its yield and gives Pip the farm",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      const page = await openStopped(open, NOW, {
        save: editedSave(),
        storage: settingsOf({ textSize }),
      });
      // Mending the plot is a repair: the player is told once that a copy of the original is kept.
      await page.getByText("Your save needed mending").waitFor();
      await tap(page, page.getByRole("button", { name: "Got it" }));
      await openSkill(page, "Farming");
      // The logs left the plot for the bank: both plots can be planted.
      assert.equal(
        await page.getByRole("button", { name: "Empty plot" }).count(),
        2,
      );
      // With the can's +50%, wheat takes two minutes, not three; experience is short.
      await page.getByText("2m 0s · 94 XP · 4 coins/seed").waitFor();
      await page.getByText("10m 0s · 1.17K XP · 45 coins/seed").waitFor();
      await settle(page);
      await shot(`farm-${size.replace(" ", "-").toLowerCase()}`);
      if (textSize > 0) continue;

      await openSheet(
        page,
        page.getByRole("button", { name: "Empty plot" }).first(),
        "Plant a seed",
      );
      await page.getByText("Grows in 2m 0s").waitFor();
      await shot("plant-sheet");
      await tap(
        page,
        page.getByRole("button", {
          name: /^Plant one of your \d+ Wheat Seeds/,
        }),
      );
      await page.getByText("2m 0s", { exact: true }).waitFor();
      await page.getByText("You have 2 seeds").first().waitFor();

      // Two minutes later the wheat is ripe, and the harvest says what it gave.
      await passTime(page, 120_000);
      await tap(page, page.getByRole("button", { name: "Harvest Wheat" }));
      await notice(page, /^\+\d+ 🌾 Wheat$/);
      await shot("harvest");

      await openSheet(
        page,
        page.getByRole("button", { name: "Give a helper the farm job" }),
        "Who should tend the farm?",
      );
      await shot("farmhand-sheet");
      await tap(
        page,
        page.getByRole("button", { name: /^Make Pip the Farmhand\. Now:/ }),
      );
      await page.getByText("👷 Farmhand replanting").waitFor();

      await openSkill(page, "Foraging");
      await cardOf(page, "Wild Berries", page.getByText("👷 Mabel")).waitFor();

      await goTab(page, "Bank");
      await page.getByRole("button", { name: "Oak Logs" }).waitFor();
      await quiet(page);
    }
  },
);
