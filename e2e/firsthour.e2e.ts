/*
 * Plays one continuous game from the 25-coin stall to the second of six stages. Each part lives on
 * the coins, goods and levels that the parts before it left, so the order of the steps matters.
 * The page clock is stopped and moves as the helpers run it, which keeps the draws the same from
 * run to run. Midway the last save is reopened three hours later, and the engine's own catch-up of
 * that save, turned into lines of text, is what the page's report is held to. The same game then
 * goes on to the bigger shop.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import {
  catchUp,
  formatDuration,
  formatNumber,
  getItem,
  levelForXp,
  loadState,
  skillLabel,
  SKILLS,
  stockedShelves,
} from "../src/game";
import type { GameState, OfflineReport } from "../src/game";
import { soldOutLine } from "../src/components/offlineLines";
import { HOUR, NOW, nextSave, openStopped, storedSave } from "./fixtures";
import { journey } from "./harness";
import { colourAt } from "./pixels";
import {
  coinText,
  goTab,
  goToShop,
  hud,
  notice,
  openShop,
  openSkill,
  passTime,
  runUntil,
  runUntilIdle,
  section,
  sellOut,
  settle,
  startActivity,
  stockShelf,
  tap,
  visible,
} from "./steps";

/** Bakes Berry Tarts until the berries run out. */
async function bakeTarts(page: Page) {
  await startActivity(page, "Baking", "Berry Tart");
  // Baking goes idle once its ingredient is gone, so each call uses up the berries in the bank and
  // callers pick fresh ones first. Ten minutes of game time is the limit.
  await runUntilIdle(page, 600_000);
}

/** What the offline report must say, line by line, for a report of the game's own making. */
/** The report's lines for coming back to `after`, whose shelves may hold goods made since a sell-out. */
function reportLines(report: OfflineReport, after: GameState): string[] {
  // formatDuration takes seconds, so three hours away go in as 10,800,000 / 1000 = 10,800.
  const lines = [
    "Welcome back!",
    `You were away ${formatDuration(report.awayMs / 1000)}.`,
  ];
  if (report.sold > 0)
    lines.push(
      `Sold ${formatNumber(report.sold)} items · +${formatNumber(report.coins)} coins`,
    );
  if (report.soldOut)
    lines.push(
      soldOutLine(!after.shopOpen && stockedShelves(after).length > 0),
    );
  // Duplicates go before the cut to four: stops A, A, B, C, D, E give lines for A, B, C and D.
  for (const text of [...new Set(report.stops)].slice(0, 4))
    lines.push(`⏸️ ${text}`);
  if (report.finds.length > 0) lines.push("✨ Finds");
  for (const find of report.finds.slice(0, 6))
    lines.push(getItem(find.item).name + (find.qty > 1 ? ` ×${find.qty}` : ""));
  if (report.items.length > 0) lines.push("🎒 You gathered & made");
  for (const entry of report.items.slice(0, 12))
    lines.push(getItem(entry.id).emoji, formatNumber(entry.qty));
  for (const level of report.levels)
    lines.push(
      `${skillLabel(level.skill)}: +${formatNumber(level.xp)} XP` +
        (level.to > level.from ? `  ·  level ${level.from} → ${level.to}` : ""),
    );
  if (report.newOrders > 0)
    lines.push(
      `📋 ${report.newOrders} new customer order${report.newOrders > 1 ? "s" : ""} on the Shop tab`,
    );
  return lines;
}

