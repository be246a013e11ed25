import assert from "node:assert/strict";

import { NOW, newGame, openStopped } from "./fixtures";
import { journey } from "./harness";
import { appStarted, passTime } from "./steps";

journey(
  "after one visit the game starts and plays with the network off",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, {
      save: newGame((game) => {
        game.player = { actionId: "woodcutting:oak", progressMs: 0 };
      }),
    });
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    // The first visit's service worker holds every file of the game once it is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await page.context().setOffline(true);
    await page.reload();
    await appStarted(page);
    assert.equal(
      await page.evaluate(() => navigator.serviceWorker.controller !== null),
      true,
    );
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    await page.getByTestId("activity-scene").waitFor();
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
