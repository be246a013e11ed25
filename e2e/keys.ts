// Steps of a player who uses the keyboard alone.
import type { Locator, Page } from "playwright-core";

/** Presses Tab until `target` has the focus; fails when it never gets it. */
export async function tabTo(page: Page, target: Locator, limit = 150) {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press("Tab");
    const focused = await target
      .first()
      .evaluate((element) => element === document.activeElement, undefined, {
        timeout: 200,
      })
      .catch(() => false);
    if (focused) return;
  }
  throw new Error(`${limit} presses of Tab never reached ${target}`);
}

/** Whether the focused element wears the keyboard's focus ring. */
export function ringed(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    const style = getComputedStyle(element);
    return (
      style.outlineStyle === "solid" && parseFloat(style.outlineWidth) >= 3
    );
  });
}

export type TabStop = {
  /** The focused element's accessible name as its label or text gives it. */
  name: string;
  /** Whether it lies where the player cannot see it: a screen kept mounted under the one shown. */
  hidden: boolean;
};

/**
 * Presses Tab until the focus comes back round to the first stop (or `limit` presses), and
 * returns every stop on the way, each with whether it lies out of sight.
 */
export async function tabRound(page: Page, limit = 250): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  let first: unknown = null;
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const mark = element.dataset.tabRound ?? String(Math.random());
      element.dataset.tabRound = mark;
      return {
        mark,
        name:
          element.getAttribute("aria-label") ??
          element.innerText.replace(/\s+/g, " ").slice(0, 60),
        hidden:
          element.closest('[aria-hidden="true"]') !== null ||
          !element.checkVisibility({ visibilityProperty: true }),
      };
    });
    if (stop === null) continue;
    if (stop.mark === first) break;
    first ??= stop.mark;
    stops.push({ name: stop.name, hidden: stop.hidden });
  }
  return stops;
}
