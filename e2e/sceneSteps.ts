import type { Locator, Page } from "playwright-core";

import { BUSINESS_TIERS } from "../src/game";
import type { GameState } from "../src/game";
import { computeLayout } from "../src/scenes/shop/computeLayout";
import type { ShopLayout } from "../src/scenes/shop/computeLayout";
import { NOW, openStopped, settingsOf } from "./fixtures";
import type { JourneyContext } from "./harness";
import { settle } from "./steps";

/**
 * Opens the app on a save with the clock stopped, lets the shop scene's customers come in, and
 * gives the layout the scene is drawn by; at a text size when one is named.
 */
export async function openShopScene(
  open: JourneyContext["open"],
  save: GameState,
  textSize?: number,
): Promise<{ page: Page; scene: Locator; layout: ShopLayout }> {
  const page = await openStopped(open, NOW, {
    save,
    ...(textSize === undefined ? {} : { storage: settingsOf({ textSize }) }),
  });
  const scene = page.getByTestId("shop-scene");
  await scene.waitFor();
  await page.clock.runFor(3000);
  await settle(page);
  const box = await scene.boundingBox();
  if (!box) throw new Error("the shop scene is not shown");
  // the drawing lies inside the frame's 4-wide border
  const layout = computeLayout(
    box.width - 8,
    box.height - 8,
    BUSINESS_TIERS[save.business]!.maxShelves,
  );
  return { page, scene, layout };
}
