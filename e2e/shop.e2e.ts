import path from "node:path";

import type { Locator, Page } from "playwright-core";

import { journey } from "./harness";
import type { JourneyContext, OpenOptions } from "./harness";

const SHOTS = path.join(__dirname, "shots");
const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);
const PAUSED_AT = NOW + 10_000;

/** Skills whose first activity gathers what an early order may ask for. */
const GATHER_SKILL = new Map([
  ["Wild Berries", "Foraging"],
  ["Oak Logs", "Woodcutting"],
  ["Copper Ore", "Mining"],
]);

/** Early orders for baked goods, made from gathered berries. */
const RECIPES = new Map([
  ["Berry Tart", { gather: "Foraging", perItem: 3, skill: "Baking" }],
]);

/** One gathering action of a level-1 player without tools. */
const GATHER_MS = 3000;

/**
 * Opens the app with its clock stopped before the game loads, so that a new game's seed and
 * every later draw are the same on every run; the clock then moves only when a journey runs it.
 */
async function openPaused(
  open: JourneyContext["open"],
  options: {
    storage?: Record<string, string>;
    viewport?: OpenOptions["viewport"];
  } = {},
): Promise<Page> {
  const page = await open("/", { ...options, clockAt: NOW });
  await page.clock.pauseAt(PAUSED_AT);
  const shop = page.getByRole("tab", { name: "Shop" });
  for (let step = 0; step < 300 && !(await visible(shop)); step++)
    await page.clock.runFor(100);
  await shop.waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

async function visible(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

/** Runs game time in steps until `locator` shows, failing after `limitMs` of game time. */
async function runUntil(
  page: Page,
  locator: Locator,
  limitMs: number,
  stepMs = 1000,
) {
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    if (await visible(locator)) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(
    `not shown within ${limitMs / 1000} s of game time: ${locator}`,
  );
}

/** Runs game time until a notice shows, then lets it fade in fully. */
async function runUntilNotice(
  page: Page,
  text: string | RegExp,
  limitMs: number,
) {
  await runUntil(page, page.getByText(text), limitMs);
  await page.clock.runFor(800);
}

/** Lets a sheet spring into place and its backdrop fade in, which runs on the real clock. */
async function settle(page: Page) {
  await page.clock.runFor(800);
  await page.waitForTimeout(400);
}

/** Starts the first activity of a skill from the Skills tab and comes back to the Shop tab. */
async function startActivity(page: Page, skill: string) {
  await page.getByRole("tab", { name: "Skills" }).click();
  await page
    .getByRole("button", { name: new RegExp(`^${skill}, level`) })
    .click();
  await page.getByRole("button", { name: "Start" }).first().click();
  await page.getByRole("link", { name: "Back" }).click();
  await page.getByRole("tab", { name: "Shop" }).click();
  await page.getByText(/^You’re busy with/).waitFor();
}

/** Screenshots of the Shop tab's scrolling column from its top to its bottom. */
async function shootScrolled(page: Page, name: string) {
  const column = page.locator("div", {
    has: page.getByText("Makeovers", { exact: true }),
  });
  const scroller = await column.evaluateAll((elements) => {
    const found = elements.find((el) => {
      const style = getComputedStyle(el);
      return (
        (style.overflowY === "auto" || style.overflowY === "scroll") &&
        el.scrollHeight > el.clientHeight
      );
    });
    if (!found) return null;
    found.setAttribute("data-shop-scroller", "1");
    return { height: found.scrollHeight, view: found.clientHeight };
  });
  if (!scroller) throw new Error("the Shop tab does not scroll");
  const step = scroller.view - 80;
  const target = page.locator("[data-shop-scroller]");
  let part = 1;
  for (let top = 0; ; top += step) {
    // The scroll view's node carries its own scrollTo, with other arguments than the DOM's.
    await target.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await page.screenshot({
      path: path.join(SHOTS, `shop-${name}-${part}.png`),
    });
    part++;
    if (top + scroller.view >= scroller.height) break;
  }
  await target.evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** The section of the Shop tab under the given title, title included. */
function section(page: Page, title: string): Locator {
  return page
    .getByRole("heading", { name: title, exact: true })
    .locator("xpath=../..");
}

journey("Shop tab: a new game, top to bottom", async ({ open, shot }) => {
  const page = await openPaused(open);
  await page.getByText("👋 Welcome to your market stall!").waitFor();
  await page.getByText("0 / 2 · next in ~5m 0s").waitFor();
  await shootScrolled(page, "new-game");

  // A screen tall enough for the whole column at once.
  const tall = await openPaused(open, {
    viewport: { width: 390, height: 2200 },
  });
  await tall.getByRole("button", { name: "Needs total level 25" }).waitFor();
  await shot("new-game-whole");
  await section(tall, "Grow your business").screenshot({
    path: path.join(SHOTS, "shop-business-tier-0.png"),
  });
});

journey(
  "Shop tab: a new player gathers berries, sells out, opens the bakery and hands over an order",
  async ({ open, shot }) => {
    const page = await openPaused(open);
    const welcome = page.getByText("👋 Welcome to your market stall!");
    await welcome.waitFor();

    // 1. Pick Wild Berries for half a minute.
    await startActivity(page, "Foraging");
    await page.clock.runFor(30_000);
    await page.getByRole("button", { name: "Doing Wild Berries" }).click();
    await page.getByRole("button", { name: "Stop" }).first().click();
    await page.getByRole("link", { name: "Back" }).click();
    await page.getByText("Stock a shelf below, then open up.").waitFor();

    // 2. Stock a crate from the shelf sheet.
    await page.getByRole("button", { name: "Empty shelf" }).first().click();
    await page.getByText("What should this shelf sell?").waitFor();
    await settle(page);
    await shot("shelf-sheet");
    await page.getByRole("button", { name: "Wild Berries" }).click();
    await page
      .getByText("What should this shelf sell?")
      .waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "Shelf: Wild Berries" }).waitFor();

    // 3. Open the shop and let the customers buy everything.
    await page
      .getByRole("button", { name: "Open the shop", exact: true })
      .click();
    await page.getByText("You’re behind the counter").waitFor();
    await page
      .getByText(/ customers\/min · \d+ items left · sells out in ~/)
      .waitFor();
    await shot("counter-open");
    await runUntilNotice(
      page,
      "Your shop sold out, so you closed up.",
      180_000,
    );
    await shot("sold-out");
    await page.getByText("The shop is closed").waitFor();
    await page.getByText("Stock a shelf below, then open up.").waitFor();
    if (await visible(welcome))
      throw new Error("the getting-started card is still shown");
    await page.getByRole("button", { name: "Shelf: Wild Berries" }).waitFor();
    await page.getByText("Sold out!").waitFor();

    // 4. Gather and sell another round to reach 50 coins, then open the Bakery Counter.
    await startActivity(page, "Foraging");
    await page.clock.runFor(60_000);
    await page.getByRole("button", { name: "Stop & open the shop" }).click();
    await runUntilNotice(
      page,
      "Your shop sold out, so you closed up.",
      240_000,
    );
    const bakery = page.getByRole("button", { name: "50", exact: true });
    await bakery.scrollIntoViewIfNeeded();
    if (await bakery.isDisabled()) throw new Error("50 coins were not reached");
    await bakery.click();
    await runUntilNotice(page, "🥧 The Bakery Counter is open!", 1000);
    await shot("bakery-open");

    // 5. Past five minutes of game time the first order arrives.
    await runUntilNotice(page, /^📋 New order from /, 400_000);
    const wants = page.getByText(/ wants \d+ × /);
    const orders = section(page, "Orders");
    await orders.scrollIntoViewIfNeeded();
    await orders.screenshot({
      path: path.join(SHOTS, "shop-order-arrived.png"),
    });
    const request = / wants (\d+) × (.+)$/.exec(
      (await wants.first().textContent()) ?? "",
    );
    const qty = Number(request?.[1]);
    const item = request?.[2] ?? "";

    // 6. Make what it asks for until the bank covers it, then hand it over.
    const handOver = page.getByRole("button", { name: "Hand it over!" });
    if (!(await visible(handOver))) {
      const recipe = RECIPES.get(item);
      if (recipe) {
        await startActivity(page, recipe.gather);
        await page.clock.runFor(recipe.perItem * qty * GATHER_MS + GATHER_MS);
        await startActivity(page, recipe.skill);
      } else {
        const skill = GATHER_SKILL.get(item);
        if (!skill) throw new Error(`no way to make ${item} for the order`);
        await startActivity(page, skill);
      }
      await runUntil(page, handOver, 600_000, 5000);
    }
    const before = await page.getByText(/ wants \d+ × /).count();
    await handOver.scrollIntoViewIfNeeded();
    await orders.screenshot({ path: path.join(SHOTS, "shop-order-ready.png") });
    await handOver.click();
    await page.getByText(/^0 \/ 2 · next in ~/).waitFor();
    if ((await page.getByText(/ wants \d+ × /).count()) !== before - 1)
      throw new Error("the order is still open after handing it over");
  },
);

journey(
  "Shop tab: an established stall hires Pip and gives him a job",
  async ({ open, shot }) => {
    const save = {
      version: 5,
      coins: 420,
      bank: { berries: 40, oak: 6 },
      shelves: ["berries", null],
      stats: { itemsSold: 60 },
      orders: [
        {
          id: 1,
          customer: "Granny Moss",
          item: "berries",
          qty: 30,
          coins: 75,
          xp: 210,
          bonus: { item: "sapphire", qty: 3 },
          expiresAt: 40_000_000,
        },
      ],
      orderSeq: 2,
      nextOrderAt: 5_700_000,
      clock: 300_000,
      lastSeenAt: NOW,
    };
    const page = await openPaused(open, {
      storage: { "bellwick/save": JSON.stringify(save) },
    });
    await page.getByText("Granny Moss wants 30 × Wild Berries").waitFor();

    const hire = page.getByRole("button", { name: "Hire Pip · 300 coins" });
    await hire.scrollIntoViewIfNeeded();
    await hire.click();
    await page
      .getByRole("button", { name: "Hire Mabel · 3.00K coins" })
      .waitFor();
    const pip = page.getByRole("button", { name: "Pip: change job" });
    await pip.getByText("💤 Idle: tap to give a job").waitFor();

    await pip.click();
    await page.getByText("Pip's job").waitFor();
    await settle(page);
    await shot("job-sheet");
    await page.getByRole("button", { name: "🪵 Oak Logs" }).click();
    await page.getByText("Pip's job").waitFor({ state: "hidden" });
    await pip.getByText("🪵 Oak Logs").waitFor();

    // At half the player's speed Pip fells an oak every six seconds.
    await page.clock.runFor(13_000);
    await page.getByRole("button", { name: "Empty shelf" }).click();
    await page.getByText("What should this shelf sell?").waitFor();
    await settle(page);
    await page.getByText("1 coins each · already on a shelf").waitFor();
    await page.getByRole("button", { name: "Oak Logs" }).waitFor();
    await page.getByRole("button", { name: "Close" }).last().click();
    await page
      .getByText("What should this shelf sell?")
      .waitFor({ state: "hidden" });

    await page.getByRole("button", { name: "Shelf: Wild Berries" }).click();
    await settle(page);
    await page.getByRole("button", { name: "Clear this shelf" }).waitFor();
    await shot("shelf-sheet-stocked");
    await page.getByRole("button", { name: "Close" }).last().click();
    await page
      .getByText("What should this shelf sell?")
      .waitFor({ state: "hidden" });

    await shootScrolled(page, "established");
  },
);
