import type { Page } from "playwright-core";

/** Pending timers by kind and delay, for example { "every 200": 1, "after 3200": 2 }. */
export type LiveTimers = Record<string, number>;

declare global {
  interface Window {
    __liveTimers?: () => LiveTimers;
  }
}

/**
 * An init script that keeps count of the page's pending timeouts and intervals. It must run after
 * the page clock is installed, so that it counts the timers that the game really uses. Plain
 * JavaScript: the page cannot run the helpers that compiled TypeScript would call.
 */
export const WATCH_TIMERS = `(() => {
  const live = new Map();
  const setT = window.setTimeout;
  const clearT = window.clearTimeout;
  const setI = window.setInterval;
  const clearI = window.clearInterval;
  window.setTimeout = (handler, delay, ...args) => {
    const id = setT(
      (...callArgs) => {
        live.delete(id);
        if (typeof handler === "function") handler(...callArgs);
      },
      delay,
      ...args,
    );
    live.set(id, "after " + (Number(delay) || 0));
    return id;
  };
  window.setInterval = (handler, delay, ...args) => {
    const id = setI(handler, delay, ...args);
    live.set(id, "every " + (Number(delay) || 0));
    return id;
  };
  // Either clearing function clears either kind of timer.
  window.clearTimeout = (id) => {
    live.delete(id);
    clearT(id);
  };
  window.clearInterval = (id) => {
    live.delete(id);
    clearI(id);
  };
  window.__liveTimers = () => {
    const counts = {};
    for (const kind of live.values()) counts[kind] = (counts[kind] || 0) + 1;
    return counts;
  };
})();`;

export async function liveTimers(page: Page): Promise<LiveTimers> {
  return page.evaluate(() => {
    if (!window.__liveTimers) throw new Error("timers are not watched");
    return window.__liveTimers();
  });
}
