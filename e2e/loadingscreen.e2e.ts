/*
 * Checks what a visitor sees between the first response and the start of the game's script. The
 * script's request is held open by a promise while the loading screen, the background colour and
 * the absence of tabs are checked. Releasing it lets the game take over, and the loading screen
 * must then leave the page.
 */
import assert from "node:assert/strict";
import path from "node:path";

import { phoneContext } from "./browser";
import { journey } from "./harness";
import { appStarted } from "./steps";

const SHOTS = path.join(__dirname, "shots");

journey(
  "the page shows the game's loading screen before its script has run",
  async ({ browser, baseUrl }) => {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      // Hold the app's first script back, as a slow network would.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        /\/_expo\/static\/js\/web\/index-.*\.js$/,
        async (route) => {
          await released;
          await route.continue();
        },
      );
      // Waiting for the load event instead would hang here, since a script still under way holds
      // that event back.
      await page.goto(baseUrl + "/", { waitUntil: "commit" });

      const loading = page.getByRole("progressbar", {
        name: "Loading Bellwick",
      });
      await loading.waitFor();
      await page.getByText("Bellwick", { exact: true }).waitFor();
      assert.equal(await page.getByRole("tab").count(), 0);
      // The game's own cream from the first paint, never a white page.
      const background = await page.evaluate(
        () => getComputedStyle(document.body).backgroundColor,
      );
      // The computed colour reads back in rgb() form even when the style gives it in hex.
      assert.equal(background, "rgb(255, 244, 230)");
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: path.join(SHOTS, "loadingscreen-waiting.png"),
      });

      release();
      await appStarted(page);
      await loading.waitFor({ state: "detached" });
      await page.screenshot({
        path: path.join(SHOTS, "loadingscreen-game.png"),
      });
    } finally {
      await context.close();
    }
  },
);
