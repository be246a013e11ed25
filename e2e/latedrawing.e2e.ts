/*
 * Two browser journeys follow how the page copes with the drawing library's WebAssembly file. The
 * first holds the request for it, checks that a placeholder stands in while the tabs work, then
 * lets the file through and waits for the real scene. The second counts how often the file comes
 * over the network on a first visit and collects failed requests. Each opens its own phone context
 * and closes it at the end, even after a failed step.
 */
import assert from "node:assert/strict";
import path from "node:path";

import { phoneContext } from "./browser";
import { journey } from "./harness";
import { appStarted, goTab } from "./steps";

const SHOTS = path.join(__dirname, "shots");

journey(
  "the screens are there to use while the drawing library is still on its way",
  async ({ browser, baseUrl }) => {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      // Hold CanvasKit back, as a slow network would: it is the largest file by far.
      let release!: () => void;
      // A promise runs its callback at once, so release is set before anything below can call it.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/canvaskit\.[0-9a-f]+\.wasm$/, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto(baseUrl + "/", { waitUntil: "commit" });

      await appStarted(page);
      await page.getByText("Welcome to your market stall!").waitFor();
      const placeholder = page.getByRole("img", { name: "Drawing your shop" });
      await placeholder.waitFor();
      // count() does not wait, so the placeholder must have been seen first; a zero then means the
      // scene is not there yet.
      assert.equal(await page.getByTestId("shop-scene").count(), 0);
      // The player can already move around and play.
      await goTab(page, "Skills");
      await page.getByText("Total level 9 / 891").waitFor();
      await goTab(page, "Shop");
      await placeholder.waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: path.join(SHOTS, "latedrawing-placeholder.png"),
      });

      release();
      await page.getByTestId("shop-scene").waitFor();
      await placeholder.waitFor({ state: "detached" });
      await page.screenshot({
        path: path.join(SHOTS, "latedrawing-drawn.png"),
      });
    } finally {
      await context.close();
    }
  },
);

journey(
  "a first visit asks for the drawing library once, and no request of it fails",
  async ({ browser, baseUrl }) => {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const WASM = /\/canvaskit\.[0-9a-f]+\.wasm$/;
      // What the page's own requests for it bring from the network, rather than the cache.
      const cdp = await context.newCDPSession(page);
      // Events arrive only once the domain is enabled, and this and both listeners must be in
      // place before the page is opened, or early responses would go uncounted.
      await cdp.send("Network.enable");
      const fromNetwork: string[] = [];
      cdp.on("Network.responseReceived", ({ type, response }) => {
        if (
          WASM.test(response.url) &&
          !response.fromDiskCache &&
          !response.fromPrefetchCache
        )
          fromNetwork.push(type);
      });
      const failed: string[] = [];
      context.on("requestfailed", (request) =>
        failed.push(`${request.url()}: ${request.failure()?.errorText}`),
      );
      await page.goto(baseUrl + "/");
      await page.getByTestId("shop-scene").waitFor({ timeout: 30_000 });
      assert.deepEqual(failed, [], "a request failed");
      // None at all fails too; with two or more the message lists their resource types.
      assert.equal(fromNetwork.length, 1, `fetched ${fromNetwork.join(", ")}`);
    } finally {
      await context.close();
    }
  },
);
