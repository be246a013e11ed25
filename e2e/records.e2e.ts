import type { Locator, Page } from "playwright-core";

import { createInitialState } from "../src/game";
import { journey } from "./harness";
import type { OpenOptions } from "./harness";

const NOW = Date.UTC(2025, 4, 3, 10, 0, 0);
/** Past the page's start-up; from here on game time moves only when a journey runs the clock. */
const PAUSED_AT = NOW + 10_000;

type Open = (path?: string, options?: OpenOptions) => Promise<Page>;

async function openPaused(open: Open, storage?: Record<string, string>) {
  const page = await open("/", { clockAt: NOW, storage });
  await page.getByRole("tab", { name: "Shop" }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.clock.pauseAt(PAUSED_AT);
  return page;
}

/** Lets springs and fades come to rest. */
async function settle(page: Page) {
  await page.clock.runFor(800);
}

/**
 * Moves game time on in 20-second jumps: each jump reaches the game loop as one gap, which it
 * credits at once, as after a short pause, far faster than ticking through it.
 */
async function jump(page: Page, ms: number) {
  for (let left = ms; left > 0; left -= 20_000) {
    await page.clock.fastForward(Math.min(left, 20_000));
    await page.clock.runFor(100);
  }
}

/** Lets the toasts of what just happened time out, so they do not cover a screenshot. */
async function quiet(page: Page) {
  await page.clock.runFor(5_000);
  // the fade-out itself runs on the browser's own time
  await page.waitForTimeout(700);
}

async function openSkill(page: Page, name: string) {
  await page.getByRole("tab", { name: "Skills" }).click();
  await page
    .getByRole("button", { name: new RegExp(`^${name}, level`) })
    .click();
  await page.getByRole("link", { name: "Back" }).waitFor();
}

/** The smallest block of the page that holds both the text and the locator. */
function cardOf(page: Page, text: string, inner: Locator): Locator {
  return page
    .locator("div")
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: inner })
    .last();
}

async function startAction(page: Page, name: string) {
  const start = page.getByRole("button", { name: "Start", exact: true });
  await cardOf(page, name, start)
    .getByRole("button", { name: "Start", exact: true })
    .click();
  await page.getByRole("button", { name: `Doing ${name}` }).waitFor();
}

async function tab(page: Page, name: string, title: string) {
  // the skill screens lie over the tabs
  const back = page.getByRole("link", { name: "Back" });
  if (await back.count()) await back.click();
  await page.getByRole("tab", { name }).click();
  await page.getByText(title, { exact: true }).waitFor();
  await settle(page);
}

function coins(page: Page, amount: string): Locator {
  return page.getByTestId("hud").getByText(amount, { exact: true }).first();
}

journey(
  "gathers and bakes, sells ten tarts from the bank and finds them in the log",
  async ({ open, shot }) => {
    const page = await openPaused(open);

    // 36 berries in 108 s, then twelve 2.5-second tarts use them all up.
    await openSkill(page, "Foraging");
    await startAction(page, "Wild Berries");
    await jump(page, 108_000);
    await page.getByRole("button", { name: "Stop", exact: true }).click();
    await page.getByRole("link", { name: "Back" }).click();
    await openSkill(page, "Baking");
    await startAction(page, "Berry Tart");
    // the thirteenth would need berries: the baking stops when it falls due
    await page.clock.runFor(33_000);
    await page.getByRole("button", { name: "Idle", exact: true }).waitFor();

    await tab(page, "Bank", "🎒 Bank");
    await page
      .getByRole("button", { name: "Berry Tart", exact: true })
      .waitFor();
    await page
      .getByRole("button", { name: "Wild Berries", exact: true })
      .waitFor({ state: "detached" });
    await quiet(page);
    await shot("bank");

    await page.getByRole("button", { name: "Goods", exact: true }).click();
    const tiles = page.getByRole("button", { name: "Berry Tart", exact: true });
    await tiles.waitFor();
    await shot("bank-goods");

    await tiles.click();
    await settle(page);
    await page.getByText("You have 12", { exact: true }).waitFor();
    await page
      .getByText("Shop price 5 · merchant pays 2", { exact: true })
      .waitFor();
    await page
      .getByRole("button", {
        name: "Open the Bakery Counter to sell this",
        exact: true,
      })
      .waitFor();
    await page.getByText("Sell all", { exact: true }).waitFor();
    await shot("item-sheet");

    await page.getByText("Sell ×10", { exact: true }).click();
    await page.getByText("You have 2", { exact: true }).waitFor();
    await coins(page, "45").waitFor();
    if (await page.getByText("Sell ×10", { exact: true }).count())
      throw new Error("two tarts still offer to sell ten");
    await page
      .getByRole("button", { name: "Close", exact: true })
      .last()
      .click();
    await settle(page);

    await tab(page, "Log", "📖 Collection log");
    await page
      .getByRole("button", { name: "Wild Berries", exact: true })
      .waitFor();
    await page
      .getByRole("button", { name: "Berry Tart", exact: true })
      .waitFor();
    const total = await page.getByText(/^\d+ \/ 176 found$/).textContent();
    if (!total || Number(total.split(" ")[0]) < 2)
      throw new Error(`the log counts ${total}`);
    await quiet(page);
    await shot("log");

    await page
      .getByRole("button", { name: "Wild Berries", exact: true })
      .click();
    await settle(page);
    await page.getByText("You have 0", { exact: true }).waitFor();
    await page
      .getByRole("button", { name: "Put on a shelf", exact: true })
      .waitFor();
  },
);

journey(
  "forges a copper sickle, carries it from the Gear tab and sees it speed up foraging",
  async ({ open, shot }) => {
    const save = createInitialState(NOW);
    save.xp.smithing = 174; // level 3, the copper sickle's level
    save.bank = { copper_bar: 2, oak: 1 };
    const page = await openPaused(open, {
      "bellwick/save": JSON.stringify(save),
    });

    await openSkill(page, "Smithing");
    await startAction(page, "Copper Sickle");
    // one sickle at 3.5 s; a second would need bars, so the forge stops at 7 s
    await page.clock.runFor(7_500);
    await page.getByRole("button", { name: "Idle", exact: true }).waitFor();

    await tab(page, "Gear", "🧑‍🌾 Your shopkeeper");
    await page.getByText("No bonuses yet.", { exact: false }).waitFor();
    await page
      .getByRole("button", { name: "Foraging: empty", exact: true })
      .click();
    await settle(page);
    await page.getByText("Foraging tool", { exact: true }).waitFor();
    await page
      .getByText("+5% foraging speed. Needs 1 foraging.", { exact: true })
      .waitFor();
    await page
      .getByRole("button", { name: "Copper Sickle", exact: true })
      .click();
    await settle(page);

    await page
      .getByRole("button", { name: "Foraging: Copper Sickle", exact: true })
      .waitFor();
    await page.getByText("+5% speed · Foraging", { exact: true }).waitFor();
    await quiet(page);
    await shot("gear");

    await openSkill(page, "Foraging");
    await page.getByText("🌾 Copper Sickle", { exact: true }).waitFor();
    await page.getByText("⚡ +5% speed", { exact: true }).waitFor();
  },
);
