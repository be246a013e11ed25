// Every word drawn in the scenes reads against what lies behind it: 4.5:1, or 3:1 for large
// text, measured from the pixels on screen.
import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { BUSINESS_TIERS, MAKEOVERS, xpForLevel } from "../src/game";
import type { GameState, MakeoverId, TownId } from "../src/game";
import { sceneFontSizes } from "../src/scenes/shop/computeLayout";
import type { ShopLayout } from "../src/scenes/shop/computeLayout";
import {
  doorShapes,
  ribbonShapes,
  signShapes,
} from "../src/scenes/shop/roomLayout";
import { locationOf } from "../src/scenes/shop/locations";
import { stageName } from "../src/scenes/shop/sceneValues";
import { lockedShelfShapes } from "../src/scenes/shop/shelfLayout";
import { stallShapes } from "../src/scenes/shop/stallLayout";
import { describe, measureText } from "./contrast";
import type { TextSpot } from "./contrast";
import { newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { pictureOf } from "./pixels";
import type { Picture } from "./pixels";
import { openShopScene } from "./sceneSteps";

/**
 * The copper ore at index 3 is the good that shopAt leaves out of stock, so a shop needs at least
 * four bought shelves to show a sold-out one.
 */
const GOODS = ["berries", "apples", "oak", "copper_ore", "wheat", "honey"];

/** A shop at a tier with some of its shelves bought, one of them sold out. */
function shopAt(
  business: number,
  options: {
    open: boolean;
    owned: number;
    makeovers?: readonly MakeoverId[];
    town?: TownId;
  },
) {
  return newGame((game) => {
    game.business = business;
    game.town = options.town ?? "oldtown";
    game.makeovers = [...(options.makeovers ?? [])];
    // Goods repeat after six shelves: with eleven bought, indexes 3 and 9 both hold copper ore.
    game.shelves = Array.from(
      { length: options.owned },
      (_, i) => GOODS[i % GOODS.length]!,
    );
    game.bank = Object.fromEntries(GOODS.map((id) => [id, 400]));
    game.bank.copper_ore = 0;
    game.shopOpen = options.open;
    // Keeps the other skills' experience and puts shopkeeping far along, so that sales during the
    // run are unlikely to bring a level-up message over the scene.
    game.xp = { ...game.xp, shopkeeping: xpForLevel(60) };
  });
}

type Reading = { text: string; large: boolean; spot: TextSpot };

/** WCAG's large text: 18 points, or 14 points in bold (all the scenes' lettering is bold). */
const isLarge = (px: number) => px >= (14 * 4) / 3;

/** Where Fredoka Bold draws a word of this size, from the page's own fonts. */
function widthOf(page: Page, text: string, size: number): Promise<number> {
  // Measured inside the page because the font is loaded there and not in the test's own process. A
  // canvas falls back to another face, with other widths, if the named font is not available.
  return page.evaluate(
    ([text, size]) => {
      const context = document.createElement("canvas").getContext("2d");
      if (!context) throw new Error("no 2D canvas to measure with");
      context.font = `${size}px Fredoka_700Bold`;
      return context.measureText(text).width;
    },
    [text, size] as const,
  );
}

type Rect = { x: number; y: number; width: number; height: number };
type Spot = { x: number; y: number };

/**
 * A drawn word's spot in the frame: its letters' box (cap height above the baseline, a little
 * below it) and two pixels round it, kept inside what it is written on; turned as the drawing
 * turns both.
 */
async function drawnWord(
  page: Page,
  origin: Spot,
  text: string,
  size: number,
  at: { centreX: number; baseline: number },
  on: Rect,
  turn?: { angle: number; about: { x: number; y: number } },
): Promise<Reading> {
  const width = await widthOf(page, text, size);
  // For size 20, width 80, centre 100 and baseline 50 on a board from (50, 30) to (150, 60), the
  // spot runs from 58 to 142 across and from 33 to 55 down. The limits keep it a pixel inside the
  // board; beyond them, pixels from outside would count as the word's background.
  const left = Math.max(on.x + 1, at.centreX - width / 2 - 2);
  const right = Math.min(on.x + on.width - 1, at.centreX + width / 2 + 2);
  const top = Math.max(on.y + 1, at.baseline - 0.75 * size - 2);
  const bottom = Math.min(on.y + on.height - 1, at.baseline + 0.25 * size);
  // The box and its turning point both move by the origin, from the drawing's units to the
  // picture's. Moving just one would swing the spot away from the word.
  return {
    text,
    large: isLarge(size),
    spot: {
      x: left + origin.x,
      y: top + origin.y,
      width: right - left,
      height: bottom - top,
      angle: turn?.angle,
      about: turn && {
        x: turn.about.x + origin.x,
        y: turn.about.y + origin.y,
      },
    },
  };
}

/** A word on the page, by its element's box within the element pictured. */
async function pageWord(
  pictured: Locator,
  word: Locator,
  size: number,
  options: { leadingEmoji?: boolean } = {},
): Promise<Reading> {
  // Both boxes are measured from the viewport, so subtracting the frame's corner gives a place
  // within the picture. The caller must therefore picture the same element that it passes here.
  const [frame, box] = await Promise.all([
    pictured.boundingBox(),
    word.boundingBox(),
  ]);
  if (!frame || !box) throw new Error("the word or its scene is not shown");
  // a leading emoji is a picture, not lettering: the words start after it and its space
  const skip = options.leadingEmoji ? 1.4 * size : 0;
  // The size comes from the caller and is not read from the element. It decides whether the text
  // is large and how much to skip: at 13, an emoji takes 18.2 off the left and off the width.
  return {
    text: (await word.textContent()) ?? "",
    large: isLarge(size),
    spot: {
      x: box.x - frame.x + skip,
      y: box.y - frame.y,
      width: box.width - skip,
      height: box.height,
    },
  };
}

/** The shop scene's words: the sign, the door's plaque, the tier's ribbon, locked shelves. */
async function shopWords(
  page: Page,
  origin: Spot,
  game: GameState,
  layout: ShopLayout,
): Promise<Reading[]> {
  const sizes = sceneFontSizes(layout.width, layout.height);
  const words: Reading[] = [];
  // The stall has just its name to measure here, so it returns before the sign, door, ribbon and
  // locked shelves that belong to the later tiers.
  if (game.business === 0) {
    const stall = stallShapes(layout);
    words.push(
      await drawnWord(
        page,
        origin,
        "Bellwick",
        sizes.stall,
        { centreX: stall.nameCentreX, baseline: stall.nameBaseline },
        stall.boardInner,
        { angle: -0.04, about: stall.boardPivot },
      ),
    );
    return words;
  }
  const sign = signShapes(layout.sign);
  const neon = game.makeovers.includes("sign");
  // The neon sign stands straight within its tube, while the painted one is tilted about its
  // centre. The board and the turn must be chosen together, or the spot would miss the letters.
  words.push(
    await drawnWord(
      page,
      origin,
      "Bellwick",
      sizes.sign,
      { centreX: sign.centre.x, baseline: sign.baseline },
      neon ? inset(sign.tube, 2) : sign.panel,
      neon ? undefined : { angle: -0.03, about: sign.centre },
    ),
  );
  const door = doorShapes(layout.door);
  words.push(
    await drawnWord(
      page,
      origin,
      game.shopOpen ? "OPEN" : "CLOSED",
      sizes.small,
      { centreX: door.plaqueCentreX, baseline: door.plaqueBaseline },
      door.plaque,
      { angle: -0.08, about: door.plaquePivot },
    ),
  );
  if (game.business >= 2) {
    const name = stageName(
      BUSINESS_TIERS[game.business]!.name,
      locationOf(game.town),
    );
    // The ribbon's shape depends on the width of its text, so the name is measured before the
    // shape can be worked out.
    const ribbon = ribbonShapes(
      layout.sign,
      sizes.ribbon,
      await widthOf(page, name, sizes.ribbon),
    );
    words.push(
      await drawnWord(
        page,
        origin,
        name,
        sizes.ribbon,
        {
          centreX: layout.sign.x + layout.sign.w / 2,
          baseline: ribbon.baseline,
        },
        ribbon.pill,
      ),
    );
  }
  // Slots are filled from the front, so those past the bought shelves are the locked ones: with
  // three bought, the question marks start at index 3. A shop with all its slots bought adds no
  // words here.
  for (const slot of layout.slots.slice(game.shelves.length)) {
    const mark = lockedShelfShapes(slot);
    words.push(
      await drawnWord(
        page,
        origin,
        "?",
        sizes.shelf,
        { centreX: mark.markCentreX, baseline: mark.markBaseline },
        inset(mark.outline, 4),
      ),
    );
  }
  return words;
}

function inset(r: Rect, by: number): Rect {
  // The margin comes off both sides, hence the doubling: a 40 by 30 box at (10, 10), inset by 4,
  // becomes 32 by 22 at (14, 14).
  return {
    x: r.x + by,
    y: r.y + by,
    width: r.width - 2 * by,
    height: r.height - 2 * by,
  };
}

/** Checks each word against its least contrast and prints what was measured. */
function judge(where: string, picture: Picture, words: readonly Reading[]) {
  // Faults are gathered and returned instead of thrown, so one run reports the weak words of all
  // the scenes together.
  const faults: string[] = [];
  for (const word of words) {
    const measured = measureText(picture, word.spot);
    const least = word.large ? 3 : 4.5;
    const line = `${where} "${word.text}"${word.large ? " (large)" : ""}: ${describe(measured)}`;
    console.log(`    ${line}`);
    // A ratio equal to the limit passes. A measured 3.5 is enough for large text but is a fault
    // for small text, which needs 4.5.
    if (measured.ratio < least) faults.push(`${line}, below ${least}:1`);
  }
  return faults;
}

/**
 * Each row gives a label for the report, a tier and the options for shopAt. Between them they
 * cover tiers 0 to 5, open and closed signs, plain and made-over shops, and three towns, since
 * each of these can change a word or what lies behind it.
 */
const SHOPS: [string, number, Parameters<typeof shopAt>[1]][] = [
  ["the market stall, closed", 0, { open: false, owned: 2 }],
  ["the corner shop, closed", 1, { open: false, owned: 2 }],
  ["the general store, open", 2, { open: true, owned: 3 }],
  [
    "the emporium, closed, painted and lit",
    3,
    { open: false, owned: 6, makeovers: ["roof", "paint", "lights"] },
  ],
  [
    "the department store, open, with every makeover",
    4,
    { open: true, owned: 9, makeovers: MAKEOVERS.map((m) => m.id) },
  ],
  [
    "the general store on Seaside Pier, closed",
    2,
    { open: false, owned: 3, town: "seaside" },
  ],
  [
    "the emporium in Big City, open, painted and lit",
    3,
    {
      open: true,
      owned: 5,
      makeovers: ["roof", "paint", "lights"],
      town: "city",
    },
  ],
  [
    "the empire, closed, with every makeover",
    5,
    { open: false, owned: 11, makeovers: MAKEOVERS.map((m) => m.id) },
  ],
];

journey(
  "every word drawn in the shop scene reads against what is behind it",
  async ({ open, shot }) => {
    const faults: string[] = [];
    for (const [where, business, options] of SHOPS) {
      const game = shopAt(business, options);
      const { page, scene, layout } = await openShopScene(open, game);
      const box = await scene.boundingBox();
      if (!box) throw new Error("the shop scene is not shown");
      await shot(`shop-${business}`, { of: scene });
      // the open sign hangs below the frame: the picture holds the frame and what hangs from it
      const pictured = scene.locator("..");
      const outer = await pictured.boundingBox();
      if (!outer) throw new Error("the shop scene is not shown");
      // the drawing lies inside the frame's 4-wide border
      const origin = { x: box.x - outer.x + 4, y: box.y - outer.y + 4 };
      const words = await shopWords(page, origin, game, layout);
      // This sign is an element of the page and not part of the drawing, so its spot comes from
      // its own box and needs no origin.
      words.push(
        await pageWord(
          pictured,
          page.getByTestId("open-sign").getByText(/^(OPEN|CLOSED)$/),
          13,
        ),
      );
      const soldOut = page.getByText("sold out", { exact: true });
      // Shops with two or three shelves have no sold-out label, and waiting for one would time
      // out. Where several are shown, the first stands for them.
      if ((await soldOut.count()) > 0)
        words.push(await pageWord(pictured, soldOut.first(), 11));
      // The picture is taken of the same parent element that the spots are measured from, and the
      // stopped clock holds the scene still between measuring and picturing.
      faults.push(...judge(where, await pictureOf(page, pictured), words));
    }
    assert.deepEqual(faults, []);
  },
);

// The first activity of each skill, and the materials the crafts use up.
const ACTIVITIES = [
  "foraging:berries",
  "woodcutting:oak",
  "mining:copper_ore",
  "baking:berry_tart",
  "carpentry:toy_blocks",
  "smithing:copper_bar",
  "floristry:posy",
];

journey(
  "every word drawn in the activity scene reads against what is behind it",
  async ({ open, shot }) => {
    const faults: string[] = [];
    for (const actionId of ACTIVITIES) {
      const save = newGame((game) => {
        game.bank = { berries: 60, oak: 60, copper_ore: 60, tulip: 60 };
        game.player = { actionId, progressMs: 0 };
      });
      const page = await openStopped(open, NOW, { save });
      const scene = page.getByTestId("activity-scene");
      await scene.waitFor();
      // Asking for a word character finds the lettering and passes over an element that holds only
      // an emoji.
      const title = page.getByTestId("activity-title").getByText(/\w/);
      const count = page.getByTestId("activity-count").getByText(/\w/);
      // just past a completion, while its pop bursts
      const before = await count.textContent();
      // Steps in tenths of a second until the count changes, for at most 8 seconds of page time.
      // Small steps matter: a single long run could carry the scene past the short-lived pop.
      for (let i = 0; i < 80 && (await count.textContent()) === before; i++)
        await page.clock.runFor(100);
      await page.clock.runFor(100);
      await shot(`activity-${actionId.split(":")[0]}`, { of: scene });
      const words = [
        await pageWord(scene, title.first(), 13, { leadingEmoji: true }),
        await pageWord(scene, count.first(), 13, { leadingEmoji: true }),
        await pageWord(scene, page.getByText("🏪 Shop"), 12, {
          leadingEmoji: true,
        }),
        await pageWord(
          scene,
          page.getByTestId("activity-pop").getByText(/^\+\d+$/),
          11,
        ),
      ];
      // The spots here are relative to the scene itself, so the scene is pictured and not its
      // parent as in the shop.
      faults.push(...judge(actionId, await pictureOf(page, scene), words));
    }
    assert.deepEqual(faults, []);
  },
);
