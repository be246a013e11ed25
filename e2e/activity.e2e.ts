import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import type { JourneyContext } from "./harness";
import { drawingGrowth } from "./memory";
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
