// What a player does, one step per function, for pages opened with `openStopped` (fixtures.ts):
// game time moves only when a step passes it.
import type { Locator, Page } from "playwright-core";

/** Longest span that runs as the phone's own 100 ms ticks; longer spans jump (see `passTime`). */
const TICKED_MS = 5000;
/** Each jump stays well under the minute after which the game would report an absence. */
const JUMP_MS = 30_000;

/** Whether the locator's first match is on screen now, without waiting. */
export async function visible(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

/**
 * Passes game time: short spans as the phone's 100 ms ticks, longer ones as jumps of the clock
 * that the game credits through its catch-up, as it does when a phone is held up for a while
 * (under a minute, so without a report), each followed by a second of ordinary ticks. Ticked
 * time costs about a fifth of its length in headless Chromium; a jump costs one catch-up.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  if (ms <= TICKED_MS) {
    await page.clock.runFor(ms);
    return;
  }
  for (let left = ms; left > 0; left -= JUMP_MS) {
    const step = Math.min(left, JUMP_MS);
    if (step > 1000) await page.clock.fastForward(step - 1000);
    await page.clock.runFor(Math.min(step, 1000));
  }
}

/** Passes game time in steps until `locator` shows; fails after `limitMs` of game time. */
export async function runUntil(
  page: Page,
  locator: Locator,
  limitMs: number,
  stepMs = 1000,
): Promise<void> {
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    if (await visible(locator)) return;
    await passTime(page, stepMs);
  }
  throw new Error(
    `not shown within ${limitMs / 1000} s of game time: ${locator}`,
  );
}

/** Lets springs, fades and slides finish: they run on the page clock and partly on the real one. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(800);
  await page.waitForTimeout(400);
}

/** Lets the toasts on screen time out and fade, so that they cover nothing in a screenshot. */
export async function quiet(page: Page): Promise<void> {
  await page.clock.runFor(5000);
  // the fade-out itself runs on the browser's own time
  await page.waitForTimeout(700);
}

/**
 * Looks for a toast with exactly this text. On a page opened with `openStopped` a toast lives
 * until the journey passes its few seconds, however slow the machine: the journey waits for it to
 * be put on the page with the clock still, then passes the moment it takes to rise into view
 * (a bubble is hidden until its first frame of animation).
 */
export async function notice(page: Page, text: string | RegExp): Promise<void> {
  const toast = page
    .getByTestId("toasts")
    .getByText(text, { exact: true })
    .first();
  await toast.waitFor({ state: "attached", timeout: 15_000 });
  for (let spent = 0; !(await toast.isVisible()); spent += 100) {
    // The rise itself is drawn on the browser's own time: past a second of game time, wait for
    // it with the clock still, so that the toast cannot time out meanwhile.
    if (spent >= 1000) {
      await toast.waitFor({ state: "visible", timeout: 15_000 });
      return;
    }
    await page.clock.runFor(100);
  }
}

/**
 * Taps like a player who waits for the toasts over the spot to go: toasts that cover it leave
 * by themselves within a few seconds of game time, those that offer Undo within twenty.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  for (let tries = 0; ; tries++) {
    try {
      await target.click({ timeout: tries < 22 ? 1500 : 30_000 });
      return;
    } catch (error) {
      if (tries >= 22) throw error;
      await passTime(page, 1000);
    }
  }
}

/** Waits until the app has started: its tab bar is on the page. */
export async function appStarted(page: Page, timeout?: number): Promise<void> {
  await page
    .getByRole("tab", { name: "Shop" })
    .waitFor(timeout === undefined ? undefined : { timeout });
}

/** The shop's OPEN or CLOSED badge, which hangs from the scene's frame. */
export function openSign(page: Page): Locator {
  return page.getByTestId("open-sign").filter({ visible: true }).last();
}

/**
 * The HUD's text-size button, by its whole name: a toast that it makes is a button named after
 * its own words ("Text size: Large"), and stays while the clock is still.
 */
export const TEXT_SIZE_BUTTON = /^Text size: .+\. Tap to change\.$/;

/** The heads-up display on top: a pushed skill screen covers the one of the tabs. */
export function hud(page: Page): Locator {
  return page.getByTestId("hud").filter({ visible: true }).last();
}

/** The coin count as the HUD on top shows it, e.g. "1.23K". */
export async function coinText(page: Page): Promise<string> {
  const lines = (await hud(page).innerText()).split("\n");
  return lines[1] ?? "";
}

