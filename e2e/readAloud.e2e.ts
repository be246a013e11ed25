// A player with a screen reader goes through the Shop, the forecast and the Log: no emoji is
// read out on its own or ahead of words, the screen has its landmarks, and each Log page is
// summed up in its heading rather than read as a row of question marks.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { perceived } from "./accessibility";
import { words } from "./audits";
import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goTab, openSheet, settle } from "./steps";

/** What a screen reader would read as emoji: lines of emoji alone, or lines that start with one. */
async function emojiRead(page: Page, inDialog: boolean): Promise<string[]> {
  return (await perceived(page))
    .filter((node) => node.role === "StaticText" && node.inDialog === inDialog)
    .map((node) => node.name)
    .filter((text) => {
      const first = text.trim().split(/\s+/)[0] ?? "";
      return (
        first !== "" &&
        words(first).length === 0 &&
        !/^[\d$+?✓✕×·/.-]/u.test(first)
      );
    });
}

journey(
  "a screen reader reads words, not emoji, finds the landmarks and hears each Log page summed up",
  async ({ open }) => {
    const page = await openStopped(open, NOW, { save: busyShop() });
    await settle(page);
    assert.deepEqual(await emojiRead(page, false), [], "on the Shop tab");
    // One main region, the screen shown's, and the tab bar's navigation.
    assert.equal(await page.getByRole("main").count(), 1);
    assert.equal(
      await page.getByRole("navigation", { name: "Tabs" }).count(),
      1,
    );

    await openSheet(
      page,
      page.getByRole("button", { name: "If you leave now" }),
      "If you leave now",
    );
    assert.deepEqual(await emojiRead(page, true), [], "in the forecast");
    await page.keyboard.press("Escape");

    await goTab(page, "Log");
    await settle(page);
    const read = await perceived(page);
    assert.equal(
      read.filter((node) => node.name === "?").length,
      0,
      "the hidden tiles are read",
    );
    assert.ok(
      read.some(
        (node) =>
          node.role === "heading" &&
          /^Foraging: \d+ of 12 found: .*Wild Berries/.test(node.name),
      ),
      "the Foraging page is not summed up",
    );
  },
);
