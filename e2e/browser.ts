import { execSync } from "node:child_process";

import { chromium } from "playwright-core";
import type { Browser, BrowserContext } from "playwright-core";

import { PHONE } from "./harness";

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a browser a test tool downloads. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return "/usr/bin/chromium";
}

/**
 * Headless Chromium that makes no calls of its own to a network the machine does not have, with
 * any further switches given.
 */
export function launchChromium(
  switches: readonly string[] = [],
): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      ...switches,
    ],
  });
}

/** A fresh browser context as a phone: touch, one pixel per point, at the phone's size by default. */
export async function phoneContext(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // What a journey waits for is what lasts, so a machine that is busy with other work only makes
  // it slower: give each wait the room that a shared machine's worst minute needs.
  context.setDefaultTimeout(60_000);
  return context;
}
