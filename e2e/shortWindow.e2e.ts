// A player on a phone held sideways, or on a desktop zoomed to 200 % and 400 %: the scene and
// the heads-up display leave at least half the window to the shop, "Open the shop" can be
// pressed, and no control the keyboard reaches hides under the display or the tab bar.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goToShop, openShop, settle } from "./steps";

/** A busy shop with the player free to open it. */
function idleShop() {
  const game = busyShop();
  game.player = { actionId: null, progressMs: 0 };
  return game;
}

type Box = { top: number; bottom: number };

/**
 * The shown screen's scrolling body, its fixed heads-up display and the tab bar, as they lie.
 * Plain JavaScript: the page cannot run the helpers that compiled TypeScript would call.
 */
const BOXES = `
  const shown = (element) => !element.closest('[inert], [aria-hidden="true"]');
  const box = (element) => {
    if (!element) return null;
    const { top, bottom } = element.getBoundingClientRect();
    return { top, bottom };
  };
  const body = [...document.querySelectorAll('[data-testid="screen-body"]')].find(shown);
  const hud = [...document.querySelectorAll('[data-testid="hud"]')].find(
    (element) => shown(element) && !body?.contains(element),
  );
  const bar = document.querySelector('[data-testid="tab-bar"]');
  return { body: box(body), hud: box(hud), bar: box(bar) };
`;

type Boxes = { body: Box | null; hud: Box | null; bar: Box | null };

function boxes(page: Page): Promise<Boxes> {
  return page.evaluate(new Function(BOXES) as () => Boxes);
}

function overlaps(a: Box, b: Box | null): boolean {
  return b !== null && a.top < b.bottom - 1 && b.top < a.bottom - 1;
}

const WINDOWS = [
  { label: "a phone held sideways", width: 844, height: 390 },
  { label: "1280×1024 at 200 %", width: 640, height: 512 },
  { label: "1280×1024 at 400 %", width: 320, height: 256 },
];

journey(
  "on a short or zoomed window the shop keeps half the window, opens, and hides no focused control",
  async ({ open }) => {
    for (const { label, width, height } of WINDOWS) {
      const page = await openStopped(open, NOW, {
        save: idleShop(),
        viewport: { width, height },
      });
      await goToShop(page);
      await settle(page);
      const { body } = await boxes(page);
      assert.ok(body, `${label}: no body`);
      assert.ok(
        body.bottom - body.top >= height / 2,
        `${label}: the body is ${body.bottom - body.top} high`,
      );

      const hidden: string[] = [];
      for (let presses = 0; presses < 25; presses++) {
        await page.keyboard.press("Tab");
        const stop = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          if (!element || element === document.body) return null;
          const { top, bottom } = element.getBoundingClientRect();
          const inBody = element.closest('[data-testid="screen-body"]');
          return {
            name: element.getAttribute("aria-label") ?? element.innerText,
            top,
            bottom,
            inBody: inBody !== null,
          };
        });
        if (!stop?.inBody) continue;
        const { hud, bar } = await boxes(page);
        if (overlaps(stop, hud) || overlaps(stop, bar))
          hidden.push(`${label}: "${stop.name}"`);
      }
      assert.deepEqual(hidden, [], hidden.join("\n"));

      await openShop(page);
    }
  },
);
