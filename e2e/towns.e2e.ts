/*
 * Plays the move from Old Town to a second town in a browser: taken, turned down, and looked at on
 * a narrow screen with large text. Each journey begins at openEmpire, which puts the game built by
 * empire() into storage before the page opens. What the player sees is checked by text and
 * accessible name, what is kept by reading the stored save back, and the drawn scene by its
 * pixels. For the pixels, sceneLayout works out where things are drawn and sceneColour reads the
 * colour there. Audit findings from faults gather in one list that is asserted late, so a single
 * run reports several panels.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import {
  BUSINESS_TIERS,
  DEPARTMENTS,
  MAKEOVERS,
  SKILL_IDS,
  TOWNS,
  formatNumber,
  xpForLevel,
} from "../src/game";
import type { GameState } from "../src/game";
import { computeLayout } from "../src/scenes/shop/computeLayout";
import { LOCATIONS, OLD_TOWN } from "../src/scenes/shop/locations";
import { textSizeChosen } from "./everyScreen";
import { newGame, NOW, openStopped, saveOf, storedSave } from "./fixtures";
import { journey } from "./harness";
import type { JourneyContext } from "./harness";
import { axeViolations, layoutFaults, namesMissingText } from "./audits";
import { colourAt } from "./pixels";
import type { Rgb } from "./pixels";
import { backupKeys, saveWithin, storedGame } from "./saveSteps";
import {
  closeSheet,
  notice,
  openSheet,
  quiet,
  section,
  settle,
  tap,
} from "./steps";

/**
 * Index 1 must mean the same town in LOCATIONS and in TOWNS, since the sky is taken from one and
 * the prices from the other.
 */
const PIER = LOCATIONS[1];
const PIER_COST = formatNumber(TOWNS[1]!.openCost);
const SHEET = "Open a Bellwick in Seaside Pier?";
/**
 * Spelled out in full, so a change to the renown's bonuses or to their wording has to be made here
 * too.
 */
const RENOWN = "⭐ Renown: 1 town finished · +25% customers · +10% shop prices";

/** A Bellwick Empire in Old Town, every makeover and department bought, with coins to move. */
function empire(): GameState {
  return newGame((game) => {
    // Tiers count from 0, so 5 is the last of the six that the panel shows as "Stage 1 / 6" and
    // onwards.
    game.business = 5;
    game.makeovers = MAKEOVERS.map((m) => m.id);
    game.departments = DEPARTMENTS.map((d) => d.id);
    game.shelves = Array(14).fill(null);
    // Must cover the opening cost and then the pier's Corner Shop. The journeys compare the stored
    // coins with this exact number.
    game.coins = 60_000_000;
    game.xp = Object.fromEntries(
      SKILL_IDS.map((skill) => [skill, xpForLevel(70)]),
    ) as GameState["xp"];
    game.bank = { berries: 500, posy: 40 };
    // no order turns up to cover the panels
    game.nextOrderAt = 1e12;
    game.stats.itemsSold = 5000;
  });
}

async function openEmpire(
  open: JourneyContext["open"],
  textSize = 0,
  viewport?: { width: number; height: number },
): Promise<Page> {
  const page = await openStopped(open, NOW, {
    storage: { ...textSizeChosen(textSize), ...saveOf(empire()) },
    viewport,
  });
  // The helpers below measure the scene's box, which exists only once the scene is shown.
  await page.getByTestId("shop-scene").waitFor();
  return page;
}

/** The colour drawn at a point of the scene, the point in the scene's own units. */
async function sceneColour(page: Page, x: number, y: number): Promise<Rgb> {
  const scene = page.getByTestId("shop-scene");
  // The box is null while the scene is not visible, and it includes the border. Point (0, 0) of
  // the scene thus lies 4 in from the box's corner: in a box 340 wide, x = 166 is read at 170 /
  // 340, the middle.
  const box = await scene.boundingBox();
  assert.ok(box, "the shop scene is not shown");
  // the frame's border is 4 wide all round
  return colourAt(page, scene, (x + 4) / box.width, (y + 4) / box.height);
}

async function sceneLayout(page: Page, business: 0 | 1) {
  const box = await page.getByTestId("shop-scene").boundingBox();
  assert.ok(box, "the shop scene is not shown");
  // Takes the border off both sides, so a box 340 wide is laid out as 332. The positions that come
  // back are in the units sceneColour expects, which adds the 4 again.
  return computeLayout(box.width - 8, box.height - 8, business === 0 ? 3 : 5);
}

/**
 * Needs the six-digit form: "#ff8000" gives [255, 128, 0], while a short "#fff" would end in NaN.
 */
