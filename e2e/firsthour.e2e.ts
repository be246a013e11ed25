import assert from "node:assert/strict";
import path from "node:path";

import type { Locator, Page } from "playwright-core";

import {
  catchUp,
  createInitialState,
  formatDuration,
  formatNumber,
  getItem,
  harvest,
  levelForXp,
  loadState,
  skillLabel,
  SKILLS,
} from "../src/game";
import type { GameState, OfflineReport } from "../src/game";
import { openStopped, passTime, runUntil, settle, visible } from "./gameTime";
import { journey, watchForErrors } from "./harness";
import { unnamedPressables } from "./accessibility";
import { colourAt } from "./pixels";
import { drawingMemory, heapUsed } from "./memory";
import { liveTimers, WATCH_TIMERS } from "./timerWatch";
import { mostToasts, toastsNow, watchToasts } from "./toastWatch";

const SHOTS = path.join(__dirname, "shots");
const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);
const THREE_HOURS = 3 * 60 * 60 * 1000;

const tab = (page: Page, name: string) => page.getByRole("tab", { name });

/** Switches tabs, first leaving a pushed skill screen, which covers the tab bar. */
async function goTab(page: Page, name: string) {
  const back = page.getByRole("link", { name: "Back" });
  if (await visible(back)) await tap(page, back);
  await tap(page, tab(page, name));
}

/** The heads-up display on top: a pushed skill screen covers the one of the tabs. */
const hud = (page: Page) =>
  page.getByTestId("hud").filter({ visible: true }).last();

async function shotOf(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SHOTS, `firsthour-${name}.png`) });
}

/** Waits for a notice to slide in: its entrance runs on the page clock. */
async function notice(page: Page, text: string) {
  await runUntil(page, page.getByText(text, { exact: true }), 2000, 100);
}

/**
 * Taps like a player who waits for the notices over the spot to go: toasts that cover it leave
 * by themselves within a few seconds of game time.
 */
async function tap(page: Page, target: Locator) {
  for (let tries = 0; ; tries++) {
    try {
      await target.click({ timeout: tries < 8 ? 1500 : 30_000 });
      return;
    } catch (error) {
      if (tries >= 8) throw error;
      await passTime(page, 1000);
    }
  }
}

/** The HUD's coin count as it reads. */
async function coinText(page: Page): Promise<string> {
  const lines = (await hud(page).innerText()).split("\n");
  return lines[1] ?? "";
}

async function openSkill(page: Page, skill: string) {
  await goTab(page, "Skills");
  await tap(
    page,
    page.getByRole("button", { name: new RegExp(`^${skill}, level \\d+$`) }),
  );
  await page.getByRole("link", { name: "Back" }).waitFor();
}

async function goToShop(page: Page) {
  await goTab(page, "Shop");
  await page.getByRole("heading", { name: "Shelves" }).waitFor();
}

/** The card of one activity on a skill screen: the innermost block with its name and its button. */
function actionCard(page: Page, name: string): Locator {
  return page
    .locator("div")
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole("button", { name: /^(Start|Stop)$/ }) })
    .last();
}

async function startActivity(page: Page, skill: string, action: string) {
  await openSkill(page, skill);
  await tap(
    page,
    actionCard(page, action).getByRole("button", {
      name: "Start",
      exact: true,
    }),
  );
  await hud(page)
    .getByRole("button", { name: `Doing ${action}` })
    .waitFor();
}

/** Bakes Berry Tarts until the berries run out. */
async function bakeTarts(page: Page) {
  await startActivity(page, "Baking", "Berry Tart");
  await runUntil(
    page,
    hud(page).getByRole("button", { name: "Idle" }),
    600_000,
    5000,
  );
}

/** Opens the shop from the counter card and minds it until the shelves sell out. */
async function sellOut(page: Page, limitMs = 900_000) {
  await goToShop(page);
  const open = page.getByRole("button", {
    name: /^(Open the shop|Stop & open the shop)$/,
  });
  await tap(page, open);
  await page.getByText("You’re behind the counter").waitFor();
  await runUntil(page, page.getByText("The shop is closed"), limitMs, 5000);
}

