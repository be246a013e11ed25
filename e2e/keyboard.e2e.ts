// A player without a mouse or a touch screen gets started with the keyboard alone: picks
// berries, stocks a shelf and opens the shop, with Tab, Enter and Escape and no other key.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { ringed, tabTo } from "./keys";
import { passTime, settle } from "./steps";

type Stop = { name: string; top: number; bottom: number; left: number };

/**
 * The controls that Tab reaches, in the order it reaches them, once round the whole screen,
 * with where each lies: its position in the scrolling column for those inside it.
 */
async function tabCycle(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let presses = 0; presses < 200; presses++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      let top = box.top;
      let zone = 0;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (
          /(auto|scroll)/.test(style.overflowY) &&
          up.scrollHeight > up.clientHeight
        ) {
          top =
            box.top - up.getBoundingClientRect().top + up.scrollTop + 10_000;
          zone = 1;
          break;
        }
      }
      // Below the column: the tab bar.
      if (zone === 0 && box.top > window.innerHeight / 2) top += 100_000;
      return {
        name:
          element.getAttribute("aria-label") ??
          element.innerText.replace(/\s+/g, " "),
        top,
        bottom: top + box.height,
        left: box.left,
      };
    });
    if (stop === null) continue;
    if (stops.length > 0 && stops[0]!.name === stop.name) break;
    stops.push(stop);
  }
  return stops;
}

/** The stops that come before a stop lying above them: Tab would read the screen out of order. */
function outOfOrder(stops: Stop[]): string[] {
  const wrong: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1]!, stops[i]!];
    const sameRow = b.top < a.bottom && a.top < b.bottom;
    if (sameRow ? b.left < a.left : b.top < a.top)
      wrong.push(`"${b.name}" comes after "${a.name}" but lies before it`);
  }
  return wrong;
}

journey(
  "with the keyboard alone a new player picks berries, stocks a shelf and opens the shop",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW);
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute("aria-label"));

    // The Shop tab reads from the top down, and every control is on the way.
    const shop = await tabCycle(page);
    assert.deepEqual(outOfOrder(shop), []);
    for (const name of ["Empty shelf", "Go train a skill", "Shop", "Log"])
      assert.ok(
        shop.some((stop) => stop.name === name),
        `Tab never reaches ${name}: ${shop.map((s) => s.name).join(" → ")}`,
      );

    await tabTo(page, page.getByRole("tab", { name: "Skills" }));
    assert.ok(await ringed(page), "the focused tab shows no ring");
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Gathering" }).waitFor();
    await tabTo(page, page.getByRole("button", { name: /^Foraging 1 \/ / }));
    await settle(page);
    await shot("skill-card-focused");
    await page.keyboard.press("Enter");
    await page.getByRole("link", { name: "Back to Skills" }).waitFor();

    await tabTo(page, page.getByRole("button", { name: "Start Wild Berries" }));
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "Doing Wild Berries" }).waitFor();
    await passTime(page, 30_000);
    await page.getByRole("button", { name: "Stop Wild Berries" }).waitFor();

    await tabTo(page, page.getByRole("link", { name: "Back to Skills" }));
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Gathering" }).waitFor();
    await tabTo(page, page.getByRole("tab", { name: "Shop" }));
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Shelves" }).waitFor();

    // A sheet keeps the focus inside itself, Escape closes it and the focus returns.
    const shelf = page.getByRole("button", { name: "Empty shelf" }).first();
    await tabTo(page, shelf);
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog");
    await sheet
      .getByRole("heading", { name: "What should this shelf sell?" })
      .waitFor();
    await settle(page);
    for (let presses = 0; presses < 6; presses++) {
      await page.keyboard.press("Tab");
      assert.ok(
        await sheet.evaluate((dialog) =>
          dialog.contains(document.activeElement),
        ),
        "Tab left the open sheet",
      );
    }
    await shot("shelf-sheet");
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    assert.equal(await focusedName(), "Empty shelf");

    await page.keyboard.press("Enter");
    await sheet
      .getByRole("heading", { name: "What should this shelf sell?" })
      .waitFor();
    await settle(page);
    await tabTo(
      page,
      sheet.getByRole("button", { name: / Wild Berries on this shelf/ }),
    );
    await page.keyboard.press("Enter");
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /^Shelf: Wild Berries,/ }).waitFor();

    await tabTo(
      page,
      page.getByRole("button", { name: "Stop & open the shop" }),
    );
    await page.keyboard.press("Enter");
    await page.getByText("You’re behind the counter").waitFor();
    await settle(page);
    await shot("shop-open");
  },
);
