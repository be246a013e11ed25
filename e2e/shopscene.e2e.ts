/*
 * Checks the animated shop scene in a browser: customers carrying goods away and paying, the look
 * of several business tiers, frame timing and drawing memory. Most journeys build a save and open
 * it through openScene, which stops the clock, so the scene moves on only when a test runs time
 * forward. The helpers read position and opacity from the live elements, which lets the stall
 * journey tell when a customer carries or pays. The tier journeys take screenshots and leave
 * judging them to the reader, while the frame count runs in real time and only reports its
 * figures.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { MAKEOVERS, xpForLevel } from "../src/game";
import type { GameState, MakeoverId } from "../src/game";
import { newGame, NOW, openStopped, saveOf } from "./fixtures";
import { journey } from "./harness";
import type { JourneyContext } from "./harness";
import { drawingGrowth } from "./memory";
import { openSign } from "./steps";

/** An open shop at a business tier with its makeovers and a few stocked shelves. */
function shopAt(business: number, makeovers: readonly MakeoverId[]): GameState {
  return newGame((game) => {
    game.business = business;
    // The spread gives the save an array of its own, so the caller's readonly list is not shared
    // with the game.
    game.makeovers = [...makeovers];
    game.shelves = ["berries", "apples", "oak", null];
    game.bank = { berries: 400, apples: 400, oak: 400 };
    game.shopOpen = true;
    // far from the next level, so that no level-up toast covers the scene
    game.xp = { ...game.xp, shopkeeping: xpForLevel(60) };
  });
}

/** Opens the app on a save with the clock stopped, once the shop scene shows. */
async function openScene(
  open: JourneyContext["open"],
  save: GameState,
): Promise<Page> {
  const page = await openStopped(open, NOW, { save });
  await page.getByTestId("shop-scene").waitFor();
  return page;
}

/**
 * x is in pixels and opacity runs from 0 to 1; an item at opacity 0 is in the page but counts as
 * not carried.
 */
type Carried = { x: number; opacity: number };

/** Where each carried item rides, as the centre's distance from the scene's left edge. */
function carriedItems(page: Page): Promise<Carried[]> {
  return page.getByTestId("carried-item").evaluateAll((items) =>
    items.map((el) => {
      const style = getComputedStyle(el);
      // m41 is the horizontal shift of the computed transform, and half the width moves it from
      // the left edge to the centre: a 20-pixel item shifted by 300 gives 310. The layout offset
      // is not added, so the items must be placed by their transform alone.
      const moved = new DOMMatrix(style.transform);
      return {
        x: moved.m41 + (el as HTMLElement).offsetWidth / 2,
        opacity: Number(style.opacity),
      };
    }),
  );
}

async function carriedOpacity(page: Page): Promise<number> {
  const items = await carriedItems(page);
  // The leading 0 covers a scene without items, where Math.max of nothing would be -Infinity.
  return Math.max(0, ...items.map((item) => item.opacity));
}

/** The scene's drawing width: its frame less the 4-unit border on each side. */
async function sceneWidth(page: Page): Promise<number> {
  // boundingBox gives null for an element that is not visible, so that case fails with a clear
  // message. A frame 390 wide leaves 382.
  const box = await page.getByTestId("shop-scene").boundingBox();
  if (!box) throw new Error("the shop scene is not shown");
  return box.width - 8;
}

