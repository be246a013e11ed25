import assert from "node:assert/strict";

import type { GameState } from "../src/game";
import { heavyState } from "../bench/heavyState";
import { saveOf, SAVE_KEY } from "./fixtures";
import { journey } from "./harness";
import { goTab, hud } from "./steps";

/** A script that ran for 50 ms or more in one go, and what called it. */
type LongScript = { invoker: string; ms: number };

declare global {
  interface Window {
    __longScripts?: LongScript[];
  }
}

/**
 * What the game loop's ticks run, and the drawing they bring, is the same with the sheet closed:
 * only the rest is the sheet's, or anything else that holds the page up while it is open.
 */
const TICKS = /setInterval/;

/** How much slower than this machine: about what the engine costs on a phone’s Hermes. */
const SLOWDOWN = 16;
/** Game time the sheet stays open: every completion, sale and order in it remakes the forecast. */
const OPEN_MS = 10_000;
/** How many such stretches are measured at most. */
const WINDOWS = 3;

/** The game clock of the save as the page last stored it. */
function savedClock(page: import("playwright-core").Page): Promise<number> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? -1 : (JSON.parse(text) as { clock: number }).clock;
  }, SAVE_KEY);
}

journey(
  "the forecast sheet open on a busy game on a slow phone holds nothing up while it updates",
  async ({ open, shot }) => {
    // The shop open at the top tier, five helpers at work, eight plots growing, on the real clock.
    const heavy = heavyState();
    // Long past the milestones that a few seconds of play would reach, whose toasts would come
    // and go meanwhile: what is measured is the sheet.
    const stats = {
      ...heavy.stats,
      coinsEarned: 1e12,
      itemsSold: 1e9,
      customersServed: 1e9,
      actionsDone: 1e9,
      ordersDone: 1e6,
    };
    const save: GameState = { ...heavy, stats, lastSeenAt: Date.now() };
    const page = await open("/", { storage: saveOf(save) });
    await page.getByTestId("shop-scene").waitFor();
    // Over the Skills tab, whose own redrawing at each tick is slight, so that what holds the page
    // up, if anything, is the sheet's.
    await goTab(page, "Skills");
    await hud(page).getByRole("button", { name: "If you leave now" }).click();
    await page.getByText("Coming up", { exact: true }).waitFor();
    await page
      .getByText("If you come back in 12h 0m", { exact: true })
      .waitFor();
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    // Each script of a long animation frame, with what called it: a timer, a message, an event.
    await page.evaluate(() => {
      window.__longScripts = [];
      new PerformanceObserver((list) => {
        for (const frame of list.getEntries() as (PerformanceEntry & {
          scripts: { invoker: string; duration: number }[];
        })[]) {
          for (const script of frame.scripts)
            if (script.duration >= 50)
              window.__longScripts!.push({
                invoker: script.invoker,
                ms: Math.round(script.duration),
              });
        }
      }).observe({ type: "long-animation-frame" });
    });
    // A machine busy with other work stretches every task it runs; what the sheet holds up shows
    // in every window, so one clean window of the few clears it.
    const windows: LongScript[][] = [];
    for (let tries = 0; tries < WINDOWS; tries++) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
      await page.evaluate(() => {
        window.__longScripts = [];
      });
      const from = await savedClock(page);
      await page.waitForFunction(
        ([key, until]) => {
          const text = localStorage.getItem(key);
          return (
            text !== null &&
            (JSON.parse(text) as { clock: number }).clock >= until
          );
        },
        [SAVE_KEY, from + OPEN_MS] as const,
        { timeout: 120_000 },
      );
      const longScripts = await page.evaluate(() => window.__longScripts ?? []);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const held = longScripts.filter((script) => !TICKS.test(script.invoker));
      windows.push(held);
      console.log(
        `    window ${tries + 1}: ${held.length} tasks over 50 ms other than the ticks` +
          (held.length > 0 ? ` (${held.map((s) => s.ms).join(", ")} ms)` : ""),
      );
      if (held.length === 0) break;
    }
    await shot("open");
    assert.deepEqual(
      windows.at(-1),
      [],
      "tasks over 50 ms while the sheet was open, other than the game's ticks",
    );
  },
);
