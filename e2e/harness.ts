import type { Browser, BrowserContext, Locator, Page } from "playwright-core";

export type OpenOptions = {
  /** localStorage entries written before the app's first script runs. */
  storage?: Record<string, string>;
  /** Puts the page clock under the journey's control, starting at this wall time (ms). */
  clockAt?: number;
  viewport?: { width: number; height: number };
};

export type JourneyContext = {
  browser: Browser;
  /** Where the web export is served, for journeys that open their own browser contexts. */
  baseUrl: string;
  /** Opens the app at `path` in a fresh browser context and waits for the first paint. */
  open: (path?: string, options?: OpenOptions) => Promise<Page>;
  /**
   * Closes `page` and opens its address again in a new page of the same browser context (same
   * storage, same clock), as a player who closes the app and comes back; with `at`, the clock is
   * first set to that wall time, as after an absence.
   */
  reopen: (page: Page, options?: { at?: number }) => Promise<Page>;
  /**
   * Saves a screenshot of the current page, or of one element of it, as
   * e2e/shots/<journey file>-<name>.png, once the fonts have loaded.
   */
  shot: (
    name: string,
    options?: { fullPage?: boolean; of?: Locator },
  ) => Promise<void>;
  /** The page most recently opened. */
  page: () => Page;
};

export type Journey = {
  name: string;
  file: string;
  run: (ctx: JourneyContext) => Promise<void>;
};

export const PHONE = { width: 390, height: 844 };

const registered: Journey[] = [];
let currentFile = "";

export function setCurrentFile(file: string) {
  currentFile = file;
}

export function journey(
  name: string,
  run: (ctx: JourneyContext) => Promise<void>,
) {
  registered.push({ name, file: currentFile, run });
}

export function journeys(): readonly Journey[] {
  return registered;
}

/** Console noise that Chromium's software WebGL prints and that says nothing about the app. */
const HARMLESS = [/GPU stall due to ReadPixels/];

export function watchForErrors(page: Page, errors: string[]) {
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = message.text();
    if (HARMLESS.some((pattern) => pattern.test(text))) return;
    errors.push(`console error: ${text}`);
  });
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
}

export type ContextFactory = (options: OpenOptions) => Promise<BrowserContext>;