/** Puts an item on a shelf through the shelf sheet. */
async function stockShelf(page: Page, shelf: Locator, item: string) {
  await tap(page, shelf);
  await page.getByText("What should this shelf sell?").waitFor();
  await settle(page);
  await tap(page, page.getByRole("button", { name: item, exact: true }));
  await page
    .getByText("What should this shelf sell?")
    .waitFor({ state: "hidden" });
  await page
    .getByRole("button", { name: `Shelf: ${item}`, exact: true })
    .first()
    .waitFor();
}

/** The section of the Shop tab under the given title, title included. */
function section(page: Page, title: string): Locator {
  return page
    .getByRole("heading", { name: title, exact: true })
    .locator("xpath=../..");
}

/** What the offline report must say, line by line, for a report of the game's own making. */
function reportLines(report: OfflineReport): string[] {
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
      "🛎️ Your shelves sold out and the shop closed. Time to restock!",
    );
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
  async ({ open }) => {
    const page = await openStopped(open, NOW);
    const errors: string[] = [];

    // The getting-started path.
    const welcome = page.getByText("👋 Welcome to your market stall!");
    await welcome.waitFor();
    for (const line of [
      "1. Go to ⭐ Skills → 🧺 Foraging and pick Wild Berries.",
      "2. Tap a crate below and stock your berries.",
      "3. Press Open the shop. Customers buy until you sell out.",
      "4. With 50 coins, open the 🥧 Bakery Counter: Berry Tarts sell for far more.",
      "You either run the shop or train a skill, never both. Grow from this stall into a whole empire!",
    ])
      await page.getByText(line, { exact: true }).waitFor();
    assert.equal(await coinText(page), "25");
    await settle(page);
    await shotOf(page, "01-new-game");

    await startActivity(page, "Foraging", "Wild Berries");
    // Level 2 comes with the fourteenth berry, at 42 s; thirty berries take 90 s.
    await runUntil(page, page.getByText("🎉 🧺 Foraging level 2!"), 60_000);
    await shotOf(page, "02-foraging");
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
    await shotOf(page, "03-shop-open");
    await runUntil(
      page,
      page.getByText("Your shop sold out, so you closed up."),
      300_000,
    );
    assert.equal(await visible(welcome), false, "the welcome card stays");
    await page.getByText("Stock a shelf below, then open up.").waitFor();

    // The Bakery Counter, and Berry Tarts baked and sold.
    const bakery = page.getByRole("button", { name: "50", exact: true });
    await bakery.scrollIntoViewIfNeeded();
    assert.equal(await bakery.isEnabled(), true, "50 coins were not reached");
    await tap(page, bakery);
    await notice(page, "🥧 The Bakery Counter is open!");
    await shotOf(page, "04-bakery-open");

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
    await shotOf(page, "05-tarts-sold");

    // The first order, made and handed over.
    const wants = page.getByText(/ wants \d+ × /).first();
    await runUntil(page, wants, 600_000, 5000);
    const [, qty, item] = / wants (\d+) × (.+)$/.exec(
      (await wants.textContent()) ?? "",
    ) ?? ["", "0", ""];
    console.log(`    first order: ${qty} × ${item}`);
    const handOver = page.getByRole("button", { name: "Hand it over!" });
    if (!(await visible(handOver))) {
      if (item === "Berry Tart") {
        await startActivity(page, "Foraging", "Wild Berries");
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
    const orders = section(page, "Orders");
    await handOver.scrollIntoViewIfNeeded();
    await orders.screenshot({
      path: path.join(SHOTS, "firsthour-06-order-ready.png"),
    });
    const before = await coinText(page);
    await tap(page, handOver);
    await page.getByText(/^0 \/ 2 · next in ~/).waitFor();
    assert.notEqual(await coinText(page), before, "the order paid nothing");

    // Pip, hired and given a job.
    const hire = page.getByRole("button", { name: "Hire Pip · 300 coins" });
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
    await shotOf(page, "07-job-sheet");
    await tap(page, page.getByRole("button", { name: "🫐 Wild Berries" }));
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
    await tap(page, page.getByRole("button", { name: "Stop & open the shop" }));
    await page.getByText("You’re behind the counter").waitFor();
    const stored = () =>
      page.evaluate(() => localStorage.getItem("bellwick/save"));
    const last = await stored();
    for (let i = 0; i < 60 && (await stored()) === last; i++)
      await page.clock.runFor(100);
    const saved = (await stored()) ?? "";
    assert.notEqual(saved, last, "the game was not saved within 6 s");
    const document = JSON.parse(saved) as { lastSeenAt: number };
    const url = page.url();
    const context = page.context();
    await page.close();

    const back = document.lastSeenAt + THREE_HOURS;
    await context.clock.setSystemTime(back);
    const again = await context.newPage();
    watchForErrors(again, errors);
    try {
      await again.goto(url);
      await cameBack(again, saved, back);
    } catch (error) {
      await shotOf(again, "FAILED-after-coming-back").catch(() => {});
      throw error;
    }
    assert.deepEqual(errors, []);
  },
);

/** The second part of the first hour: the report on coming back, then up to the Corner Shop. */
async function cameBack(page: Page, saved: string, back: number) {
  await page.getByText("Welcome back!").waitFor();
  const expected = catchUp(loadState(JSON.parse(saved), back), back);
  assert.ok(expected.report, "the game made no report of its own");
  const card = page
    .locator("div")
    .filter({ has: page.getByText("Welcome back!") })
    .filter({ has: page.getByRole("button", { name: "Collect!" }) })
    .last();
  const shown = (await card.innerText()).split("\n").map((l) => l.trim());
  for (const line of reportLines(expected.report))
    assert.ok(
      shown.includes(line),
      `the report lacks "${line}":\n${shown.join("\n")}`,
    );
  await settle(page);
  await shotOf(page, "08-welcome-back");
  await tap(page, page.getByRole("button", { name: "Collect!" }));
  await page.getByText("Welcome back!").waitFor({ state: "detached" });
  assert.equal(
    await coinText(page),
    formatNumber(expected.state.coins),
    "the HUD's coins differ from the game's",
  );
  if (expected.report.soldOut) {
    // The shop is closed, so the next save holds the same sales and coins.
    const stored = () =>
      page.evaluate(() => localStorage.getItem("bellwick/save"));
    for (let i = 0; i < 60 && (await stored()) === saved; i++)
      await page.clock.runFor(100);
    const next = JSON.parse((await stored()) ?? "null") as GameState;
    assert.equal(next.stats.itemsSold, expected.state.stats.itemsSold);
    assert.equal(next.coins, expected.state.coins);
  }
  await goTab(page, "Skills");
  for (const skill of SKILLS) {
    const level = levelForXp(expected.state.xp[skill.id] ?? 0);
    await page
      .getByRole("button", { name: `${skill.name}, level ${level}` })
      .waitFor();
  }

  // The orders that came in meanwhile, where the bank covers them.
  await goToShop(page);
  const ready = page.getByRole("button", { name: "Hand it over!" });
  await section(page, "Orders").scrollIntoViewIfNeeded();
  await shotOf(page, "09-orders-waiting");
  while (await visible(ready)) {
    const count = await page.getByText(/ wants \d+ × /).count();
    await tap(page, ready.first());
    await page
      .getByText(/ wants \d+ × /)
      .nth(count - 1)
      .waitFor({
        state: "detached",
      });
  }

  // The finds go to the merchant.
  await goTab(page, "Bank");
  await tap(page, page.getByRole("button", { name: "Bird's Nest" }));
  await page.getByText("A lucky find. Sells nicely.").waitFor();
  await settle(page);
  await shotOf(page, "10-bank-item-sheet");
  const sellAll = page.getByRole("button", { name: /^Sell all/ });
  await tap(
    page,
    (await visible(sellAll))
      ? sellAll
      : page.getByRole("button", { name: /^Sell ×10/ }),
  );
  if (await visible(page.getByText("A lucky find. Sells nicely.")))
    await tap(page, page.getByRole("button", { name: "Close" }).last());
  await page
    .getByText("A lucky find. Sells nicely.")
    .waitFor({ state: "hidden" });

  // A farm plot bought, seeds planted.
  await openSkill(page, "Farming");
  await tap(page, page.getByRole("button", { name: "Buy a plot · 250 coins" }));
  await page
    .getByRole("button", { name: "New plot at farming level 10" })
    .waitFor();
  await tap(
    page,
    page.getByRole("button", { name: "×1", exact: true }).first(),
  );
  for (let plot = 0; plot < 3; plot++) {
    await tap(page, page.getByRole("button", { name: "Empty plot" }).first());
    await page.getByText("Plant a seed").waitFor();
    await settle(page);
    if (plot === 0) await shotOf(page, "11-plant-sheet");
    await tap(
      page,
      page.getByRole("button", {
        name: /^🌾 \d+ Wheat Seeds Grows in 3m 0s$/,
      }),
    );
    await page.getByText("Plant a seed").waitFor({ state: "hidden" });
  }
  assert.equal(await page.getByRole("button", { name: "Growing" }).count(), 3);

  // While the wheat grows, a copper tool is forged: ore, logs, bars, then the sickle.
  await startActivity(page, "Mining", "Copper Ore");
  await passTime(page, 150_000);
  await startActivity(page, "Woodcutting", "Oak Logs");
  await passTime(page, 6500);
  await startActivity(page, "Smithing", "Copper Bar");
  await runUntil(
    page,
    hud(page).getByRole("button", { name: "Idle" }),
    300_000,
    5000,
  );
  await startActivity(page, "Smithing", "Copper Sickle");
  await runUntil(page, hud(page).getByRole("button", { name: "Idle" }), 60_000);

  // The wheat harvested.
  await openSkill(page, "Farming");
  const harvest = page.getByRole("button", { name: "Harvest Wheat" });
  await runUntil(page, harvest, 120_000);
  await shotOf(page, "12-farm-ripe");
  for (let plot = 0; plot < 3; plot++) {
    await tap(page, harvest.first());
    await passTime(page, 200);
  }
  assert.equal(await harvest.count(), 0, "a ripe plot is left");

  // The sickle worn.
  await goTab(page, "Gear");
  await tap(page, page.getByRole("button", { name: "Foraging: empty" }));
  await page.getByText("Foraging tool").waitFor();
  await settle(page);
  await shotOf(page, "13-tool-picker");
  await tap(page, page.getByRole("button", { name: "Copper Sickle" }));
  await page.getByRole("button", { name: "Foraging: Copper Sickle" }).waitFor();
  await page.getByText("+5% speed · Foraging").waitFor();
  await shotOf(page, "14-gear");

  // Pip bakes while the player minds the shop, until the Corner Shop is paid for.
  await goToShop(page);
  await tap(page, page.getByRole("button", { name: "Pip: change job" }));
  await page.getByText("Pip's job").waitFor();
  await settle(page);
  await tap(page, page.getByRole("button", { name: "🥧 Berry Tart" }));
  await page.getByText("Pip's job").waitFor({ state: "hidden" });
  await passTime(page, 10_000);
  await stockShelf(
    page,
    page.getByRole("button", { name: "Shelf: Berry Tart" }),
    "Berry Tart",
  );
  const moveUp = page.getByRole("button", { name: "Move up · 1.00K coins" });
  if (!(await visible(moveUp))) {
    await tap(
      page,
      page.getByRole("button", { name: "Open the shop", exact: true }),
    );
    await runUntil(page, moveUp, 1_800_000, 10_000);
    await tap(page, page.getByRole("button", { name: "Close the shop" }));
  }

  // The Corner Shop: the room is drawn where the stall stood.
  const scene = page.getByTestId("shop-scene");
  const sky = await colourAt(page, scene, 0.9, 0.08);
  assert.ok(sky[2] > sky[0], `the stall's sky is not blue: ${sky}`);
  await moveUp.scrollIntoViewIfNeeded();
  await tap(page, moveUp);
  await notice(page, "🎉 Welcome to your new Corner Shop!");
  await page.getByText("Stage 2 / 6").waitFor();
  await page.getByText("Your Corner Shop").waitFor();
  await passTime(page, 1500);
  const wall = await colourAt(page, scene, 0.9, 0.08);
  assert.ok(wall[2] <= wall[0], `the room's wall is sky blue: ${wall}`);
  await shotOf(page, "15-corner-shop");
}

// Two hours of game time take about half an hour here, so the soak runs when asked for:
// SOAK_MINUTES=120 npm run e2e -- soak
const SOAK_MINUTES = Number(process.env.SOAK_MINUTES ?? 0);

if (SOAK_MINUTES > 0)
  journey(
    "soak: two hours of game time with the shop open and customers walking",
    async ({ open }) => {
      const game = createInitialState(NOW);
      game.business = 1;
      game.departments = ["produce", "bakery"];
      game.shelves = ["berry_tart", "berries", "oak", "copper_ore", "wheat"];
      game.bank = {
        berry_tart: 4000,
        berries: 4000,
        oak: 4000,
        copper_ore: 4000,
        wheat: 4000,
      };
      game.stats.itemsSold = 500;
      game.shopOpen = true;
      const messages: string[] = [];
      const page = await openStopped(open, NOW, {
        storage: { "bellwick/save": JSON.stringify(game) },
        initScript: WATCH_TIMERS,
        watch: (p) =>
          p.on("console", (message) => {
            if (!/GPU stall due to ReadPixels/.test(message.text()))
              messages.push(`${message.type()}: ${message.text()}`);
          }),
      });
      const scene = page.getByTestId("shop-scene");
      await scene.getByText("OPEN", { exact: true }).waitFor();

      // Three toasts of the player's own start the count of toasts on screen.
      const textSize = page.getByRole("button", { name: /^Text size: / });
      await tap(page, textSize);
      await notice(page, "🔍 Text size: Large");
      await watchToasts(
        page.getByRole("button", { name: "🔍 Text size: Large" }),
      );
      await tap(page, textSize);
      await tap(page, textSize);

      let carrying = 0;
      let firstMinute = 0;
      let firstDrawing = 0;
      for (let minute = 1; minute <= SOAK_MINUTES; minute++) {
        await page.clock.runFor(60_000);
        if (minute === 1) {
          firstMinute = await heapUsed(page);
          firstDrawing = await drawingMemory(page);
        }
        carrying = Math.max(
          carrying,
          await page.getByTestId("carried-item").count(),
        );
        const timers = await liveTimers(page);
        assert.equal(
          timers["every 100"],
          1,
          `game loop timers: ${JSON.stringify(timers)}`,
        );
        assert.equal(
          timers["every 200"],
          1,
          `planner timers: ${JSON.stringify(timers)}`,
        );
        assert.equal(
          timers["after 3200"] ?? 0,
          await toastsNow(page),
          `toast timers for the toasts on screen: ${JSON.stringify(timers)}`,
        );
        if (minute % 10 === 0)
          console.log(
            `    ${minute} min: heap ${(await heapUsed(page)) >> 10} KB, drawing ${((await drawingMemory(page)) / 2 ** 20).toFixed(1)} MB, ${JSON.stringify(timers)}, most toasts ${await mostToasts(page)}`,
          );
      }
      const lastMinute = await heapUsed(page);
      await shotOf(page, "soak-end");
      await page.getByText("You’re behind the counter").waitFor();
      assert.ok(carrying > 0, "no customer was seen carrying an item");
      const most = await mostToasts(page);
      assert.ok(
        most >= 1 && most <= 4,
        `${most} toasts were on screen at once`,
      );
      assert.ok(
        Math.abs(lastMinute - firstMinute) <= 0.1 * firstMinute,
        `the heap went from ${firstMinute} to ${lastMinute} bytes`,
      );
      const lastDrawing = await drawingMemory(page);
      assert.ok(
        lastDrawing <= 1.1 * firstDrawing,
        `the drawing's memory went from ${firstDrawing} to ${lastDrawing} bytes`,
      );

      // Timers go with their owners: a toast's with the toast, tapped away or timed out, and the
      // planner's with the scene.
      await tap(page, page.getByRole("button", { name: "Close the shop" }));
      await tap(page, textSize);
      const early = page.getByRole("button", { name: /^🔍 Text size: / });
      await notice(page, "🔍 Text size: Large");
      await tap(page, early);
      await page.clock.runFor(4000);
      assert.equal(await visible(early), false, "the tapped toast stays");
      assert.equal(
        (await liveTimers(page))["after 3200"] ?? 0,
        await toastsNow(page),
        "a toast's timer outlived it",
      );
      await goTab(page, "Skills");
      await page.clock.runFor(1000);
      assert.equal(
        (await liveTimers(page))["every 200"] ?? 0,
        0,
        "the planner outlived the scene",
      );
      await goTab(page, "Shop");
      await page.clock.runFor(1000);
      assert.equal(
        (await liveTimers(page))["every 200"],
        1,
        "the planner did not come back",
      );
      assert.deepEqual(messages, [], "the console was written to");
      console.log(
        `    heap ${firstMinute} -> ${lastMinute}; most toasts ${most}; most carried ${carrying}`,
      );
    },
  );

/** A Corner Shop a while into the game, with something on every screen and in every sheet. */
function busyShop(at: number): GameState {
  const game = createInitialState(at);
  game.clock = 1_000_000;
  game.coins = 800;
  game.business = 1;
  game.departments = ["produce", "bakery"];
  game.xp = {
    ...game.xp,
    foraging: 2000,
    mining: 500,
    farming: 600,
    baking: 300,
    smithing: 400,
    shopkeeping: 1200,
  };
  game.bank = {
    berries: 200,
    berry_tart: 50,
    oak: 30,
    copper_ore: 30,
    copper_bar: 10,
    copper_sickle: 1,
    clogs: 1,
    birds_nest: 2,
    wheat_seed: 5,
    tulip_seed: 3,
    sapphire: 3,
  };
  game.found = { ...game.bank, straw_hat: 1, copper_pickaxe: 1 };
  game.player = { actionId: "foraging:berries", progressMs: 0 };
  game.helpers = [
    {
      id: 0,
      job: { type: "action", actionId: "foraging:berries" },
      progressMs: 0,
    },
    { id: 1, job: null, progressMs: 0 },
  ];
  game.equipment = { hat: "straw_hat" };
  game.toolbelt = { mining: "copper_pickaxe" };
  game.plots = [
    { seed: null, plantedAt: 0 },
    { seed: "wheat_seed", plantedAt: 990_000 },
    { seed: "wheat_seed", plantedAt: 500_000 },
  ];
  game.shelves = ["berry_tart", "berries", null];
  game.orders = [
    {
      id: 1,
      customer: "Mrs. Plum",
      item: "berries",
      qty: 30,
      coins: 75,
      xp: 210,
      bonus: null,
      expiresAt: 40_000_000,
    },
    {
      id: 2,
      customer: "Old Tom",
      item: "berry_tart",
      qty: 60,
      coins: 750,
      xp: 660,
      bonus: { item: "sapphire", qty: 3 },
      expiresAt: 40_000_000,
    },
  ];
  game.orderSeq = 3;
  game.nextOrderAt = 9_000_000;
  game.stats.itemsSold = 120;
  return game;
}

journey(
  "every pressable thing on every screen and sheet has a role and a name",
  async ({ open }) => {
    const unnamed: string[] = [];
    const audit = async (page: Page, where: string) => {
      await settle(page);
      for (const p of await unnamedPressables(page))
        unnamed.push(
          `${where}: role "${p.role}", name "${p.name}" (${p.text})`,
        );
    };
    const sheet = async (
      page: Page,
      opener: Locator,
      title: string,
      where: string,
    ) => {
      await tap(page, opener);
      const heading = page.getByRole("heading", { name: title, exact: true });
      await heading.waitFor();
      await audit(page, where);
      await tap(page, page.getByRole("button", { name: "Close" }).last());
      await heading.waitFor({ state: "hidden" });
    };

    // Two hours away: the report greets the player.
    const saved = busyShop(NOW - 2 * 60 * 60 * 1000);
    const page = await openStopped(open, NOW, {
      storage: { "bellwick/save": JSON.stringify(saved) },
    });
    await page.getByText("Welcome back!").waitFor();
    await audit(page, "offline report");
    await tap(page, page.getByRole("button", { name: "Collect!" }));
    await page.getByText("Welcome back!").waitFor({ state: "detached" });

    await audit(page, "Shop tab at work");
    await tap(page, page.getByRole("button", { name: "Look at your shop" }));
    await page.getByRole("button", { name: "Back to your work" }).waitFor();
    await audit(page, "Shop tab peeking at the shop");
    await sheet(
      page,
      page.getByRole("button", { name: "Shelf: Berry Tart" }),
      "What should this shelf sell?",
      "shelf sheet",
    );
    await sheet(
      page,
      page.getByRole("button", { name: "Pip: change job" }),
      "Pip's job",
      "job sheet",
    );

    await goTab(page, "Skills");
    await audit(page, "Skills tab");
    for (const skill of SKILLS) {
      await openSkill(page, skill.name);
      await audit(page, `${skill.name} screen`);
      if (skill.id === "foraging")
        await sheet(
          page,
          page.getByRole("button", { name: "Assign a helper to Wild Berries" }),
          "Who should do Wild Berries?",
          "helper sheet",
        );
      if (skill.id === "farming")
        await sheet(
          page,
          page.getByRole("button", { name: "Empty plot" }),
          "Plant a seed",
          "plant sheet",
        );
    }

    await goTab(page, "Bank");
    await audit(page, "Bank tab");
    await sheet(
      page,
      page.getByRole("button", { name: "Copper Sickle", exact: true }),
      "Copper Sickle",
      "item sheet of a tool",
    );
    await sheet(
      page,
      page.getByRole("button", { name: "Berry Tart", exact: true }),
      "Berry Tart",
      "item sheet of goods",
    );
    await goTab(page, "Gear");
    await audit(page, "Gear tab");
    await sheet(
      page,
      page.getByRole("button", { name: "Hat: Straw Hat" }),
      "Hat",
      "gear picker",
    );
    await sheet(
      page,
      page.getByRole("button", { name: "Foraging: empty" }),
      "Foraging tool",
      "tool picker",
    );
    await goTab(page, "Log");
    await audit(page, "Log tab");
    await sheet(
      page,
      page.getByRole("button", { name: "Wild Berries", exact: true }),
      "Wild Berries",
      "item sheet from the Log",
    );

    // A legendary find from the farm: a seed under which the ripe moon lily yields the hen.
    const farm = createInitialState(NOW);
    farm.clock = 3_000_000;
    farm.nextOrderAt = 1e12;
    farm.plots = [
      { seed: "moon_lily_seed", plantedAt: 0 },
      { seed: null, plantedAt: 0 },
    ];
    farm.equipment = { charm: "geode_charm", ring: "emerald_ring" };
    let lucky = 1;
    while (
      !harvest({ ...farm, seed: lucky }, 0)?.events.some(
        (e) => e.type === "drop" && e.rarity === "legendary",
      )
    )
      lucky++;
    const farmPage = await openStopped(open, NOW, {
      storage: { "bellwick/save": JSON.stringify({ ...farm, seed: lucky }) },
    });
    await openSkill(farmPage, "Farming");
    await tap(
      farmPage,
      farmPage.getByRole("button", { name: "Harvest Moon Lily" }),
    );
    await farmPage.getByText("LEGENDARY!").waitFor();
    await audit(farmPage, "big drop");
    await shotOf(farmPage, "big-drop");
    await tap(farmPage, farmPage.getByRole("button", { name: "Amazing!" }));
    await farmPage.getByText("LEGENDARY!").waitFor({ state: "detached" });

    assert.deepEqual(unnamed, [], unnamed.join("\n"));
  },
);

/** The tabs, each with two headings or texts that only its own column holds. */
const TAB_COLUMNS: [string, string, string][] = [
  ["Shop", "Shelves", "Makeovers"],
  ["Skills", "Gathering", "Crafting"],
  ["Bank", "🎒 Bank", "Worth"],
  ["Gear", "Toolbelt", "Bonuses"],
  ["Log", "📖 Collection log", "👑 One in a million"],
];

/** The innermost block of the screen on top that holds both texts: the screen's body column. */
function column(page: Page, first: string, second: string): Locator {
  const has = (text: string) =>
    page.getByText(new RegExp(`^${text}`)).filter({ visible: true });
  return page
    .locator("div")
    .filter({ visible: true })
    .filter({ has: has(first) })
    .filter({ has: has(second) })
    .last();
}

/** Checks that an element spans `expected` across, to within half a unit. */
async function spans(
  locator: Locator,
  expected: { x: number; width: number },
  what: string,
) {
  const found = await locator.boundingBox();
  assert.ok(found, `${what} has no box`);
  assert.ok(
    Math.abs(found.x - expected.x) <= 0.5 &&
      Math.abs(found.width - expected.width) <= 0.5,
    `${what} spans ${found.x} + ${found.width}, not ${expected.x} + ${expected.width}`,
  );
}

journey(
  "wide screens: the HUD, the pinned scene and the body stay 488 wide and centred",
  async ({ open }) => {
    const game = busyShop(NOW);
    game.player = { actionId: null, progressMs: 0 };
    game.shopOpen = true;
    const save = { "bellwick/save": JSON.stringify(game) };
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 600, height: 900 },
    ]) {
      const page = await openStopped(open, NOW, { storage: save, viewport });
      const expected = {
        x: (viewport.width - Math.min(viewport.width, 520) + 32) / 2,
        width: Math.min(viewport.width, 520) - 32,
      };
      for (const [name, first, second] of TAB_COLUMNS) {
        await goTab(page, name);
        await passTime(page, 1500);
        await settle(page);
        await shotOf(page, `tab-${name.toLowerCase()}-${viewport.width}`);
        await spans(hud(page), expected, `${name}: the HUD`);
        await spans(
          column(page, first, second),
          expected,
          `${name}: the body column`,
        );
        const bar = Math.min(0.94 * viewport.width, 488);
        await spans(
          page.getByTestId("tab-bar").locator("> div"),
          { x: (viewport.width - bar) / 2, width: bar },
          `${name}: the tab bar`,
        );
      }
      await goTab(page, "Shop");
      await spans(page.getByTestId("shop-scene"), expected, "the shop scene");
      // Sheets grow to the widest column and no further.
      await tap(page, page.getByRole("button", { name: "Shelf: Berry Tart" }));
      const title = page.getByRole("heading", {
        name: "What should this shelf sell?",
      });
      await title.waitFor();
      await settle(page);
      const panel = Math.min(viewport.width, 520);
      await spans(
        page
          .locator("div")
          .filter({ has: title })
          .filter({
            has: page.getByRole("button", { name: "Clear this shelf" }),
          })
          .last(),
        { x: (viewport.width - panel) / 2, width: panel },
        "the shelf sheet",
      );
      await shotOf(page, `shelf-sheet-${viewport.width}`);
    }
  },
);
