// A player is told what to do next once their first sale is made, earns a milestone and its star,
// and reads their business's story in numbers and charts.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DAY_MS, HOUR_MS, recordHistory } from "../src/game";
import type { GameState } from "../src/game";
import { axeViolations } from "./audits";
import { textSizeChosen } from "./everyScreen";
import { newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goTab, notice, runUntil, settle, tap } from "./steps";

/** A stall with berries on a shelf and the shop open: customers buy from the first tick. */
function sellingStall(change: (game: GameState) => void = () => {}) {
  return newGame((game) => {
    game.bank = { berries: 40 };
    game.shelves = ["berries", null];
    game.shopOpen = true;
    change(game);
  });
}

/** A month into the game: a history of thirty days and the last two days' hours. */
function monthOld(): GameState {
  return newGame((game) => {
    game.clock = 30 * DAY_MS;
    game.coins = 12_000;
    game.business = 1;
    game.departments = ["produce", "bakery"];
    game.stats = {
      coinsEarned: 250_000,
      itemsSold: 41_000,
      customersServed: 38_000,
      customersMissed: 0,
      actionsDone: 9_000,
      ordersDone: 37,
    };
    game.history.sales = {
      berry_tart: [9_000, 180_000],
      berries: [30_000, 60_000],
      oak: [2_000, 10_000],
    };
    game.history.creditedMs = 12 * DAY_MS;
    let history = game.history;
    for (let day = 30; day > 0; day--) {
      const from = NOW - day * DAY_MS;
      for (let hour = 8; hour < 22; hour += 2) {
        history = recordHistory(history, {
          fromMs: from + hour * HOUR_MS,
          toMs: from + (hour + 2) * HOUR_MS,
          coins: 400 + 40 * (30 - day) + 20 * hour,
          levelBefore: 30 + 3 * (30 - day),
          levelAfter: 30 + 3 * (31 - day),
        });
      }
    }
    game.history = history;
  });
}

journey(
  "Next steps: after the first sale the Shop tab says what to do next, and its button goes there",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, { save: sellingStall() });
    await page.getByText("👋 Welcome to your market stall!").waitFor();
    const card = page.getByRole("heading", { name: "Next steps" });
    await runUntil(page, card, 120_000);
    await page.getByText("👋 Welcome to your market stall!").waitFor({
      state: "hidden",
    });
    await page
      .getByText("⭐ Reach total level 25 for the 🏠 Corner Shop")
      .waitFor();
    await page.getByText(/^Quickest levels: /).waitFor();
    await settle(page);
    await shot("next-steps");

    const train = page
      .getByRole("button", { name: /^(\S+ )?Train \w+$/ })
      .first();
    const skill = (await train.textContent())!.replace(/^\S+ Train /, "");
    await tap(page, train);
    await page.getByRole("link", { name: "Back" }).waitFor();
    await page.getByText(skill, { exact: true }).first().waitFor();
    await settle(page);
    await shot("next-step-skill");
  },
);

journey(
  "Next steps: a purchase in reach scrolls the Shop tab to its panel",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, {
      save: sellingStall((game) => {
        game.stats.itemsSold = 3;
        game.coins = 60;
      }),
    });
    await page.getByText("🥧 You can open the Bakery Counter").waitFor();
    // The panels below come in one after another, as the page has time.
    await page
      .getByRole("heading", { name: "Makeovers" })
      .waitFor({ state: "attached" });
    // The panels report where they lie as the page's time passes.
    await settle(page);
    await tap(page, page.getByRole("button", { name: "To the departments" }));
    await settle(page);
    const row = page.getByText("Bakery Counter", { exact: true });
    await page.waitForFunction(
      (el) => {
        const box = el!.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      },
      await row.elementHandle(),
      // The page's own frames stand still with its clock: look every 100 ms of real time.
      { polling: 100 },
    );
    await settle(page);
    await shot("next-step-departments");
  },
);

journey(
  "Milestones: the hundredth sale shows its toast, and the Log gives it a star",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, {
      save: sellingStall((game) => {
        game.stats.itemsSold = 97;
        game.stats.customersServed = 97;
      }),
    });
    // Of the 40 berries on the shelf, the third sold is the hundredth: what lasts is the count left.
    await runUntil(page, page.getByText(/ · 3[0-7] items left · /), 120_000);
    await notice(page, "🏅 Milestone: Sell 100 items");
    await settle(page);
    await shot("milestone-toast");

    await goTab(page, "Log");
    const reached = page.getByLabel("Sell 100 items: reached, a star");
    await reached.scrollIntoViewIfNeeded();
    await reached.waitFor();
    // Serving a hundred customers came with the same sale; ten were served before the save loaded.
    await page.getByText(/^⭐ 3 \/ \d+$/).waitFor();
    await page.getByLabel(/^Sell 1,000 items: 10\d \/ 1\.00K$/).waitFor();
    await settle(page);
    await page
      .getByRole("heading", { name: "Milestones" })
      .evaluate((el) => el.scrollIntoView({ block: "start" }));
    await settle(page);
    await shot("milestones");
  },
);

async function openStats(page: Page) {
  await goTab(page, "Log");
  await tap(
    page,
    page.getByRole("button", { name: "Statistics: your business in numbers" }),
  );
  await page.getByRole("heading", { name: "Statistics" }).waitFor();
}

/** Waits until every chart on the page has drawn into its canvas. */
async function chartsDrawn(page: Page, count: number) {
  await page.waitForFunction(
    (n) => document.querySelectorAll("canvas").length >= n,
    count,
    { timeout: 20_000 },
  );
}

for (const [textSize, label] of [
  [0, "normal"],
  [1, "large"],
  [2, "extra-large"],
] as const) {
  journey(
    `Statistics: a month of history in figures, charts and tables (${label} text)`,
    async ({ open, shot }) => {
      const page = await openStopped(open, NOW, {
        save: monthOld(),
        storage: textSizeChosen(textSize),
      });
      await openStats(page);
      await page.getByLabel("🪙 Coins earned: 250K").waitFor();
      await page.getByLabel("🌙 Time away credited: 288h 0m").waitFor();
      await page.getByLabel("Berry Tart: 9.00K sold · 180K coins").waitFor();
      await page
        .getByText(/^[\d.]+K coins in the last 2 days\. Best hour: /)
        .waitFor();
      await page
        .getByText(/^[\d.]+K coins in the last 30 days\. Best day: /)
        .waitFor();
      await page
        .getByText(/^From total level \d+ to \d+ over \d+ days\.$/)
        .waitFor();
      await chartsDrawn(page, 3);
      await settle(page);
      await shot(`stats-${label}-1`);
      // A screen reader hears the headings without their emoji.
      for (const [part, title] of [
        [2, "Coins per hour · last 2 days"],
        [3, "Total level over time"],
      ] as const) {
        await page
          .getByRole("heading", { name: title })
          .evaluate((el) => el.scrollIntoView({ block: "start" }));
        await settle(page);
        await shot(`stats-${label}-${part}`);
      }

      await tap(
        page,
        page.getByRole("button", {
          name: "Show the numbers: 📅 Coins per day · last month",
        }),
      );
      const table = page.getByRole("table", {
        name: "📅 Coins per day · last month",
      });
      await table.waitFor();
      assert.equal(await table.getByRole("row").count(), 31);
      if (textSize === 0) {
        await settle(page);
        const faults = await axeViolations(page);
        assert.deepEqual(faults, [], faults.join("\n"));
      }
    },
  );
}
