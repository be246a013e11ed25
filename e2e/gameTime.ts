import type { Locator, Page } from "playwright-core";

import type { JourneyContext, OpenOptions } from "./harness";

/** Longest span that runs as the phone's own 100 ms ticks; longer spans jump (see `passTime`). */
const TICKED_MS = 5000;
/** Each jump stays well under the minute after which the game would report an absence. */
const JUMP_MS = 30_000;

export async function visible(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && (await locator.first().isVisible());
}

/**
 * Opens the app on a save (or on a new game) with the page clock stopped at `at` before the game
 * loads: the load, the new game's seed and every later draw are then the same on every run, and
 * the game moves only when the journey passes time.
 */
export async function openStopped(
  open: JourneyContext["open"],
  at: number,
  options: Pick<OpenOptions, "storage" | "viewport"> & {
    /** JavaScript to run in the page before the app's own, after the page clock's. */
    initScript?: string;
    /** Called with the page before it loads the game, to listen to it from the start. */
    watch?: (page: Page) => void;
  } = {},
): Promise<Page> {
  // A minute ahead, so that a slow first load cannot overrun the moment to stop at.
  const page = await open("/", {
    viewport: options.viewport,
    clockAt: at - 60_000,
  });
  await page.clock.pauseAt(at);
  options.watch?.(page);
  // The first load ran on the moving clock: load again from the stopped one, on fresh storage.
  const seeding = await page.addInitScript((saved: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(saved))
      localStorage.setItem(key, value);
  }, options.storage ?? {});
  if (options.initScript)
    await page.addInitScript({ content: options.initScript });
  await page.reload();
  await seeding.dispose();
  await page.getByRole("tab", { name: "Shop" }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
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
  await page.waitForTimeout(300);
}
