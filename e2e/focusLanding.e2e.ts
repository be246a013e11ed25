// A player with the keyboard alone comes back to the shop, looks in on a skill and serves the
// counter: wherever a press takes away what had the focus, the focus lands on a heading or on
// the control that took its place, never on the page, and each screen names the page.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { busyShop, HOUR, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { tabTo } from "./keys";
import { goTab, settle } from "./steps";

/** The focused element as "heading Orders" or "button Close the shop"; "page" for none. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return "page";
    const kind = /^H[1-6]$/.test(element.tagName)
      ? "heading"
      : (element.getAttribute("role") ?? element.tagName.toLowerCase());
    const name =
      element.getAttribute("aria-label") ??
      element.innerText.replace(/\s+/g, " ");
    return `${kind} ${name}`.trim();
  });
}

journey(
  "after Collect!, a skill screen and its Back, swapping and serving at the counter, the focus lands somewhere",
  async ({ open }) => {
    const page = await openStopped(open, NOW, {
      save: busyShop(NOW - 2 * HOUR),
    });
    await page.getByText("Welcome back!").waitFor();
    await tabTo(page, page.getByRole("button", { name: "Collect!" }));
    await page.keyboard.press("Enter");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await settle(page);
    assert.match(await focused(page), /^heading /);
    assert.equal(await page.title(), "Shop · Bellwick");

    await goTab(page, "Skills");
    assert.equal(await page.title(), "Skills · Bellwick");
    const card = page.getByRole("button", { name: /^Foraging \d+ \/ / });
    await tabTo(page, card);
    const cardName = await card.getAttribute("aria-label");
    await page.keyboard.press("Enter");
    await page.getByRole("link", { name: "Back to Skills" }).waitFor();
    await settle(page);
    assert.equal(await focused(page), "heading Foraging");
    assert.equal(await page.title(), "Foraging · Bellwick");
    await tabTo(page, page.getByRole("link", { name: "Back to Skills" }));
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Gathering" }).waitFor();
    await settle(page);
    assert.equal(await focused(page), `button ${cardName}`);

    await goTab(page, "Shop");
    await tabTo(
      page,
      page.getByRole("button", { name: "Stop & open the shop" }),
    );
    await page.keyboard.press("Enter");
    await page.getByText("You’re behind the counter").waitFor();
    await settle(page);
    assert.equal(await focused(page), "button Close the shop");

    // Serving an order takes its card away: the focus goes on to the next order.
    await tabTo(page, page.getByRole("button", { name: /^Hand it over! / }));
    await page.keyboard.press("Enter");
    await page.getByText(/^Mrs. Plum wants/).waitFor({ state: "detached" });
    await settle(page);
    assert.match(await focused(page), /Old Tom's order/);
    // The last order turned down: the focus goes to the section's heading.
    await tabTo(
      page,
      page.getByRole("button", { name: /^Turn down Old Tom's order/ }),
    );
    await page.keyboard.press("Enter");
    await page.getByText(/^Old Tom wants/).waitFor({ state: "detached" });
    await settle(page);
    assert.equal(await focused(page), "heading Orders");
  },
);
