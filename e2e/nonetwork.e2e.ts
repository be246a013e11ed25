import assert from "node:assert/strict";

import { createInitialState } from "../src/game";
import { passTime } from "./gameTime";
import { journey } from "./harness";

const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);

journey(
  "after one visit the game starts and plays with the network off",
  async ({ open, shot }) => {
    const game = createInitialState(NOW);
    game.player = { actionId: "woodcutting:oak", progressMs: 0 };
    const page = await open("/", {
      clockAt: NOW,
      storage: { "bellwick/save": JSON.stringify(game) },
    });
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    // The first visit's service worker has every file of the game once it is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole("tab", { name: "Shop" }).waitFor();
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    await page.getByTestId("activity-scene").waitFor();
    assert.equal(
      await page.evaluate(() => navigator.serviceWorker.controller !== null),
      true,
    );
    const logs = async () =>
      Number((await page.getByText(/^🪵 \d+$/).innerText()).replace(/\D/g, ""));
    const before = await logs();
    // Three seconds a log: the game's clock runs on without the network.
    await passTime(page, 4000);
    assert.ok((await logs()) > before, "a tick offline adds logs to the bank");
    await page.evaluate(() => document.fonts.ready);
    await shot("playing");
  },
);