/** Goes to a tab, first leaving a pushed skill screen, which covers the tab bar. */
export async function goTab(page: Page, name: string): Promise<void> {
  const back = page.getByRole("link", { name: "Back" });
  if (await visible(back)) await tap(page, back);
  await tap(page, page.getByRole("tab", { name }));
}

/** Goes to the Shop tab and waits for its shelves. */
export async function goToShop(page: Page): Promise<void> {
  await goTab(page, "Shop");
  await page.getByRole("heading", { name: "Shelves" }).waitFor();
}

/** Opens a skill's screen from the Skills tab, e.g. `openSkill(page, "Foraging")`. */
export async function openSkill(page: Page, skill: string): Promise<void> {
  await goTab(page, "Skills");
  await tap(
    page,
    page.getByRole("button", { name: new RegExp(`^${skill} \\d+ / `) }),
  );
  await page.getByRole("link", { name: "Back" }).waitFor();
}

/** The smallest block of the page that holds both the exact text and the inner locator. */
export function cardOf(page: Page, text: string, inner: Locator): Locator {
  return page
    .locator("div")
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: inner })
    .last();
}

/** The card of one activity on a skill screen: the block with its name and its Start or Stop. */
export function actionCard(page: Page, action: string): Locator {
  return cardOf(
    page,
    action,
    page.getByRole("button", { name: /^(Start|Stop) / }),
  );
}

/** Opens the skill and starts one of its activities; waits for the HUD to show it. */
export async function startActivity(
  page: Page,
  skill: string,
  action: string,
): Promise<void> {
  await openSkill(page, skill);
  await tap(
    page,
    actionCard(page, action).getByRole("button", {
      name: `Start ${action}`,
      exact: true,
    }),
  );
  await hud(page)
    .getByRole("button", { name: `Doing ${action}` })
    .waitFor();
}

/** Waits, passing game time, until the player's activity stops by itself (the HUD shows Idle). */
export async function runUntilIdle(page: Page, limitMs: number): Promise<void> {
  await runUntil(
    page,
    hud(page).getByRole("button", { name: "Idle" }),
    limitMs,
    5000,
  );
}

/**
 * Taps a shelf on the Shop tab and picks `item` in its sheet; waits for the shelf to show it.
 * `whileOpen` runs once the sheet has settled, before the pick (a screenshot of the sheet).
 */
export async function stockShelf(
  page: Page,
  shelf: Locator,
  item: string,
  whileOpen: () => Promise<void> = async () => {},
): Promise<void> {
  await tap(page, shelf);
  await page.getByText("What should this shelf sell?").waitFor();
  await settle(page);
  await whileOpen();
  await tap(
    page,
    page.getByRole("button", { name: ` ${item} on this shelf` }).first(),
  );
  await page
    .getByText("What should this shelf sell?")
    .waitFor({ state: "hidden" });
  await page
    .getByRole("button", { name: `Shelf: ${item},` })
    .first()
    .waitFor();
}

/** Opens the shop from the counter card on the Shop tab, stopping the player's activity if any. */
export async function openShop(page: Page): Promise<void> {
  await tap(
    page,
    page.getByRole("button", {
      name: /^(Open the shop|Stop & open the shop)$/,
    }),
  );
  await page.getByText("You’re behind the counter").waitFor();
}

/** Minds the open shop, passing game time, until its shelves sell out and it closes. */
export async function mindShop(page: Page, limitMs = 900_000): Promise<void> {
  await runUntil(page, page.getByText("The shop is closed"), limitMs, 5000);
}

/** Goes to the Shop tab, opens the shop and minds it until the shelves sell out. */
export async function sellOut(page: Page, limitMs = 900_000): Promise<void> {
  await goToShop(page);
  await openShop(page);
  await mindShop(page, limitMs);
}

/** The section of a tab under the given heading, heading included (e.g. "Orders"). */
export function section(page: Page, title: string): Locator {
  return page
    .getByRole("heading", { name: title, exact: true })
    .locator("xpath=../..");
}

/** Taps what opens a sheet and waits for the sheet's title to show and the sheet to settle. */
export async function openSheet(
  page: Page,
  opener: Locator,
  title: string,
): Promise<void> {
  await tap(page, opener);
  await page.getByRole("heading", { name: title, exact: true }).waitFor();
  await settle(page);
}

/** Closes the sheet on top with its Close button and waits for its title to go. */
export async function closeSheet(page: Page, title: string): Promise<void> {
  await tap(page, page.getByRole("button", { name: "Close" }).last());
  await page
    .getByRole("heading", { name: title, exact: true })
    .waitFor({ state: "hidden" });
}
