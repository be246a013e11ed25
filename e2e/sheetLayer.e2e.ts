// A player with a screen reader and a keyboard opens a sheet: only the sheet is there to be
// read or reached, it offers one Close, and Tab and Shift+Tab go round inside it.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { perceived } from "./accessibility";
import { busyShop, HOUR, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { tabTo } from "./keys";
import { openSheet, settle, tap } from "./steps";

/** The named things a screen reader finds outside the modal layer on top. */
async function outside(page: Page): Promise<string[]> {
  return (await perceived(page))
    .filter((node) => !node.inDialog && node.role !== "dialog")
    .map((node) => `${node.role} "${node.name}"`);
}

async function focusName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const dialog = element?.closest('[aria-modal="true"]');
    return `${dialog ? "" : "OUTSIDE "}${element?.getAttribute("aria-label") ?? element?.innerText ?? ""}`;
  });
}

journey(
  "an open sheet or report is all a screen reader perceives, with one Close and Tab going round it",
  async ({ open }) => {
    const page = await openStopped(open, NOW, {
      save: busyShop(NOW - 2 * HOUR),
    });
    await page.getByText("Welcome back!").waitFor();
    await settle(page);
    assert.deepEqual(await outside(page), [], "beside the report");
    await tap(page, page.getByRole("button", { name: "Collect!" }));
    await page.getByText("Welcome back!").waitFor({ state: "detached" });
    // Once the report has faded out, the focus lands on the Shop's first heading.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    assert.ok(
      await page.evaluate(() =>
        /^H[1-6]$/.test(document.activeElement?.tagName ?? ""),
      ),
      `the focus is on ${await focusName(page)}`,
    );
    assert.ok((await outside(page)).length > 10, "the Shop tab is not read");

    const opener = page.getByRole("button", { name: /^Shelf: Berry Tart/ });
    await openSheet(page, opener, "What should this shelf sell?");
    assert.deepEqual(await outside(page), [], "beside the shelf sheet");
    assert.equal(
      await page.locator("#root").getAttribute("inert"),
      "",
      "the app under the sheet is not inert",
    );
    const closes = (await perceived(page)).filter(
      (node) => node.name === "Close",
    );
    assert.equal(closes.length, 1, "the sheet offers more than one Close");

    // Once round forwards, then back: every stop is named and inside the sheet.
    await tabTo(page, page.getByRole("button", { name: "Close" }));
    const forwards: string[] = [];
    for (let presses = 0; presses < 40; presses++) {
      await page.keyboard.press("Tab");
      const name = await focusName(page);
      if (name === "Close") break;
      forwards.push(name);
    }
    assert.ok(forwards.length > 0 && forwards.length < 39, forwards.join(", "));
    for (const name of forwards)
      assert.ok(name !== "" && !name.startsWith("OUTSIDE"), `stop "${name}"`);
    const backwards: string[] = [];
    for (let presses = 0; presses < forwards.length; presses++) {
      await page.keyboard.press("Shift+Tab");
      backwards.push(await focusName(page));
    }
    assert.deepEqual(backwards, forwards.toReversed());
    await page.keyboard.press("Shift+Tab");
    assert.equal(await focusName(page), "Close");

    await page.keyboard.press("Escape");
    await page
      .getByRole("heading", { name: "What should this shelf sell?" })
      .waitFor({ state: "detached" });
    await settle(page);
    assert.equal(
      await focusName(page),
      `OUTSIDE ${await opener.getAttribute("aria-label")}`,
    );
    assert.ok((await outside(page)).length > 10, "the Shop tab came not back");
  },
);
