// A shopkeeper with the keyboard alone turns down an order by mistake: the toast says that it
// can be undone, waits while the keys make their way to its Undo, and the focus comes back.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { tabTo } from "./keys";
import { goToShop, passTime, runUntil, settle } from "./steps";

function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.getAttribute("aria-label") ?? null,
  );
}

journey(
  "Undo is announced, waits for the keyboard well past five seconds, and hands the focus back",
  async ({ open }) => {
    const page = await openStopped(open, NOW, { save: busyShop() });
    await goToShop(page);
    const turnDown = page.getByRole("button", {
      name: /^Turn down Old Tom's order/,
    });
    const label = await turnDown.getAttribute("aria-label");
    await tabTo(page, turnDown);
    await page.keyboard.press("Enter");
    await page.getByText(/^Old Tom wants/).waitFor({ state: "detached" });
    await page
      .getByTestId("live-region")
      .getByText(/Turned down Old Tom's order\. .*Undo/)
      .waitFor({ state: "attached" });

    // Five seconds on, longer than a toast without a choice lasts, the keys reach Undo.
    await passTime(page, 5000);
    const undo = page.getByRole("button", { name: /^Undo: / });
    await tabTo(page, undo);
    // While it has the focus, the toast stays.
    await passTime(page, 30_000);
    assert.equal(await undo.count(), 1, "the toast left while focused");
    await page.keyboard.press("Enter");
    await page.getByText(/^Old Tom wants/).waitFor();
    await settle(page);
    assert.equal(await focusedLabel(page), label);

    // Turned down again and left alone, the toast lasts twenty seconds, and while the pointer
    // rests on it, longer.
    await page.keyboard.press("Enter");
    await runUntil(page, undo, 2000, 100);
    await passTime(page, 15_000);
    assert.equal(await undo.count(), 1, "gone within twenty seconds");
    await undo.hover();
    await passTime(page, 30_000);
    assert.equal(await undo.count(), 1, "gone under the pointer");
    // Let go, it takes up the five seconds it had left.
    await page.mouse.move(5, 500);
    await passTime(page, 6000);
    await undo.waitFor({ state: "detached" });
  },
);