const channels = (hex: string) =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
/**
 * Blends each channel in a straight line: t = 0 gives a, t = 1 gives b, and black to white at 0.5
 * gives 127.5 in each channel.
 */
const mix = (a: string, b: string, t: number) =>
  channels(a).map((c, i) => c + (channels(b)[i]! - c) * t);
/**
 * The largest difference in a single channel, not a sum: [10, 20, 30] and [12, 15, 30] are 5
 * apart.
 */
const distance = (a: readonly number[], b: readonly number[]) =>
  Math.max(...a.map((c, i) => Math.abs(c - b[i]!)));

/** What breaks WCAG 2.2 AA, leaves a control's words out of its name, or is cut, where it is. */
async function faults(page: Page, where: string): Promise<string[]> {
  await settle(page);
  let laidOut = await layoutFaults(page);
  // text that shrinks to fit is drawn again at its size a moment after it is measured
  if (laidOut.length > 0) {
    await settle(page);
    laidOut = await layoutFaults(page);
  }
  // Only the last layout measurement counts, so a fault that was gone on the second look is not
  // reported.
  const found = [
    ...(await axeViolations(page)),
    ...(await namesMissingText(page)),
    ...laidOut,
  ];
  return found.map((fault) => `${where}: ${fault}`);
}

/**
 * Matches the start of the name only, as the cost follows it. The locator is looked up afresh at
 * each use, so it can be kept across redraws.
 */
function openOffer(page: Page) {
  return page.getByRole("button", {
    name: /^🌊 Open a Bellwick in Seaside Pier/,
  });
}

journey(
  "a save at the Empire opens a Bellwick in Seaside Pier, and the pier's ladder starts again",
  async ({ open, reopen, shot }) => {
    // Reassigned further down, because reopen hands back another page.
    let page = await openEmpire(open);
    await page.getByText("🏘️ Old Town · 👑 Bellwick Empire").waitFor();
    const offer = openOffer(page);
    assert.equal(
      await offer.getAttribute("aria-label"),
      `🌊 Open a Bellwick in Seaside Pier · ${PIER_COST} coins`,
    );
    await offer.scrollIntoViewIfNeeded();
    await settle(page);
    await shot("01-empire-offers-the-pier", {
      of: section(page, "Grow your business"),
    });
    // Collected here and added to at the sheet and at the pier; nothing fails on it until the
    // assertion just before the Corner Shop is bought.
    const found = await faults(page, "the Empire's panel");

    await openSheet(page, offer, SHEET);
    await page.getByText("🎒 Comes with you").waitFor();
    await page
      .getByText(
        `💰 You keep your coins, less the move’s cost: ${PIER_COST} coins.`,
      )
      .waitFor();
    await shot("02-the-move-asks-first");
    found.push(...(await faults(page, "the move's sheet")));
    await tap(
      page,
      page.getByRole("button", { name: "🌊 Open in Seaside Pier" }),
    );
    await notice(page, "🌊 Welcome to Seaside Pier! A fresh stall awaits.");
    await page
      .getByRole("heading", { name: SHEET })
      .waitFor({ state: "hidden" });
    await page.getByText("🌊 Seaside Pier · 🧺 Market Stall").waitFor();
    const moved = await storedGame(page);
    assert.equal(moved.town, "seaside");
    // Exact, so coins earned or spent during the move would fail it as well as a wrong price.
    assert.equal(moved.coins, 60_000_000 - TOWNS[1]!.openCost);
    assert.equal((await backupKeys(page)).length, 1, "no backup was kept");

    // The market stall stands under the pier's sky: between two houses, over the crates.
    await quiet(page);
    const stall = await sceneLayout(page, 0);
    // A point 64% across and 30% down, chosen to meet open sky and no house or crate.
    const skyAt = { x: 0.64 * stall.width, y: 0.3 * stall.height };
    const sky = await sceneColour(page, skyAt.x, skyAt.y);
    // The sky blends from its first colour at the top to its second at the floor, so t is the
    // share of that way covered. With a floor at 60% of the height, 30% down gives t = 0.5.
    const t = skyAt.y / stall.floorY;
    assert.ok(
      distance(sky, mix(PIER.sky[0], PIER.sky[1], t)) < 12,
      `the stall's sky is not the pier's: ${sky}`,
    );
    // Being close to the pier's colour is not enough by itself: the two towns' skies must also be
    // told apart at this point.
    assert.ok(
      distance(sky, mix(OLD_TOWN.sky[0], OLD_TOWN.sky[1], t)) > 20,
      `the stall's sky is Old Town's: ${sky}`,
    );
    await shot("03-a-stall-at-the-pier");

    // The ladder starts again, with the renown shown; its first step costs the pier's price.
    const business = section(page, "Grow your business");
    await business.getByText("Stage 1 / 6").waitFor();
    await business.getByText(RENOWN).waitFor();
    await business
      .getByText("🌊 Seaside Pier loves 💐 Flower Corner goods: +50% prices")
      .waitFor();
    // The expected price is worked out from the tables, the tier's cost times the town's factor,
    // so rebalancing either one does not break the test.
    const moveUp = page.getByRole("button", {
      name: `Move up to a Corner Shop · ${formatNumber(BUSINESS_TIERS[1]!.cost * TOWNS[1]!.costFactor)} coins`,
    });
    await moveUp.scrollIntoViewIfNeeded();
    await settle(page);
    await shot("04-the-ladder-again", { of: business });
    found.push(...(await faults(page, "the pier's panel")));
    // Asserted before the tap, while the panel that was audited last is still on show.
    assert.deepEqual(found, []);
    await tap(page, moveUp);
    await notice(page, "🎉 Welcome to your new Corner Shop!");
    await page.getByText("🌊 Seaside Pier · 🏠 Corner Shop").waitFor();

    // The Corner Shop's door looks out on the sea: blue water below the porthole's middle.
    await quiet(page);
    const room = await sceneLayout(page, 1);
    const { door } = room;
    // The porthole's radius as a share of the door's width: a door 100 wide gives 26, and the
    // point read below lies 0.55 × 26 = 14.3 under the porthole's centre, a quarter of the way
    // down the door.
    const R = 0.26 * door.w;
    const water = await sceneColour(
      page,
      door.x + door.w / 2,
      door.y + 0.25 * door.h + 0.55 * R,
    );
    // Colours come as red, green, blue, so this asks for clearly more blue than red and leaves the
    // exact shade of the water open.
    assert.ok(
      water[2]! - water[0]! > 80,
      `the porthole shows no sea: ${water}`,
    );
    await page.getByTestId("shop-scene").scrollIntoViewIfNeeded();
    await shot("05-a-corner-shop-at-the-pier");

    // The shelf picker tells what the pier loves.
    await openSheet(
      page,
      page.getByRole("button", { name: "Empty shelf" }).first(),
      "What should this shelf sell?",
    );
    await page
      .getByRole("dialog")
      .getByText("🌊 Seaside Pier loves 💐 Flower Corner goods: +50% prices")
      .waitFor();
    await shot("06-the-pier-loves-flowers");
    await closeSheet(page, "What should this shelf sell?");

    // Back later: the pier, its tier and the renown are kept.
    await saveWithin(page, await storedSave(page), 6000);
    page = await reopen(page);
    await page.getByText("🌊 Seaside Pier · 🏠 Corner Shop").waitFor();
    await section(page, "Grow your business").getByText(RENOWN).waitFor();
    const kept = await storedGame(page);
    assert.equal(kept.town, "seaside");
    assert.equal(kept.renown, 1);
    assert.equal(kept.business, 1);
  },
);