journey(
  "the market stall: customers walk in, buy from a crate, pay with a coin and leave",
  async ({ open, shot }) => {
    // three berries sell out within a minute, and the shop closes itself
    const page = await openScene(
      open,
      newGame((game) => {
        game.shelves = ["berries", null];
        game.bank = { berries: 3 };
        game.shopOpen = true;
      }),
    );
    const scene = page.getByTestId("shop-scene");
    await openSign(page).getByText("OPEN", { exact: true }).waitFor();
    await page.clock.runFor(700);
    await shot("stall-walking-in", { of: scene });

    // customers stop to pay at 0.62 of the way along the table
    const payX = (0.7 + 0.62 * 0.27) * (await sceneWidth(page));
    // carried keeps the highest opacity seen so far and paid stays true once set, so each of the
    // two screenshots is taken at most once.
    let carried = 0;
    let paid = false;
    // Up to 150 steps of 100 ms, each followed by a look at the items. A much longer step could
    // pass over a brief stop at the table.
    for (let ms = 0; ms < 15_000; ms += 100) {
      await page.clock.runFor(100);
      const items = await carriedItems(page);
      const opacity = Math.max(0, ...items.map((item) => item.opacity));
      if (opacity > 0.9 && carried <= 0.9)
        await shot("stall-carrying", { of: scene });
      // Raised only after the test above, which needs the maximum of the earlier steps; the other
      // way round the carrying screenshot would never be taken.
      carried = Math.max(carried, opacity);
      // Paying means a nearly opaque item within 1.5 of payX, which is 0.7 + 0.62 × 0.27 = 0.8674
      // of the drawing width, or about 331 on a width of 382. If the scene's table or stopping
      // point moves, those factors must move with it.
      const paying = items.some(
        (item) => item.opacity > 0.9 && Math.abs(item.x - payX) < 1.5,
      );
      if (paying && !paid) {
        paid = true;
        // a little into the coin's pop
        await page.clock.runFor(250);
        await shot("stall-paying", { of: scene });
      }
    }
    if (carried < 0.9) throw new Error("no customer carried an item away");
    if (!paid) throw new Error("no customer stopped to pay at the table");
    await shot("stall-later", { of: scene });

    // Together with the time already run this comes to about a minute, long enough for the last
    // berry to go.
    await page.clock.runFor(45_000);
    await openSign(page).getByText("CLOSED", { exact: true }).waitFor();
    // Buyers still inside when the sign turns need time to walk out; after that every item must be
    // at opacity 0.
    await page.clock.runFor(12_000);
    if ((await carriedOpacity(page)) > 0)
      throw new Error("customers are still inside a closed shop");
    await shot("stall-closed", { of: scene });
  },
);

journey(
  "a corner shop with no makeovers drips, glooms and peels",
  async ({ open, shot }) => {
    const page = await openScene(open, shopAt(1, []));
    const scene = page.getByTestId("shop-scene");
    // Three seconds of game time set the scene in motion, since the stopped clock would otherwise
    // hold it at its start.
    await page.clock.runFor(3000);
    await openSign(page).getByText("OPEN").waitFor();
    await shot("tier1-bare", { of: scene });
    await shot("tier1-page");
  },
);

journey(
  "an emporium with four makeovers is painted, lit and signed in neon",
  async ({ open, shot }) => {
    const page = await openScene(
      open,
      shopAt(3, ["roof", "paint", "lights", "sign"]),
    );
    const scene = page.getByTestId("shop-scene");
    await page.clock.runFor(3000);
    await shot("tier3-four", { of: scene });
  },
);

journey(
  "the Bellwick Empire with all eight makeovers",
  async ({ open, shot }) => {
    // Taking the ids from MAKEOVERS brings a newly added makeover into this picture without a
    // change here.
    const page = await openScene(
      open,
      shopAt(
        5,
        MAKEOVERS.map((m) => m.id),
      ),
    );
    const scene = page.getByTestId("shop-scene");
    await page.clock.runFor(3000);
    await shot("tier5-all", { of: scene });
  },
);

/**
 * What countFrames resolves to. The caller casts the page's untyped answer to this, so the
 * compiler does not notice a key renamed on one side only. slowShare is a fraction from 0 to 1.
 */
type FrameFigures = {
  frames: number;
  seconds: number;
  fps: number;
  slow: number;
  slowShare: number;
  worstMs: number;
  fewestCustomers: number;
  meanCustomers: number;
};

/**
 * A page script that counts the frames drawn over some seconds and how many took over 20 ms,
 * while noting how many customers walk. Text, so that no helper of the test's own compiler
 * is needed in the page.
 */
