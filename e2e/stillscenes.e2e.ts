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
    return first.equals(second);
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