journey(
  "Not yet keeps the Empire in Old Town as it was",
  async ({ open, shot }) => {
    const page = await openEmpire(open);
    // Goes as far as the sheet and refuses there, so the stored town, tier and coins must equal
    // those of empire(), and no backup may have been made.
    await openSheet(page, openOffer(page), SHEET);
    await tap(page, page.getByRole("button", { name: "Not yet" }));
    await page
      .getByRole("heading", { name: SHEET })
      .waitFor({ state: "hidden" });
    await page.getByText("🏘️ Old Town · 👑 Bellwick Empire").waitFor();
    await openOffer(page).waitFor();
    const kept = JSON.parse(
      await saveWithin(page, await storedSave(page), 6000),
    ) as GameState;
    assert.equal(kept.town, "oldtown");
    assert.equal(kept.business, 5);
    assert.equal(kept.coins, 60_000_000);
    assert.deepEqual(await backupKeys(page), []);
    await shot("07-still-the-empire");
  },
);

journey(
  "at Extra large text on a 320-wide screen the offer of the next town and its sheet show whole",
  async ({ open, shot }) => {
    // Text size 2 is the largest setting. Together with a width of 320 it leaves the least room
    // for the offer's long label.
    const page = await openEmpire(open, 2, { width: 320, height: 568 });
    const offer = openOffer(page);
    await offer.scrollIntoViewIfNeeded();
    const found = await faults(page, "the Empire's panel");
    await shot("08-extra-large-offer");
    await openSheet(page, offer, SHEET);
    found.push(...(await faults(page, "the move's sheet")));
    await shot("09-extra-large-sheet");
    // The faults are also the message, one to a line, so a failure names each with its place.
    assert.deepEqual(found, [], found.join("\n"));
  },
);
