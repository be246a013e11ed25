import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { getAction } from "../src/game";
import { toolOrigin } from "../src/scenes/activity/activityLayout";
import {
  forestShapes,
  mineShapes,
} from "../src/scenes/activity/backdropLayout";
import { ROCK_JOLT, TREE_SHAKE } from "../src/scenes/activity/backdropMotion";
import { newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import type { JourneyContext } from "./harness";
import { drawingGrowth } from "./memory";
import { changedPixels, pictureOf } from "./pixels";
import { goTab, startActivity, tap } from "./steps";

// The first activity of each skill, with the title its scene shows.
const FIRST_ACTIVITIES = [
  ["foraging", "Foraging", "Wild Berries", "🧺 Picking Wild Berries"],
  ["woodcutting", "Woodcutting", "Oak Logs", "🪓 Chopping Oak Logs"],
  ["mining", "Mining", "Copper Ore", "⛏️ Mining Copper Ore"],
  ["baking", "Baking", "Berry Tart", "🥧 Baking Berry Tart"],
  ["carpentry", "Carpentry", "Toy Blocks", "🪚 Making Toy Blocks"],
  ["smithing", "Smithing", "Copper Bar", "🔨 Smithing Copper Bar"],
  ["floristry", "Floristry", "Tulip Posy", "💐 Arranging Tulip Posy"],
] as const;

// A pushed skill screen lies over the tabs, whose Shop tab may still hold a scene: the last one
// in the page is the one on top.
async function sceneShot(
  page: Page,
  shot: JourneyContext["shot"],
  title: string,
  name: string,
) {
  await page.getByText(title).last().waitFor();
  await shot(name, { of: page.getByTestId("activity-scene").last() });
}

journey(
  "each skill's activity is drawn on the Shop tab and in the skill screen's strip",
  async ({ open, shot }) => {
    // the materials that the first crafting activities use up
    const save = newGame((game) => {
      game.bank = { berries: 60, oak: 60, copper_ore: 60, tulip: 60 };
    });
    const page = await openStopped(open, NOW, { save });
    for (const [id, skill, action, title] of FIRST_ACTIVITIES) {
      await startActivity(page, skill, action);
      // a little over a third of an activity: tools and pieces are mid-swing
      await page.clock.runFor(1200);
      await sceneShot(page, shot, title, `${id}-strip`);
      await goTab(page, "Shop");
      await page.clock.runFor(800);
      await sceneShot(page, shot, title, `${id}-shop`);
    }
  },
);

journey(
  "the player can look at the shop and go back to work",
  async ({ open, shot }) => {
    const save = newGame((game) => {
      game.player = { actionId: "woodcutting:oak", progressMs: 0 };
    });
    const page = await openStopped(open, NOW, { save });
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    // just past the next completion, while its logs pop out
    const count = page.getByText(/^🪵 \d+$/);
    const before = await count.textContent();
    for (let i = 0; i < 40 && (await count.textContent()) === before; i++)
      await page.clock.runFor(100);
    await page.clock.runFor(100);
    await shot("pop");
    await tap(page, page.getByRole("button", { name: "Look at your shop" }));
    const back = page.getByRole("button", { name: "Back to your work" });
    await back.waitFor();
    await page.clock.runFor(500);
    await shot("peeking");
    await tap(page, back);
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    await page.clock.runFor(500);
    await shot("back-to-work");
  },
);

journey(
  "an activity drawn for minutes leaves the drawing memory where it was",
  async ({ open }) => {
    const save = newGame((game) => {
      game.bank = { copper_ore: 400 };
      game.player = { actionId: "smithing:copper_bar", progressMs: 0 };
    });
    const page = await openStopped(open, NOW, { save });
    await page.getByText("🔨 Smithing Copper Bar").waitFor();
    const growth = await drawingGrowth(page, 3);
    assert.ok(
      growth < 2 ** 20,
      `the drawing memory grew by ${growth} bytes in three minutes`,
    );
  },
);

type Spot = { x: number; y: number };

/** Where a polygon's outline first meets a row, from the left; undefined when it misses it. */
function leftEdgeAt(points: readonly Spot[], y: number): number | undefined {
  let left: number | undefined;
  points.forEach((a, i) => {
    const b = points[(i + 1) % points.length]!;
    if ((a.y - y) * (b.y - y) > 0 || a.y === b.y) return;
    const x = a.x + ((y - a.y) / (b.y - a.y)) * (b.x - a.x);
    left = left === undefined ? x : Math.min(left, x);
  });
  return left;
}

/**
 * The activities whose tools strike a tree, a rock, an ore on the anvil, and which of the
 * activity's three strikes is looked at: the ore grows from the first to the last.
 */
const STRIKES = [
  ["woodcutting:oak", "🪓 Chopping Oak Logs", 1],
  ["mining:copper_ore", "⛏️ Mining Copper Ore", 1],
  ["smithing:copper_bar", "🔨 Smithing Copper Bar", 1],
  ["smithing:copper_bar", "🔨 Smithing Copper Bar", 3],
] as const;

journey(
  "at the bottom of each strike the tool's head meets its work",
  async ({ open, shot }) => {
    for (const [actionId, title, strike] of STRIKES) {
      const action = getAction(actionId);
      // a thousandth of an activity before the strike lands
      const save = newGame((game) => {
        game.bank = { copper_ore: 60 };
        game.player = {
          actionId,
          progressMs: Math.floor((strike / 3 - 0.001) * action.ms),
        };
      });
      const page = await openStopped(open, NOW, { save });
      await page.getByText(title).waitFor();
      // one frame drawn, too soon for a game tick to move the tool
      await page.clock.runFor(20);
      await page.waitForTimeout(300);
      const scene = page.getByTestId("activity-scene");
      const box = await scene.boundingBox();
      if (!box) throw new Error("the scene is not shown");
      await shot(`strike-${action.skill}-${strike}`, { of: scene });
      // the picture lies inside the frame's 4-wide border
      const W = box.width - 8;
      const H = box.height - 8;
      const toCss = (p: Spot) => ({ x: p.x + 4, y: p.y + 4 });
      const shown = await pictureOf(page, scene);
      const hide = (testId: string, hidden: boolean) =>
        page.evaluate(
          ([id, hidden]) => {
            for (const element of document.querySelectorAll<HTMLElement>(
              `[data-testid="${id}"]`,
            ))
              element.style.visibility = hidden ? "hidden" : "";
          },
          [testId, hidden] as const,
        );
      await hide("activity-tool", true);
      const bare = await pictureOf(page, scene);
      await hide("activity-tool", false);
      // only inside each element's box: the worker's bob may move between two screenshots
      const within = async (testId: string) => {
        const inner = await page.getByTestId(testId).boundingBox();
        if (!inner) throw new Error(`${testId} is not shown`);
        return { ...inner, x: inner.x - box.x, y: inner.y - box.y };
      };
      const tool = changedPixels(shown, bare, await within("activity-tool"));
      // the head is the end of the tool away from the hand that holds it
      const side = 0.2 * H;
      const origin = toolOrigin("chop", W, H);
      const pivot = toCss({
        x: origin.left + 0.15 * side,
        y: origin.top + 0.85 * side,
      });
      const reach = (p: Spot) => Math.hypot(p.x - pivot.x, p.y - pivot.y);
      const far = Math.max(...tool.map(reach));
      const head = tool.filter((p) => reach(p) >= 0.6 * far);
      assert.ok(head.length > 20, `${actionId}: no tool head was found`);
      let edge: (y: number) => number | undefined;
      if (action.skill === "woodcutting") {
        const trunk = forestShapes(W, H).trunk;
        const left = toCss({ x: trunk.x + TREE_SHAKE, y: trunk.y });
        edge = (y) =>
          y >= left.y && y <= left.y + trunk.height ? left.x : undefined;
      } else if (action.skill === "mining") {
        const rock = mineShapes(W, H).rockOutline.map((p) =>
          toCss({ x: p.x, y: p.y + ROCK_JOLT }),
        );
        edge = (y) => leftEdgeAt(rock, y);
      } else {
        await hide("activity-piece", true);
        const unworked = await pictureOf(page, scene);
        await hide("activity-piece", false);
        const piece = changedPixels(
          bare,
          unworked,
          await within("activity-piece"),
        );
        edge = (y) => {
          const row = piece.filter((p) => Math.abs(p.y - y) < 0.5);
          return row.length === 0
            ? undefined
            : Math.min(...row.map((p) => p.x));
        };
      }
      // how far short of the work each head pixel stops, row by row
      const gaps = head.flatMap((p) => {
        const x = edge(p.y);
        return x === undefined ? [] : [x - p.x];
      });
      assert.ok(
        gaps.length > 0,
        `${actionId}: the head is above or below its work`,
      );
      const gap = Math.min(...gaps);
      assert.ok(
        gap <= 1.5,
        `${actionId}, strike ${strike}: the head stops ${gap.toFixed(1)} px short of its work`,
      );
      // it bites the work, not passes into it by more than most of its width
      const xs = head.map((p) => p.x);
      const headWidth = Math.max(...xs) - Math.min(...xs);
      assert.ok(
        -gap <= 0.75 * headWidth,
        `${actionId}, strike ${strike}: the head sinks ${(-gap).toFixed(1)} px into its work`,
      );
    }
  },
);
