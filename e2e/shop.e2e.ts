import type { Page } from "playwright-core";

import { newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import type { JourneyContext } from "./harness";
import {
  closeSheet,
  goToShop,
  notice,
  openSheet,
  openShop,
  runUntil,
  section,
  settle,
  startActivity,
  stockShelf,
  tap,
  visible,
} from "./steps";

/** Skills whose first activity gathers what an early order may ask for. */
const GATHER_SKILL = new Map([
  ["Wild Berries", "Foraging"],
  ["Oak Logs", "Woodcutting"],
  ["Copper Ore", "Mining"],
]);

/** Early orders for baked goods, made from gathered berries. */
const RECIPES = new Map([
  [
    "Berry Tart",
    {
      gather: "Wild Berries",
      perItem: 3,
      skill: "Baking",
      action: "Berry Tart",
    },
  ],
]);

/** One gathering action of a level-1 player without tools. */
const GATHER_MS = 3000;

/** Starts an activity and comes back to the Shop tab, which then says that the player is busy. */
async function startFromShop(page: Page, skill: string, action: string) {
  // The busy notice is awaited last, so a caller that runs the clock next knows the activity has
  // really begun.
  await startActivity(page, skill, action);
  await goToShop(page);
  await page.getByText(/^You’re busy with/).waitFor();
}

/** Screenshots of the Shop tab's scrolling column from its top to its bottom. */
async function shootScrolled(
  page: Page,
  shot: JourneyContext["shot"],
  name: string,
) {
  // Matches each div that encloses the "Makeovers" text, at whatever depth; the one that scrolls
  // is picked out below.
  const column = page.locator("div", {
    has: page.getByText("Makeovers", { exact: true }),
  });
  const scroller = await column.evaluateAll((elements) => {
    // Both conditions are needed: a div may allow scrolling without having anything to scroll, and
    // content may overflow a div that does not scroll.
    const found = elements.find((el) => {
      const style = getComputedStyle(el);
      return (
        (style.overflowY === "auto" || style.overflowY === "scroll") &&
        el.scrollHeight > el.clientHeight
      );
    });
    if (!found) return null;
    // Leaves a mark on the node so that a plain locator can find the same element again for the
    // scrolling below.
    found.setAttribute("data-shop-scroller", "1");
    return { height: found.scrollHeight, view: found.clientHeight };
  });
  if (!scroller) throw new Error("the Shop tab does not scroll");
  // Neighbouring shots overlap by 80 px, so nothing is cut in half at a seam. The view has to be
  // taller than that for the loop to advance.
  const step = scroller.view - 80;
  const target = page.locator("[data-shop-scroller]");
  let part = 1;
  // With a view of 700 and a height of 1500 the step is 620 and the tops are 0, 620 and 1240. The
  // third ends the loop, since 1240 + 700 passes 1500, and the browser clamps its scroll position
  // to 800.
  for (let top = 0; ; top += step) {
    // The scroll view's node carries its own scrollTo, with other arguments than the DOM's.
    await target.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await shot(`${name}-${part}`);
    part++;
    if (top + scroller.view >= scroller.height) break;
  }
  // Puts the column back at its top, so the caller goes on from the position it started with.
  await target.evaluate((el) => {
    el.scrollTop = 0;
  });
}

journey("Shop tab: a new game, top to bottom", async ({ open, shot }) => {
  const page = await openStopped(open, NOW);
  await page.getByText("👋 Welcome to your market stall!").waitFor();
  await page.getByText("0 / 2 · next in ~5m 0s").waitFor();
  // the tab's lower panels mount a task at a time after its first screen
  await page.getByText("Makeovers", { exact: true }).waitFor();
  await shootScrolled(page, shot, "new-game");

  // A screen tall enough for the whole column at once.
  const tall = await openStopped(open, NOW, {
    viewport: { width: 390, height: 2200 },
  });
  await tall.getByRole("button", { name: "Needs total level 25" }).waitFor();
  await shot("new-game-whole");
  await shot("business-tier-0", { of: section(tall, "Grow your business") });
});

journey(
  "Shop tab: a new player gathers berries, sells out, opens the bakery and hands over an order",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW);
    const welcome = page.getByText("👋 Welcome to your market stall!");
    await welcome.waitFor();

    // 1. Pick Wild Berries for half a minute.
    await startFromShop(page, "Foraging", "Wild Berries");
    await page.clock.runFor(30_000);
    await tap(page, page.getByRole("button", { name: "Doing Wild Berries" }));
    await tap(page, page.getByRole("button", { name: "Stop" }).first());
    await tap(page, page.getByRole("link", { name: "Back" }));
    await page.getByText("Stock a shelf below, then open up.").waitFor();

    // 2. Stock a crate from the shelf sheet.
    await stockShelf(
      page,
      page.getByRole("button", { name: "Empty shelf" }).first(),
      "Wild Berries",
      () => shot("shelf-sheet"),
    );

    // 3. Open the shop and let the customers buy everything.
    await openShop(page);
    await page
      .getByText(/ customers\/min · \d+ items left · sells out in ~/)
      .waitFor();
    await shot("counter-open");
    const closed = page.getByText("The shop is closed");
    await runUntil(page, closed, 180_000);
    // looked for once the shop has closed, with the clock still: the toast cannot leave meanwhile
    await notice(page, "Your shop sold out, so you closed up.");
    await settle(page);
    await shot("sold-out");
    await page.getByText("Stock a shelf below, then open up.").waitFor();
    if (await visible(welcome))
      throw new Error("the getting-started card is still shown");
    await page.getByRole("button", { name: "Shelf: Wild Berries" }).waitFor();
    await page.getByText("Sold out!").waitFor();

    // 4. Gather and sell another round to reach 50 coins, then open the Bakery Counter.
    await startFromShop(page, "Foraging", "Wild Berries");
    await page.clock.runFor(60_000);
    await tap(page, page.getByRole("button", { name: "Stop & open the shop" }));
    await page.getByText("You’re behind the counter").waitFor();
    await runUntil(page, closed, 240_000);
    await settle(page);
    const bakery = page.getByRole("button", {
      name: "Open the Bakery Counter for 50 coins",
    });
    await bakery.scrollIntoViewIfNeeded();
    if (await bakery.isDisabled()) throw new Error("50 coins were not reached");
    await tap(page, bakery);
    await notice(page, "🥧 The Bakery Counter is open!");
    await settle(page);
    await shot("bakery-open");

    // 5. Past five minutes of game time the first order arrives, and its card stays.
    const orders = section(page, "Orders");
    const wants = orders.getByText(/ wants \d+ × /);
    await runUntil(page, wants, 400_000);
    const request = /^(.+) wants (\d+) × (.+)$/.exec(
      (await wants.first().textContent()) ?? "",
    );
    const qty = Number(request?.[2]);
    const item = request?.[3] ?? "";
    await notice(page, `📋 New order from ${request?.[1]}: ${item}!`);
    await settle(page);
    await orders.scrollIntoViewIfNeeded();
    await shot("order-arrived", { of: orders });

    // 6. Make what it asks for until the bank covers it, then hand it over.
    const handOver = page.getByRole("button", { name: "Hand it over!" });
    if (!(await visible(handOver))) {
      const recipe = RECIPES.get(item);
      if (recipe) {
        await startFromShop(page, "Foraging", recipe.gather);
        await page.clock.runFor(recipe.perItem * qty * GATHER_MS + GATHER_MS);
        await startFromShop(page, recipe.skill, recipe.action);
      } else {
        const skill = GATHER_SKILL.get(item);
        if (!skill) throw new Error(`no way to make ${item} for the order`);
        await startFromShop(page, skill, item);
      }
      await runUntil(page, handOver, 600_000, 5000);
    }
    const before = await wants.count();
    await handOver.scrollIntoViewIfNeeded();
    await shot("order-ready", { of: orders });
    await tap(page, handOver);
    await page.getByText(/^0 \/ 2 · next in ~/).waitFor();
    if ((await wants.count()) !== before - 1)
      throw new Error("the order is still open after handing it over");
  },
);

