// A player whose browser asks for reduced motion: while nothing is earned, the shop scene and
// the activity scene do not change a pixel from one second to the next.
import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import {
  coinText,
  goToShop,
  hud,
  openShop,
  passTime,
  settle,
  tap,
} from "./steps";

/**
 * How many pixels of two pictures of the same size differ by more than the faint shading that
 * the browser may give the frame's rounded corners from one picture to the next. A page script
 * in text, so that no helper of the test's own compiler is needed in the page.
 */
function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(`(async () => {
    const load = async (png) => {
      const image = new Image();
      image.src = "data:image/png;base64," + png;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d");
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [first, second] = await Promise.all([
      load("${a.toString("base64")}"),
      load("${b.toString("base64")}"),
    ]);
    if (first.length !== second.length) return Infinity;
    let changed = 0;
    for (let i = 0; i < first.length; i += 4)
      for (let k = 0; k < 3; k++)
        if (Math.abs(first[i + k] - second[i + k]) > 8) {
          changed++;
          break;
        }
    return changed;
  })()`);
}

/** Passes time until the fade of the last completion's pop, if any, is over. */
async function popFaded(page: Page, scene: Locator) {
  const pop = scene.getByTestId("activity-pop");
  for (let i = 0; i < 20 && (await pop.count()) > 0; i++) {
    const opacity = await pop.evaluate((el) =>
      Number(getComputedStyle(el).opacity),
    );
    if (opacity === 0) return;
    await page.clock.runFor(100);
  }
}

/**
 * Two pictures of `scene` a second of game time apart during which the coins and the count in
 * the HUD stay the same; tries again after a sale or a completed activity.
 */
async function stillSecond(
  page: Page,
  scene: Locator,
  earned: () => Promise<string>,
) {
  for (let tries = 0; tries < 10; tries++) {
    await popFaded(page, scene);
    const before = await earned();
    const first = await scene.screenshot();
    await passTime(page, 1000);
    const second = await scene.screenshot();
    if ((await earned()) !== before) continue;
    return (await changedPixels(page, first, second)) === 0;
  }
  throw new Error("something was earned in every second tried");
}

journey(
  "with reduced motion the scenes hold still while nothing is earned",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, {
      save: busyShop(),
      reducedMotion: true,
    });

    // Picking berries: the worker and the basket rest between one picking and the next.
    const activity = page.getByTestId("activity-scene").first();
    await activity.waitFor();
    await settle(page);
    const picked = () => activity.innerText();
    assert.ok(
      await stillSecond(page, activity, picked),
      "the activity scene moved",
    );
    await shot("still-activity");

    // The open shop: customers stand at their places instead of walking.
    await goToShop(page);
    await openShop(page);
    await tap(
      page,
      hud(page).getByRole("button", { name: "Running the shop" }),
    );
    const shop = page.getByTestId("shop-scene").first();
    await shop.waitFor();
    await settle(page);
    assert.ok(
      await stillSecond(page, shop, () => coinText(page)),
      "the shop scene moved",
    );
    await shot("still-shop");
  },
);
