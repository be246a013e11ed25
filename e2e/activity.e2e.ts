import assert from "node:assert/strict";
import path from "node:path";

import type { Page } from "playwright-core";

import { createInitialState } from "../src/game";
import { journey } from "./harness";
import { drawingGrowth } from "./memory";

const SHOTS = path.join(__dirname, "shots");
const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);

// The first activity of each skill, with the title its scene shows.
const SKILLS = [
  ["foraging", "Foraging", "🧺 Picking Wild Berries"],
  ["woodcutting", "Woodcutting", "🪓 Chopping Oak Logs"],
  ["mining", "Mining", "⛏️ Mining Copper Ore"],
  ["baking", "Baking", "🥧 Baking Berry Tart"],
  ["carpentry", "Carpentry", "🪚 Making Toy Blocks"],
  ["smithing", "Smithing", "🔨 Smithing Copper Bar"],
  ["floristry", "Floristry", "💐 Arranging Tulip Posy"],
] as const;

/** A new game with the materials that the first crafting activities use up. */
function save(): string {
  const game = createInitialState(NOW);
  game.bank = { berries: 60, oak: 60, copper_ore: 60, tulip: 60 };
  return JSON.stringify(game);
}

// A pushed skill screen lies over the tabs, whose Shop tab may still hold a scene: the last one
// in the page is the one on top.
async function sceneShot(page: Page, title: string, name: string) {
  await page.getByText(title).last().waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page
    .getByTestId("activity-scene")
    .last()
    .screenshot({ path: path.join(SHOTS, `activity-${name}.png`) });
}

journey(
  "each skill's activity is drawn on the Shop tab and in the skill screen's strip",
  async ({ open }) => {
    const page = await open("/", {
      clockAt: NOW,
      storage: { "bellwick/save": save() },
    });
    await page.getByRole("tab", { name: "Shop" }).waitFor();
    await page.clock.pauseAt(NOW + 3000);
    for (const [id, name, title] of SKILLS) {
      await page.getByRole("tab", { name: "Skills" }).click();
      await page
        .getByRole("button", { name: new RegExp(`^${name}, level`) })
        .click();
      await page.getByRole("button", { name: "Start" }).first().click();
      // a little over a third of an activity: tools and pieces are mid-swing
      await page.clock.runFor(1200);
      await sceneShot(page, title, `${id}-strip`);
      await page.getByRole("link", { name: "Back" }).click();
      await page.getByRole("tab", { name: "Shop" }).click();
      await page.clock.runFor(800);
      await sceneShot(page, title, `${id}-shop`);
    }
  },
);

journey(
  "the player can look at the shop and go back to work",
  async ({ open, shot }) => {
    const game = createInitialState(NOW);
    game.player = { actionId: "woodcutting:oak", progressMs: 0 };
    const page = await open("/", {
      clockAt: NOW,
      storage: { "bellwick/save": JSON.stringify(game) },
    });
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    await page.clock.pauseAt(NOW + 3000);
    // just past the next completion, while its logs pop out
    const count = page.getByText(/^🪵 \d+$/);
    const before = await count.textContent();
    for (let i = 0; i < 40 && (await count.textContent()) === before; i++)
      await page.clock.runFor(100);
    await page.clock.runFor(100);
    await page.evaluate(() => document.fonts.ready);
    await shot("pop");
    await page.getByRole("button", { name: "Look at your shop" }).click();
    const back = page.getByRole("button", { name: "Back to your work" });
    await back.waitFor();
    await page.clock.runFor(500);
    await page.evaluate(() => document.fonts.ready);
    await shot("peeking");
    await back.click();
    await page.getByText("🪓 Chopping Oak Logs").waitFor();
    await page.clock.runFor(500);
    await shot("back-to-work");
  },
);

journey(
  "an activity drawn for minutes leaves the drawing memory where it was",
  async ({ open }) => {
    const game = createInitialState(NOW);
    game.bank = { copper_ore: 400 };
    game.player = { actionId: "smithing:copper_bar", progressMs: 0 };
    const page = await open("/", {
      clockAt: NOW,
      storage: { "bellwick/save": JSON.stringify(game) },
    });
    await page.getByText("🔨 Smithing Copper Bar").waitFor();
    await page.clock.pauseAt(NOW + 3000);
    const growth = await drawingGrowth(page, 3);
    assert.ok(
      growth < 2 ** 20,
      `the drawing memory grew by ${growth} bytes in three minutes`,
    );
  },
);