journey(
  "Shop tab: an established stall hires Pip and gives him a job",
  async ({ open, shot }) => {
    // A save that needs no play beforehand: coins for one hire, a free shelf for the sheet, and an
    // open order for 30 berries that the 40 in the bank cover.
    const save = newGame((game) => {
      game.coins = 420;
      game.bank = { berries: 40, oak: 6 };
      game.shelves = ["berries", null];
      game.stats.itemsSold = 60;
      game.orders = [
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
      ];
      // The order above has the number 1, so the sequence stands at 2.
      game.orderSeq = 2;
      // On the scale of the game's clock, set to 300,000 below, this is 5,400,000 ms or 90 minutes
      // ahead, far beyond the seconds this journey runs.
      game.nextOrderAt = 5_700_000;
      game.clock = 300_000;
    });
    const page = await openStopped(open, NOW, { save });
    await page.getByText("Granny Moss wants 30 × Wild Berries").waitFor();

    const hire = page.getByRole("button", { name: "Hire Pip · 300 coins" });
    await hire.scrollIntoViewIfNeeded();
    await tap(page, hire);
    // The offer for the next helper appears in place of Pip's, which shows that the hire went
    // through.
    await page
      .getByRole("button", { name: "Hire Mabel · 3.00K coins" })
      .waitFor();
    const pip = page.getByRole("button", { name: "Pip: change job" });
    await pip.getByText("💤 Idle: tap to give a job").waitFor();

    await openSheet(page, pip, "Pip's job");
    await shot("job-sheet");
    await tap(page, page.getByRole("button", { name: "Put Pip on Oak Logs" }));
    await page.getByText("Pip's job").waitFor({ state: "hidden" });
    await pip.getByText("🪵 Oak Logs").waitFor();

    // At half the player's speed Pip fells an oak every six seconds.
    await page.clock.runFor(13_000);
    const shelfSheet = "What should this shelf sell?";
    await openSheet(
      page,
      page.getByRole("button", { name: "Empty shelf" }),
      shelfSheet,
    );
    await page.getByText("1 coin each · already on a shelf").waitFor();
    await page
      .getByRole("button", { name: / Oak Logs on this shelf/ })
      .waitFor();
    await closeSheet(page, shelfSheet);

    // The same sheet opened from a stocked shelf; here it must also offer to clear the shelf.
    await openSheet(
      page,
      page.getByRole("button", { name: "Shelf: Wild Berries" }),
      shelfSheet,
    );
    await page.getByRole("button", { name: "Clear this shelf" }).waitFor();
    await shot("shelf-sheet-stocked");
    await closeSheet(page, shelfSheet);

    await shootScrolled(page, shot, "established");
  },
);
