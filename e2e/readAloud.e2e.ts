// A player with a screen reader goes through the Shop, the forecast and the Log: no emoji is
// read out on its own or ahead of words, the screen has its landmarks, and each Log page is
// summed up in its heading rather than read as a row of question marks.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { perceived } from "./accessibility";
import { words } from "./audits";
import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goTab, openSheet, settle, tap } from "./steps";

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

journey(
  "each scene is one picture that a screen reader hears described in a line, its overlays not read one by one",
  async ({ open }) => {
    const page = await openStopped(open, NOW, { save: busyShop() });
    await settle(page);
    const count = page.getByTestId("activity-count").getByText(/\d/);
    // just past a completion, while the pop shows its "+1"
    const before = await count.textContent();
    for (let i = 0; i < 60 && (await count.textContent()) === before; i++)
      await page.clock.runFor(100);
    await page.clock.runFor(100);
    await page
      .getByTestId("activity-pop")
      .getByText(/^\+\d+$/)
      .waitFor();
    let read = await perceived(page);
    const pictures = () =>
      read.filter((node) => node.role === "image").map((node) => node.name);
    assert.deepEqual(
      pictures().filter((name) => name.startsWith("You are")),
      [
        `You are picking wild berries, ${(await count.textContent())!.replace(/^\D+/, "")} in the bank`,
      ],
    );
    const names = read.map((node) => node.name);
    for (const overlay of [/^\+\d+$/, /Picking Wild Berries/, /^🫐/])
      assert.ok(
        !names.some((name) => overlay.test(name)),
        `the activity scene's ${overlay} is read on its own`,
      );
    // the way to the shop lies beside the picture, still offered
    const peek = page.getByRole("button", { name: "Look at your shop" });
    assert.equal(await peek.count(), 1);

    await tap(page, peek);
    await page.getByTestId("shop-scene").waitFor();
    await settle(page);
    read = await perceived(page);
    const shop = pictures().filter((name) => name.startsWith("Your shop"));
    assert.equal(
      shop.length,
      1,
      `the shop scene is read as ${shop.join(" | ")}`,
    );
    assert.match(
      shop[0]!,
      /^Your shop(, closed)?: \d+ customers?, \d+ shel(f|ves) stocked$/,
    );
    const shopNames = read.map((node) => node.name);
    for (const overlay of [/^(OPEN|CLOSED)$/, /^sold out$/, /^🫐/, /^\+\d+$/])
      assert.ok(
        !shopNames.some((name) => overlay.test(name)),
        `the shop scene's ${overlay} is read on its own`,
      );
    assert.equal(
      await page.getByRole("button", { name: "Back to your work" }).count(),
      1,
    );
  },
);
