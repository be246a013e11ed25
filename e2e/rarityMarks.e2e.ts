// A player who cannot tell green from grey looks through the Bank and the Log: every tile of an
// item above common says its rarity in its name and wears its rarity's letter, not colour alone.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { ITEMS, RARITY_STYLE } from "../src/game";
import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goTab, settle } from "./steps";

/** Each item tile on the screen shown: its name, and the letter in its corner if any. */
function tiles(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]')]
      .filter((tile) => !tile.closest('[inert], [aria-hidden="true"]'))
      .map((tile) => ({
        name: tile.getAttribute("aria-label") ?? "",
        letter:
          tile.querySelector('[data-testid="rarity-mark"]')?.textContent ??
          null,
      })),
  );
}

journey(
  "every tile above common names its rarity and shows its letter",
  async ({ open }) => {
    const page = await openStopped(open, NOW, { save: busyShop() });
    const wrong: string[] = [];
    let marked = 0;
    for (const tab of ["Bank", "Log"]) {
      await goTab(page, tab);
      await settle(page);
      for (const { name, letter } of await tiles(page)) {
        const item = ITEMS.find((one) => one.name === name.split(", ")[0]);
        if (!item) continue;
        const style = RARITY_STYLE[item.rarity];
        const expected =
          item.rarity === "common" ? null : style.label.charAt(0);
        if (letter !== expected) wrong.push(`${tab}: ${name} shows ${letter}`);
        if (expected && !name.includes(style.label.toLowerCase()))
          wrong.push(`${tab}: ${name} does not say ${style.label}`);
        if (expected) marked++;
      }
    }
    assert.deepEqual(wrong, [], wrong.join("\n"));
    assert.ok(marked >= 2, `only ${marked} marked tiles`);
  },
);
