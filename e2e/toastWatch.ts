import type { Locator, Page } from "playwright-core";

declare global {
  interface Window {
    __toastsMost?: number;
    __toastsNow?: () => number;
  }
}

/**
 * From now on keeps the greatest number of toasts that were on screen at once, `bubble` being one
 * toast on screen now. A toast on its way out is lifted out of the stack's flow while it fades,
 * and is not counted.
 */
export async function watchToasts(bubble: Locator): Promise<void> {
  await bubble.evaluate(
    new Function("element", COUNT_TOASTS) as (element: Element) => void,
  );
}

// Plain JavaScript: the page cannot run the helpers that compiled TypeScript would call. A bubble
// is a pressable inside its animated wrapper, one wrapper per toast in the stack.
const COUNT_TOASTS = `
  const stack = element.parentElement && element.parentElement.parentElement;
  if (!stack) throw new Error("the toast has no stack");
  const count = () =>
    [...stack.children].filter(
      (child) => getComputedStyle(child).position !== "absolute",
    ).length;
  window.__toastsNow = count;
  window.__toastsMost = count();
  new MutationObserver(() => {
    window.__toastsMost = Math.max(window.__toastsMost || 0, count());
  }).observe(stack, { childList: true });`;

export async function mostToasts(page: Page): Promise<number> {
  return page.evaluate(() => window.__toastsMost ?? 0);
}

/** How many toasts are on screen now, those on their way out left aside. */
export async function toastsNow(page: Page): Promise<number> {
  return page.evaluate(() => {
    if (!window.__toastsNow) throw new Error("toasts are not watched");
    return window.__toastsNow();
  });
}