function countFrames(seconds: number): string {
  // The text evaluates to a promise, which page.evaluate waits for. The first callback has no
  // earlier frame to measure from, so n + 1 callbacks give n gaps, and customers are averaged over
  // gaps.length + 1. With 8 seconds the limit is 8000 ms. For example, 5 slow gaps among 480 give
  // a slowShare of about 0.0104, just over the 1% target.
  return `new Promise((resolve) => {
    const gaps = [];
    let fewest = Infinity;
    let seen = 0;
    let last = 0;
    const started = performance.now();
    const customers = () =>
      document.querySelectorAll('[data-testid="carried-item"]').length;
    const frame = (now) => {
      if (last > 0) gaps.push(now - last);
      last = now;
      fewest = Math.min(fewest, customers());
      seen += customers();
      if (now - started < ${seconds * 1000}) return requestAnimationFrame(frame);
      const slow = gaps.filter((gap) => gap > 20).length;
      const spent = (last - started) / 1000;
      resolve({
        frames: gaps.length,
        seconds: spent,
        fps: gaps.length / spent,
        slow,
        slowShare: slow / gaps.length,
        worstMs: Math.max(...gaps),
        fewestCustomers: fewest,
        meanCustomers: seen / (gaps.length + 1),
      });
    };
    requestAnimationFrame(frame);
  })`;
}

journey(
  "eight stocked shelves and ten walking customers keep 60 frames a second",
  async ({ open }) => {
    // real time: the frames are counted as the browser draws them
    const page = await open("/", {
      storage: saveOf(
        newGame((game) => {
          const items = [
            "berries",
            "mushrooms",
            "honey",
            "apples",
            "oak",
            "maple",
            "copper_ore",
            "wheat",
          ];
          game.business = 5;
          game.makeovers = MAKEOVERS.map((m) => m.id);
          game.shelves = items;
          // A million of each item keeps the shelves from running out while customers gather and
          // frames are counted.
          game.bank = Object.fromEntries(items.map((id) => [id, 1_000_000]));
          game.xp = { ...game.xp, shopkeeping: xpForLevel(99) };
          game.shopOpen = true;
        }, Date.now()),
      ),
    });
    await page.getByTestId("shop-scene").waitFor();
    // Counting waits for ten customers, as fewer would make the drawing lighter than the title
    // says. The undefined fills the argument slot, so that the timeout is read as an option.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="carried-item"]').length >= 10,
      undefined,
      { timeout: 40_000 },
    );
    const figures = (await page.evaluate(countFrames(8))) as FrameFigures;
    console.log(
      `    frames: ${figures.frames} in ${figures.seconds.toFixed(2)} s ` +
        `(${figures.fps.toFixed(1)} a second), over 20 ms: ${figures.slow} ` +
        `(${(100 * figures.slowShare).toFixed(2)}%), worst ${figures.worstMs.toFixed(1)} ms, ` +
        `customers ${figures.meanCustomers.toFixed(1)} on average, at least ${figures.fewestCustomers}`,
    );
    // Frame timing depends on the machine and its load, so it is reported rather than enforced.
    console.log(
      `    target at most 1% over 20 ms: ${figures.slowShare <= 0.01 ? "met" : "MISSED"}`,
    );
  },
);

journey(
  "customers walking through the shop leave the drawing memory where it was",
  async ({ open }) => {
    const page = await openScene(
      open,
      newGame((game) => {
        game.business = 1;
        game.shelves = ["berries", "apples", "oak", "copper_ore", "wheat"];
        // The shelves' type allows null for an empty shelf, hence the cast; all five are filled
        // here.
        game.bank = Object.fromEntries(
          game.shelves.map((id) => [id as string, 4000]),
        );
        game.shopOpen = true;
      }),
    );
    const growth = await drawingGrowth(page, 3);
    assert.ok(
      growth < 2 ** 20,
      `the drawing memory grew by ${growth} bytes in three minutes`,
    );
    // A closed shop would leave the memory flat too, so the result counts only while the shop
    // runs. Either sign is enough, because there may be moments with nobody inside.
    assert.ok(
      (await page.getByTestId("carried-item").count()) > 0 ||
        (await page.getByText("You’re behind the counter").count()) > 0,
      "the shop is not running",
    );
  },
);