journey(
  "a new player's first hour: from the market stall to the Corner Shop, with three hours away",
  async ({ open, reopen, shot }) => {
    let page = await openStopped(open, NOW);

    // The getting-started path.
    const welcome = page.getByText("👋 Welcome to your market stall!");
    await welcome.waitFor();
    for (const line of [
      "1. Go to ⭐ Skills → 🧺 Foraging and pick Wild Berries.",
      "2. Tap an empty ➕ shelf under Shelves and stock your berries.",
      "3. Press Open the shop. Customers buy until you sell out.",
      "4. With 50 coins, open the 🥧 Bakery Counter: Berry Tarts sell for far more.",
      "You either run the shop or train a skill, never both. Grow from this stall into a whole empire!",
    ])
      await page.getByText(line, { exact: true }).waitFor();
    assert.equal(await coinText(page), "25");
    await settle(page);
    await shot("01-new-game");
    // The second step shows the way to the shelves it names, out of sight below at first.
    const firstShelf = page
      .getByRole("button", { name: "Empty shelf" })
      .first();
    // boundingBox gives null for an element that is not visible, which counts as hidden too.
    // Otherwise the shelf has to start in the last 100 px or lower: on a viewport 800 px high, y
    // must be at least 700.
    const hidden = await firstShelf.boundingBox();
    assert.ok(!hidden || hidden.y >= (page.viewportSize()?.height ?? 0) - 100);
    await tap(
      page,
      page.getByRole("button", { name: /^2\. Tap an empty ➕ shelf/ }),
    );
    await settle(page);
    const shelves = await firstShelf.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(
      shelves && viewport && shelves.y + shelves.height <= viewport.height,
      `the step leaves the shelves out of sight: ${JSON.stringify(shelves)}`,
    );
    await shot("01-shelves-shown");

    await startActivity(page, "Foraging", "Wild Berries");
    // Level 2 comes with the fourteenth berry, at 42 s; thirty berries take 90 s.
    await runUntil(page, page.getByText(/ to level 3$/), 60_000);
    await notice(page, "🎉 🧺 Foraging level 2!");
    await shot("02-foraging");
    await passTime(page, 48_000);

    await goToShop(page);
    await page
      .getByText("You’re busy with 🫐 Wild Berries. Open up to sell instead.")
      .waitFor();
    await stockShelf(
      page,
      page.getByRole("button", { name: "Empty shelf" }).first(),
      "Wild Berries",
    );
    await tap(page, page.getByRole("button", { name: "Stop & open the shop" }));
    await page.getByText("You’re behind the counter").waitFor();
    await passTime(page, 3000);
    await shot("03-shop-open");
    // in one-second steps, so that the sold-out toast is still up when the shop is seen closed
    await runUntil(page, page.getByText("The shop is closed"), 300_000);
    await notice(page, "Your shop sold out, so you closed up.");
    assert.equal(await visible(welcome), false, "the welcome card stays");
    await page.getByText("Stock a shelf below, then open up.").waitFor();

    // The Bakery Counter, and Berry Tarts baked and sold.
    const bakery = page.getByRole("button", {
      name: "Open the Bakery Counter for 50 coins",
    });
    await bakery.scrollIntoViewIfNeeded();
    // The stall started with 25 coins, so the berries must have brought in 25 or more. Checking
    // before the tap makes a shortfall fail with its own message.
    assert.equal(await bakery.isEnabled(), true, "50 coins were not reached");
    await tap(page, bakery);
    await notice(page, "🥧 The Bakery Counter is open!");
    await shot("04-bakery-open");

    await startActivity(page, "Foraging", "Wild Berries");
    await passTime(page, 180_000);
    await bakeTarts(page);
    await goToShop(page);
    await stockShelf(
      page,
      page.getByRole("button", { name: "Shelf: Wild Berries" }),
      "Berry Tart",
    );
    await sellOut(page);
    await shot("05-tarts-sold");

    // The first order, made and handed over.
    const wants = page.getByText(/ wants \d+ × /).first();
    await runUntil(page, wants, 600_000, 5000);
    // "Old Tom wants 12 × Berry Tart" gives qty "12" and item "Berry Tart". Text that does not
    // match gives "0" and "", for which the lookup below finds no skill and fails with a message.
    const [, qty, item] = / wants (\d+) × (.+)$/.exec(
      (await wants.textContent()) ?? "",
    ) ?? ["", "0", ""];
    console.log(`    first order: ${qty} × ${item}`);
    const handOver = page.getByRole("button", { name: "Hand it over!" });
    if (!(await visible(handOver))) {
      if (item === "Berry Tart") {
        await startActivity(page, "Foraging", "Wild Berries");
        // Time for three berries per tart, at 3 s a berry, and one berry over: an order of 4 gets
        // 4 × 9000 + 3000 = 39,000 ms, or 13 berries.
        await passTime(page, Number(qty) * 9000 + 3000);
        await bakeTarts(page);
      } else {
        const skill = new Map([
          ["Wild Berries", "Foraging"],
          ["Oak Logs", "Woodcutting"],
          ["Copper Ore", "Mining"],
        ]).get(item);
        assert.ok(skill, `no way to make ${item} for the first order`);
        await startActivity(page, skill, item);
        await passTime(page, Number(qty) * 3000 + 3000);
      }
      await goToShop(page);
    }
    await handOver.scrollIntoViewIfNeeded();
    await shot("06-order-ready", { of: section(page, "Orders") });
    const before = await coinText(page);
    await tap(page, handOver);
    await page.getByText(/^0 \/ 2 · next in ~/).waitFor();
    assert.notEqual(await coinText(page), before, "the order paid nothing");

    // Pip, hired and given a job.
    const hire = page.getByRole("button", { name: "Hire Pip · 300 coins" });
    // Each round picks for 150 s, about 50 berries, bakes until they are gone and sells the tarts
    // from the shelf already set to them. The loop ends as soon as Pip can be paid for, or after
    // six rounds, so a change to prices or times may call for more.
    for (let round = 0; round < 6 && (await hire.isDisabled()); round++) {
      await startActivity(page, "Foraging", "Wild Berries");
      await passTime(page, 150_000);
      await bakeTarts(page);
      await sellOut(page);
    }
    await hire.scrollIntoViewIfNeeded();
    await tap(page, hire);
    const pip = page.getByRole("button", { name: "Pip: change job" });
    await pip.getByText("💤 Idle: tap to give a job").waitFor();
    await tap(page, pip);
    await page.getByText("Pip's job").waitFor();
    await settle(page);
    await shot("07-job-sheet");
    await tap(
      page,
      page.getByRole("button", { name: "Put Pip on Wild Berries" }),
    );
    await page.getByText("Pip's job").waitFor({ state: "hidden" });
    await pip.getByText("🫐 Wild Berries").waitFor();

    // Away for three hours with the shop open, while Pip picks berries for its shelf.
    await startActivity(page, "Foraging", "Wild Berries");
    await passTime(page, 300_000);
    await goToShop(page);
    await stockShelf(
      page,
      page.getByRole("button", { name: "Empty shelf" }),
      "Wild Berries",
    );
    await openShop(page);
    const saved = await nextSave(page, await storedSave(page));
    // The return is counted from the save's own lastSeenAt and not from NOW, because much game
    // time has passed since then. The page and the catchUp call below thus see the same three
    // hours.
    const back = (JSON.parse(saved) as { lastSeenAt: number }).lastSeenAt;
    // A locator stays bound to the page it was made from, so `pip`, `handOver` and the like are
    // made anew below for the reopened page.
    page = await reopen(page, { at: back + 3 * HOUR });

    // Back three hours later: the report of what happened meanwhile, as the game itself makes it.
    await page.getByText("Welcome back!").waitFor();
    // The same save and moment go through the engine here in the test process, so the page is held
    // to the engine's result and not to fixed numbers. A change to the game's balance moves both
    // sides together.
    const expected = catchUp(
      loadState(JSON.parse(saved), back + 3 * HOUR),
      back + 3 * HOUR,
    );
    assert.ok(expected.report, "the game made no report of its own");
    // The divs around the card contain the title and the button as well. Matches come in document
    // order, outer before inner, so last() picks the innermost div that has both.
    const card = page
      .locator("div")
      .filter({ has: page.getByText("Welcome back!") })
      .filter({ has: page.getByRole("button", { name: "Collect!" }) })
      .last();
    const shown = (await card.innerText()).split("\n").map((l) => l.trim());
    // `shown` is an array, so an expected line has to equal a whole trimmed line of the card.
    // Neither the order of the lines nor extra ones are checked.
    for (const line of reportLines(expected.report, expected.state))
      assert.ok(
        shown.includes(line),
        `the report lacks "${line}":\n${shown.join("\n")}`,
      );
    await settle(page);
    await shot("08-welcome-back");
    await tap(page, page.getByRole("button", { name: "Collect!" }));
    await page.getByText("Welcome back!").waitFor({ state: "detached" });
    assert.equal(
      await coinText(page),
      formatNumber(expected.state.coins),
      "the HUD's coins differ from the game's",
    );
    if (expected.report.soldOut) {
      // The shop is closed, so the next save holds the same sales and coins.
      const next = JSON.parse(await nextSave(page, saved)) as GameState;
      assert.equal(next.stats.itemsSold, expected.state.stats.itemsSold);
      assert.equal(next.coins, expected.state.coins);
    }
    await goTab(page, "Skills");
    for (const skill of SKILLS) {
      // A skill without an entry counts as 0 XP. The name is matched as a substring, and its slash
      // keeps level 2 from also fitting level 20.
      const level = levelForXp(expected.state.xp[skill.id] ?? 0);
      await page
        .getByRole("button", { name: `${skill.name} ${level} / ` })
        .waitFor();
    }

    // The orders that came in meanwhile, where the bank covers them.
    await goToShop(page);
    const ready = page.getByRole("button", { name: "Hand it over!" });
    await section(page, "Orders").scrollIntoViewIfNeeded();
    await shot("09-orders-waiting");
    while (await visible(ready)) {
      // With two orders on the board, count is 2 and nth(1) is the last, which detaches once one
      // order has gone. Without that wait the loop could see the old button and tap it again.
      const count = await page.getByText(/ wants \d+ × /).count();
      await tap(page, ready.first());
      await page
        .getByText(/ wants \d+ × /)
        .nth(count - 1)
        .waitFor({ state: "detached" });
    }

    // The finds go to the merchant.
    await goTab(page, "Bank");
    // A Bird's Nest has to be in the bank by now. The finds repeat from run to run, but changing
    // the times or the order of the work above can change them.
    await tap(page, page.getByRole("button", { name: "Bird's Nest" }));
    await page.getByText("A lucky find. Sells nicely.").waitFor();
    await settle(page);
    await shot("10-bank-item-sheet");
    const sellAll = page.getByRole("button", { name: /^Sell all/ });
    await tap(
      page,
      (await visible(sellAll))
        ? sellAll
        : page.getByRole("button", { name: /^Sell 10 / }),
    );
    if (await visible(page.getByText("A lucky find. Sells nicely.")))
      await tap(page, page.getByRole("button", { name: "Close" }).last());
    await page
      .getByText("A lucky find. Sells nicely.")
      .waitFor({ state: "hidden" });

    // A farm plot bought, seeds planted.
    await openSkill(page, "Farming");
    await tap(
      page,
      page.getByRole("button", { name: "Buy a plot · 250 coins" }),
    );
    await page
      .getByRole("button", { name: "New plot at farming level 10" })
      .waitFor();
    await tap(
      page,
      page.getByRole("button", { name: /^Buy Wheat Seeds: 1 for / }),
    );
    // A planted plot no longer answers to "Empty plot", so first() moves on to the next one each
    // time.
    for (let plot = 0; plot < 3; plot++) {
      await tap(page, page.getByRole("button", { name: "Empty plot" }).first());
      await page.getByText("Plant a seed").waitFor();
      await settle(page);
      if (plot === 0) await shot("11-plant-sheet");
      await tap(
        page,
        page.getByRole("button", {
          name: /^Plant one of your \d+ Wheat Seeds: Grows in 3m 0s$/,
        }),
      );
      await page.getByText("Plant a seed").waitFor({ state: "hidden" });
    }
    assert.equal(
      await page.getByRole("button", { name: "Growing" }).count(),
      3,
    );

    // While the wheat grows, a copper tool is forged: ore, logs, bars, then the sickle.
    await startActivity(page, "Mining", "Copper Ore");
    await passTime(page, 150_000);
    await startActivity(page, "Woodcutting", "Oak Logs");
    await passTime(page, 6500);
    await startActivity(page, "Smithing", "Copper Bar");
    await runUntilIdle(page, 300_000);
    await startActivity(page, "Smithing", "Copper Sickle");
    await runUntil(
      page,
      hud(page).getByRole("button", { name: "Idle" }),
      60_000,
    );

    // The wheat harvested.
    await openSkill(page, "Farming");
    const harvest = page.getByRole("button", { name: "Harvest Wheat" });
    // Wheat takes 180 s. Mining and woodcutting alone used up 156.5 s of that, so at most 23.5 s
    // are left, well within the limit of 120 s.
    await runUntil(page, harvest, 120_000);
    await shot("12-farm-ripe");
    for (let plot = 0; plot < 3; plot++) {
      await tap(page, harvest.first());
      // The page clock stands still between taps. These 200 ms let the page redraw, so that
      // first() finds a plot that is still ripe.
      await passTime(page, 200);
    }
    assert.equal(await harvest.count(), 0, "a ripe plot is left");

    // The sickle worn.
    await goTab(page, "Gear");
    await tap(page, page.getByRole("button", { name: "Foraging: empty" }));
    await page.getByText("Foraging tool").waitFor();
    await settle(page);
    await shot("13-tool-picker");
    await tap(page, page.getByRole("button", { name: "Copper Sickle" }));
    await page
      .getByRole("button", { name: "Foraging: Copper Sickle" })
      .waitFor();
    await page.getByText("+5% speed · Foraging").waitFor();
    await shot("14-gear");

    // Pip bakes while the player minds the shop, until the Corner Shop is paid for.
    await goToShop(page);
    await tap(page, page.getByRole("button", { name: "Pip: change job" }));
    await page.getByText("Pip's job").waitFor();
    await settle(page);
    await tap(
      page,
      page.getByRole("button", { name: "Put Pip on Berry Tart" }),
    );
    await page.getByText("Pip's job").waitFor({ state: "hidden" });
    await passTime(page, 10_000);
    await stockShelf(
      page,
      page.getByRole("button", { name: "Shelf: Berry Tart" }),
      "Berry Tart",
    );
    const moveUp = page.getByRole("button", {
      name: "Move up to a Corner Shop · 1.00K coins",
    });
    // The shop opens only if the move is not on offer yet. It then sells for up to 30 minutes of
    // game time, in 10-second steps, until the button appears.
    if (!(await visible(moveUp))) {
      // Names match as case-insensitive substrings by default, so without `exact` this would fit
      // "Stop & open the shop" too.
      await tap(
        page,
        page.getByRole("button", { name: "Open the shop", exact: true }),
      );
      await runUntil(page, moveUp, 1_800_000, 10_000);
      await tap(page, page.getByRole("button", { name: "Close the shop" }));
    }

    // The Corner Shop: the room is drawn where the stall stood.
    const scene = page.getByTestId("shop-scene");
    // Entries 0 and 2 of the colour are red and blue. The same point of the scene is read before
    // and after the move: more blue than red means the stall's sky, anything else the room's wall.
    const sky = await colourAt(page, scene, 0.9, 0.08);
    assert.ok(sky[2] > sky[0], `the stall's sky is not blue: ${sky}`);
    await moveUp.scrollIntoViewIfNeeded();
    await tap(page, moveUp);
    await notice(page, "🎉 Welcome to your new Corner Shop!");
    await page.getByText("Stage 2 / 6").waitFor();
    await page.getByText("Your Corner Shop").waitFor();
    // The clock is stopped, so time has to pass for the new room to be drawn before its colour is
    // read.
    await passTime(page, 1500);
    const wall = await colourAt(page, scene, 0.9, 0.08);
    assert.ok(wall[2] <= wall[0], `the room's wall is sky blue: ${wall}`);
    await shot("15-corner-shop");
  },
);
