/*
 * Aborts and counts the page's requests for the CanvasKit wasm file, checks that a placeholder
 * stands in for the shop scene meanwhile, then brings the network back and waits for the scene to
 * replace it.
 */
import assert from "node:assert/strict";

import { phoneContext } from "./browser";
import { journey } from "./harness";
import { appStarted } from "./steps";

journey(
  "a drawing library lost on the way is fetched again when the network comes back",
  async ({ browser, baseUrl }) => {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      let lost = true;
      let asked = 0;
      await page.route(/\/canvaskit\.[0-9a-f]+\.wasm$/, (route) => {
        asked++;
        return lost ? route.abort("internetdisconnected") : route.continue();
      });
      await page.goto(baseUrl + "/");
      await appStarted(page);
      const placeholder = page.getByRole("img", { name: "Drawing your shop" });
      await placeholder.waitFor();
      // The page's prefetch fails, and so does the game's own fetch: streamed, then whole.
      for (let wait = 0; asked < 3 && wait < 100; wait++)
        await page.waitForTimeout(100);
      assert.equal(asked, 3);
      assert.equal(await page.getByTestId("shop-scene").count(), 0);

      // Going offline and back makes the browser fire its `online` event. `lost` is cleared in
      // between, so that a fetch started by that event gets through.
      await context.setOffline(true);
      lost = false;
      await context.setOffline(false);
      await page.getByTestId("shop-scene").waitFor();
      await placeholder.waitFor({ state: "detached" });
    } finally {
      await context.close();
    }
  },
);
