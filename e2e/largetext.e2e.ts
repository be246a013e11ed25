/*
 * Three browser journeys check that text still fits when the player enlarges it: names and labels
 * are not cut off, the HUD's font does not shrink too far, and long names wrap between words. Each
 * journey goes through TEXT_SIZES and opens a page for every size, with the index stored as the
 * textSize setting beside a save that puts the wanted text on screen. The helpers measure the
 * rendered page by running code inside it, and the journeys assert on what they return and take
 * screenshots at each size.
 */
import assert from "node:assert/strict";

import type { Locator } from "playwright-core";

import { newGame, NOW, openStopped, settingsOf } from "./fixtures";
import { journey } from "./harness";
import {
  goTab,
  hud,
  notice,
  openSkill,
  settle,
  tap,
  TEXT_SIZE_BUTTON,
} from "./steps";

/**
 * The order matters: the index is what settingsOf gets as textSize, and activitySizes and the
 * labels for the next size are looked up by the same index. The words serve only screenshot names
 * and failure messages.
 */
const TEXT_SIZES = ["normal", "large", "extra-large"] as const;

/**
 * Whether the text shows whole: not cut short with an ellipsis, and not running past the edge of
 * the box that clips it.
 */
async function shownWhole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    // Both widths are whole numbers, so one pixel of slack absorbs rounding: 121 in a box of 120
    // passes, 122 does not.
    if (el.scrollWidth > el.clientWidth + 1) return false;
    const right = el.getBoundingClientRect().right;
    // The nearest ancestor that does not let its content overflow sideways decides alone, with
    // half a pixel allowed for fractional layout; boxes further out are not looked at.
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflowX !== "visible")
        return right <= box.getBoundingClientRect().right + 0.5;
    }
    return true;
  });
}

journey(
  "at every text size the skill names, toolbelt labels and the HUD's activity show whole, and toasts keep clear of the HUD and the tab bar",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      const page = await openStopped(open, NOW, {
        save: newGame((g) => {
          g.player = { actionId: "woodcutting:oak", progressMs: 0 };
        }),
        storage: settingsOf({ textSize }),
      });
      await settle(page);
      const activity = hud(page).getByText("Oak Logs", { exact: true });
      assert.ok(await shownWhole(activity), `the HUD's activity at ${size}`);

      await goTab(page, "Skills");
      await settle(page);
      for (const name of ["Woodcutting", "Shopkeeping", "Carpentry"]) {
        // The card is found by the start of its accessible name, such as "Woodcutting 1 / ", and
        // the name inside it is then matched exactly, so that shownWhole measures the name's own
        // element rather than the whole card.
        const text = page
          .getByRole("button", { name: new RegExp(`^${name} \\d+ / `) })
          .getByText(name, { exact: true });
        assert.ok(await shownWhole(text), `${name} on its card at ${size}`);
      }
      await shot(`skills-${size}`);

      await goTab(page, "Gear");
      await settle(page);
      for (const name of ["Woodcutting", "Shopkeeping", "Floristry"]) {
        const label = page
          .getByRole("button", { name: `${name}: empty` })
          .getByText(name, { exact: true });
        assert.ok(await shownWhole(label), `the ${name} place at ${size}`);
      }
      await shot(`gear-${size}`);

      // Stopping the work turns the HUD idle, its tallest text, and brings a toast.
      await openSkill(page, "Woodcutting");
      await tap(
        page,
        page.getByRole("button", { name: "Stop Oak Logs", exact: true }),
      );
      await goTab(page, "Shop");
      // Only the screen on top is open to assistive technology: its HUD's button is the one.
      await tap(page, page.getByRole("button", { name: TEXT_SIZE_BUTTON }));
      // One tap moves on to the following size and wraps round at the end: from index 0 to Large,
      // from index 2 back to Normal.
      const next = ["Large", "Extra large", "Normal"][textSize]!;
      await notice(page, `🔍 Text size: ${next}`);
      // the stack stands above the tab bar, clear of the HUD however tall it grows
      await settle(page);
      // A screen reader hears the toast without its emoji.
      const toast = await page
        .getByRole("button", { name: `Text size: ${next}`, exact: true })
        .boundingBox();
      const top = await hud(page).boundingBox();
      const tabBar = await page.getByTestId("tab-bar").boundingBox();
      assert.ok(
        toast && top && tabBar,
        "the toast, HUD and tab bar are on screen",
      );
      assert.ok(
        toast.y + toast.height <= tabBar.y,
        `the toast covers the tab bar after ${size}`,
      );
      assert.ok(
        toast.y >= top.y + top.height,
        `the toast (from ${toast.y}) lies below the HUD (to ${top.y + top.height}) after ${size}`,
      );
      await shot(`toast-after-${size}`);
    }
  },
);

