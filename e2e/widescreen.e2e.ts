/*
 * Measures the layout at a phone's width and at a wider one, to catch a part that stretches or
 * drifts off centre. One stopped game with nothing under way is opened at both sizes, and in each
 * the tabs are visited in turn, comparing the boxes of the HUD, the body column and the tab bar
 * with spans computed from the viewport. The shop scene and a shelf's sheet follow, the sheet last
 * because it opens over the Shop tab.
 */
import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goTab, hud, passTime, settle, tap } from "./steps";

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
  // The text becomes a regular expression anchored at its start, so "Worth" also matches a longer
  // text that begins with it, and special characters in a new entry would need escaping.
  const has = (text: string) =>
    page.getByText(new RegExp(`^${text}`)).filter({ visible: true });
  // Every ancestor div of the column holds both texts too; ancestors come first in document order,
  // so the last match is the innermost.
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
  // The box is null when the element isn't visible, which is reported apart from a wrong span.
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
  async ({ open, shot }) => {
    const game = busyShop();
    game.player = { actionId: null, progressMs: 0 };
    game.shopOpen = true;
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 600, height: 900 },
    ]) {
      const page = await openStopped(open, NOW, { save: game, viewport });
      // The column stops growing at 520 and keeps 16 on each side: a viewport of 390 gives x 16
      // and width 358, one of 600 gives x 56 and width 488.
      const expected = {
        x: (viewport.width - Math.min(viewport.width, 520) + 32) / 2,
        width: Math.min(viewport.width, 520) - 32,
      };
      for (const [name, first, second] of TAB_COLUMNS) {
        await goTab(page, name);
        await passTime(page, 1500);
        await settle(page);
        await shot(`tab-${name.toLowerCase()}-${viewport.width}`);
        await spans(hud(page), expected, `${name}: the HUD`);
        await spans(
          column(page, first, second),
          expected,
          `${name}: the body column`,
        );
        // The bar follows a share of the viewport instead of fixed margins: 366.6 wide at 390, but
        // capped to 488 at 600, where it lines up with the column.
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
      // The sheet has no side margins: it fills all 390, and at 600 it is 520 wide from x 40.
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
      await shot(`shelf-sheet-${viewport.width}`);
    }
  },
);
