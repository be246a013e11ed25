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
