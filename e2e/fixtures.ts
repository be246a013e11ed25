// What a journey starts from: a fixed wall time, saves made by the engine's own functions, and
// the app opened on one of them with the page clock stopped.
import type { Page } from "playwright-core";

import { createInitialState, harvest } from "../src/game";
import type { GameState } from "../src/game";
import type { JourneyContext, OpenOptions } from "./harness";
import { appStarted } from "./steps";

/** The wall time that journeys start at, so that every run sees the same moment. */
export const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

/** The localStorage key of the game's save. */
export const SAVE_KEY = "bellwick/save";

/** The localStorage key of the player's settings. */
export const SETTINGS_KEY = "bellwick/settings";

/** The localStorage entry that holds the player's settings. */
export function settingsOf(settings: object): Record<string, string> {
  return { [SETTINGS_KEY]: JSON.stringify(settings) };
}

/** A new game started at `at`, changed by `change`: e.g. `newGame((g) => { g.coins = 500; })`. */
export function newGame(
  change: (game: GameState) => void = () => {},
  at = NOW,
): GameState {
  const game = createInitialState(at);
  change(game);
  return game;
}

/** The localStorage entries that hold `game` as the player's save. */
export function saveOf(game: GameState): Record<string, string> {
  return { [SAVE_KEY]: JSON.stringify(game) };
}

/** A Corner Shop a while into the game, with something on every screen and in every sheet. */
export function busyShop(at = NOW): GameState {
  return newGame((game) => {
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
  }, at);
}

/**
 * A farm whose ripe moon lily (plot 0) yields a legendary find when harvested: the seed of the
 * generator is the first under which it does, so that the celebration shows.
 */
export function legendaryHarvest(at = NOW): GameState {
  const farm = newGame((g) => {
    g.clock = 3_000_000;
    g.nextOrderAt = 1e12;
    g.plots = [
      { seed: "moon_lily_seed", plantedAt: 0 },
      { seed: null, plantedAt: 0 },
    ];
    g.equipment = { charm: "geode_charm", ring: "emerald_ring" };
  }, at);
  let lucky = 1;
  while (
    !harvest({ ...farm, seed: lucky }, 0)?.events.some(
      (e) => e.type === "drop" && e.rarity === "legendary",
    )
  )
    lucky++;
  return { ...farm, seed: lucky };
}

/**
 * Opens the app on a save (or on a new game) with the page clock stopped at `at` before the game
 * loads: the load, the new game's seed and every later draw are then the same on every run, and
 * the game moves only when the journey passes time. Resolves once the Shop tab and fonts show.
 */
export async function openStopped(
  open: JourneyContext["open"],
  at: number,
  options: Pick<OpenOptions, "viewport"> & {
    /** The save to start from; a new game when neither it nor `storage` is given. */
    save?: GameState;
    /** localStorage entries to start from (the save's own key included, if any). */
    storage?: Record<string, string>;
    /** JavaScript to run in the page before the app's own, after the page clock's. */
    initScript?: string;
    /** Called with the page before it loads the game, to listen to it from the start. */
    watch?: (page: Page) => void;
    /** Opens the game as a browser that asks for reduced motion. */
    reducedMotion?: boolean;
  } = {},
): Promise<Page> {
  // A minute ahead, so that a slow first load cannot overrun the moment to stop at.
  const page = await open("/", {
    viewport: options.viewport,
    clockAt: at - 60_000,
  });
  await page.clock.pauseAt(at);
  if (options.reducedMotion)
    await page.emulateMedia({ reducedMotion: "reduce" });
  options.watch?.(page);
  const storage = {
    ...options.storage,
    ...(options.save ? saveOf(options.save) : {}),
  };
  // The first load ran on the moving clock: load again from the stopped one, on fresh storage.
  const seeding = await page.addInitScript((saved: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(saved))
      localStorage.setItem(key, value);
  }, storage);
  if (options.initScript)
    await page.addInitScript({ content: options.initScript });
  await page.reload();
  await seeding.dispose();
  await appStarted(page);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The save as the page last stored it, or null. */
export function storedSave(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
}

/** The settings as the page last stored them, or null. */
export function storedSettings(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), SETTINGS_KEY);
}

/** Runs the page clock until the game stores a save other than `previous` (within 6 s); returns it. */
export async function nextSave(
  page: Page,
  previous: string | null,
): Promise<string> {
  for (let i = 0; i < 60 && (await storedSave(page)) === previous; i++)
    await page.clock.runFor(100);
  const saved = await storedSave(page);
  if (saved === null || saved === previous)
    throw new Error("the game was not saved within 6 s");
  return saved;
}