/** The drawn font size of a text, in px. */
const fontSizeOf = (text: Locator) =>
  text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

journey(
  "at every text size the HUD's coins and activity draw near their own size and whole",
  async ({ open, shot }) => {
    // the activity's own size at Normal, Large and Extra large; the coins stay at 22
    const activitySizes = [13, 16, 18];
    const states = [
      ["shop", "Running the shop", { shopOpen: true, coins: 1234 }],
      [
        "long-name",
        "Moon Lily Arrangement",
        {
          coins: 123_456,
          player: { actionId: "floristry:moon_arrangement", progressMs: 0 },
        },
      ],
      [
        "short-name",
        "Oak Logs",
        { coins: 25, player: { actionId: "woodcutting:oak", progressMs: 0 } },
      ],
    ] as const;
    for (const [textSize, size] of TEXT_SIZES.entries())
      for (const [name, label, patch] of states) {
        const page = await openStopped(open, NOW, {
          save: newGame((g) => Object.assign(g, patch)),
          storage: settingsOf({ textSize }),
        });
        await settle(page);
        const coins = hud(page).getByText(/^\d/).first();
        const activity = hud(page).getByText(label, { exact: true });
        const drawn = {
          coins: await fontSizeOf(coins),
          activity: await fontSizeOf(activity),
        };
        // Text may shrink to 85% of its own size: 0.85 × 22 is 18.7, and the 0.01 taken off keeps
        // floating-point noise from failing text drawn exactly at that limit.
        assert.ok(
          drawn.coins >= 0.85 * 22 - 0.01,
          `the coins draw at ${drawn.coins} px with ${name} at ${size}`,
        );
        // The floor follows the text size: 11.05 px at Normal, 13.6 at Large and 15.3 at Extra
        // large, less the same 0.01.
        assert.ok(
          drawn.activity >= 0.85 * activitySizes[textSize]! - 0.01,
          `"${label}" draws at ${drawn.activity} px at ${size}`,
        );
        assert.ok(await shownWhole(coins), `the coins at ${size}`);
        assert.ok(await shownWhole(activity), `"${label}" at ${size}`);
        await shot(`hud-${name}-${size}`, { of: hud(page) });
      }
  },
);

/** Whether a text's lines break only between words, never inside one. */
const breaksOnlyBetweenWords = (text: Locator) =>
  text.evaluate((el) => {
    const node = el.firstChild;
    // Expects the text to be the element's first child; with anything else there is nothing to
    // measure and the answer is true.
    if (!node || node.nodeType !== Node.TEXT_NODE) return true;
    const chars = node.textContent ?? "";
    const range = document.createRange();
    let lastTop: number | undefined;
    // Measures one character at a time, since a range gives the box of just what it spans. In
    // "Moon Lily Arrangement" a new line at index 10 is fine, as index 9 is a space, while one at
    // index 17 would split "Arrange" from "ment" and return false.
    for (let i = 0; i < chars.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getClientRects()[0];
      // A character with no box, such as a collapsed space, is passed over, leaving lastTop at the
      // last one drawn.
      if (!rect) continue;
      if (lastTop !== undefined && rect.top > lastTop + 1) {
        // a new line starts here: it must start a word
        if (chars[i - 1] !== " " && chars[i] !== " ") return false;
      }
      lastTop = rect.top;
    }
    return true;
  });

journey(
  "at every text size the bank's names break only between words, and a wrapped button label stands centred",
  async ({ open, shot }) => {
    // Item ids with the names the bank shows for them. "Moonberries" holds no space, so it has to
    // stay on one line to pass.
    const long = [
      ["golden_crown", "Golden Shopkeeper's Crown"],
      ["moon_arrangement", "Moon Lily Arrangement"],
      ["moonberries", "Moonberries"],
    ] as const;
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      const page = await openStopped(open, NOW, {
        save: newGame((g) => {
          g.bank = Object.fromEntries(long.map(([id]) => [id, 1]));
        }),
        storage: settingsOf({ textSize }),
      });
      await settle(page);
      const label = page
        .getByRole("button", { name: "Open the shop" })
        .getByText("Open the shop", { exact: true });
      assert.equal(
        await label.evaluate((el) => getComputedStyle(el).textAlign),
        "center",
        `the button's label is not centred at ${size}`,
      );
      await goTab(page, "Bank");
      await settle(page);
      for (const [, name] of long) {
        const text = page.getByText(name, { exact: true }).first();
        assert.ok(
          await breaksOnlyBetweenWords(text),
          `"${name}" breaks inside a word at ${size}`,
        );
      }
      await shot(`bank-${size}`);
    }
  },
);
