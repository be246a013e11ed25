import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { xpForLevel } from "../src/game";
import { NOW, newGame, openStopped } from "./fixtures";
import { journey } from "./harness";
import { setHidden } from "./saveSteps";
import { passTime, tap } from "./steps";

// Counts the draw calls made into the scenes' canvases. Plain JavaScript, run before the app.
const COUNT_DRAWS = `(() => {
  window.__sceneDraws = 0;
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext])
    for (const name of ["drawArrays", "drawElements", "drawArraysInstanced", "drawElementsInstanced"]) {
      const draw = gl.prototype[name];
      gl.prototype[name] = function (...args) {
        const canvas = this.canvas;
        if (
          canvas instanceof HTMLCanvasElement &&
          canvas.closest('[data-testid="shop-scene"], [data-testid="activity-scene"]')
        )
          window.__sceneDraws++;
        return draw.apply(this, args);
      };
    }
})();`;

const draws = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __sceneDraws: number }).__sceneDraws,
  );

/** Whether the scene draws anything while `ms` of game time pass. */
async function drawsWhile(page: Page, ms: number): Promise<boolean> {
  const before = await draws(page);
  await passTime(page, ms);
  return (await draws(page)) > before;
}

journey(
  "a scene at rest draws nothing: a closed shop once its last customer has left, and a hidden page",
  async ({ open }) => {
    const page = await openStopped(open, NOW, {
      initScript: COUNT_DRAWS,
      save: newGame((game) => {
        // a corner shop: its bare bulb flickers, its roof drips, its gloom blinks
        game.business = 1;
        game.shelves = ["berries", "apples"];
        game.bank = { berries: 5000, apples: 5000 };
        game.shopOpen = true;
        // far from the next level, so that no level-up toast comes and goes
        game.xp = { ...game.xp, shopkeeping: xpForLevel(60) };
      }),
    });
    await page.getByTestId("shop-scene").waitFor();
    assert.ok(await drawsWhile(page, 3000), "the open shop is not drawn");

    await tap(
      page,
      page.getByRole("button", { name: "Close the shop", exact: true }),
    );
    // those inside walk out; then the room holds still
    await passTime(page, 30_000);
    assert.equal(
      await page.getByTestId("carried-item").count(),
      0,
      "customers are still inside the closed shop",
    );
    assert.ok(
      !(await drawsWhile(page, 5000)),
      "the closed, empty shop goes on drawing",
    );

    await tap(
      page,
      page.getByRole("button", { name: "Open the shop", exact: true }),
    );
    assert.ok(
      await drawsWhile(page, 3000),
      "the reopened shop is not drawn again",
    );

    await setHidden(page, true);
    await passTime(page, 500);
    assert.ok(!(await drawsWhile(page, 5000)), "a hidden page goes on drawing");
    await setHidden(page, false);
    assert.ok(
      await drawsWhile(page, 3000),
      "the shop is not drawn again once the page shows",
    );
  },
);
