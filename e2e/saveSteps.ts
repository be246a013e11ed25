// Steps and fixtures of the journeys about keeping the player's save, on top of the shared ones
// (fixtures.ts, steps.ts).
import type { Page } from "playwright-core";

import type { GameState } from "../src/game";
import {
  nextSave,
  newGame,
  NOW,
  openStopped,
  SAVE_KEY,
  saveOf,
  storedSave,
} from "./fixtures";
import type { JourneyContext } from "./harness";
import { goTab, settle, tap } from "./steps";

/** A game some way along: coins, a bank, a level or two, picking berries. */
export function gameAlong(change: (game: GameState) => void = () => {}) {
  return newGame((game) => {
    game.seed = 4242;
    game.coins = 4321;
    game.xp.foraging = 1200;
    game.xp.mining = 300;
    game.bank = { berries: 40, oak: 12, copper_ore: 5 };
    game.found = { berries: 120, oak: 12, copper_ore: 5 };
    game.player = { actionId: "foraging:berries", progressMs: 0 };
    change(game);
  });
}

/**
 * Opens the app on `gameAlong()` with the page clock stopped and waits for its first save: the
 * page, the text and game of that save, and the page's wall time just after it.
 */
export async function openAlongSaved(open: JourneyContext["open"]) {
  const page = await openStopped(open, NOW, { storage: saveOf(gameAlong()) });
  const text = await nextSave(page, await storedSave(page));
  const saved = JSON.parse(text) as GameState;
  const wall = await page.evaluate(() => Date.now());
  return { page, text, saved, wall };
}

export async function storedGame(page: Page): Promise<GameState> {
  return JSON.parse((await storedSave(page)) ?? "null") as GameState;
}

/** The stored save, read past `getItem`, which a journey may have broken on purpose. */
export function rawStoredSave(page: Page): Promise<string | null> {
  return page.evaluate(
    (key) => (localStorage as unknown as Record<string, string>)[key] ?? null,
    SAVE_KEY,
  );
}

/** Runs the page clock in ticks until the stored save is no longer `before`; fails after `limitMs`. */
export async function saveWithin(
  page: Page,
  before: string | null,
  limitMs: number,
): Promise<string> {
  for (let spent = 0; spent <= limitMs; spent += 100) {
    const now = await storedSave(page);
    if (now !== null && now !== before) return now;
    await page.clock.runFor(100);
  }
  throw new Error(`the game was not saved within ${limitMs / 1000} s`);
}

/** The texts kept as originals of saves that the game could not take up as they were. */
export function keptTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith("bellwick/kept/"))
      .sort()
      .map((key) => localStorage.getItem(key) ?? ""),
  );
}

export function backupKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) =>
      key.startsWith("bellwick/backup/"),
    ),
  );
}

/** From anywhere: the Gear tab, then its Your save button. */
export async function openYourSave(page: Page): Promise<void> {
  await goTab(page, "Gear");
  await tap(page, page.getByRole("button", { name: /^Your save/ }));
  await page.getByRole("heading", { name: "Your save", exact: true }).waitFor();
  await settle(page);
}

/**
 * Page script that makes every read of the stored save throw, as a broken storage does, until the
 * journey sets "bellwick-e2e/readable" in the tab's session storage.
 */
export const FAILING_READS = `(() => {
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (this === window.localStorage && key === ${JSON.stringify(SAVE_KEY)} &&
        getItem.call(sessionStorage, "bellwick-e2e/readable") !== "1")
      throw new DOMException("The storage could not be read.", "UnknownError");
    return getItem.call(this, key);
  };
})();`;

/** Tells the page it is hidden, or shown again, as a browser does when its tab is switched. */
export function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate(`(() => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => "${hidden ? "hidden" : "visible"}",
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event("visibilitychange"));
  })()`);
}

/** The text shown when another tab plays the game. */
export const OTHER_TAB = "Bellwick is open in another tab";

/** Opens the game again in a new tab of the same browser, where it waits for the one that plays. */
export async function secondTab(first: Page): Promise<Page> {
  const second = await first.context().newPage();
  await second.goto(first.url());
  await second.getByText(OTHER_TAB).waitFor();
  return second;
}
