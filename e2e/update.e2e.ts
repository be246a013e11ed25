/*
 * Follows one page through an update: it loads the game, comes under its service worker, is
 * offered a newly deployed version and takes it by pressing Reload. A flag set on window tells
 * whether the page was loaded anew, because a reload wipes it. The order matters: the page must be
 * controlled by the first version's worker before the host deploys the next.
 */
import assert from "node:assert/strict";
import path from "node:path";

import { phoneContext } from "./browser";
import { deployableHost } from "./deployableHost";
import { journey } from "./harness";
import { appStarted, goTab } from "./steps";

const SHOTS = path.join(__dirname, "shots");

declare global {
  interface Window {
    __samePage?: boolean;
  }
}

journey(
  "a new version is offered while the game runs and loads only when the player says so",
  async ({ browser, baseUrl }) => {
    const host = await deployableHost(baseUrl);
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(host.url + "/");
      await appStarted(page);
      // Waits for an active worker, which does not mean that this page is controlled: a first
      // visit may stay uncontrolled until it is loaded again.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The next visit runs under the service worker of this version.
      await page.reload();
      await appStarted(page);
      assert.ok(
        await page.evaluate(() => navigator.serviceWorker.controller !== null),
      );
      await page.evaluate(() => {
        window.__samePage = true;
      });

      host.deploy();
      // What the game does when the player comes back to it: look for a new version.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      const reload = page.getByRole("button", { name: "Reload" });
      await page.getByText("A new version is ready —").waitFor();
      await reload.waitFor();
      // Nothing reloads by itself: the game plays on under the offer.
      await goTab(page, "Skills");
      await page.getByText("Total level 9 / 891").waitFor();
      // Real time, in which an unasked reload would wipe the flag checked next.
      await page.waitForTimeout(1500);
      assert.equal(await page.evaluate(() => window.__samePage), true);
      await reload.waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SHOTS, "update-offer.png") });

      // The wait for load starts before the click, or a quick reload could be over before anyone
      // listened.
      await Promise.all([page.waitForEvent("load"), reload.click()]);
      await appStarted(page);
      assert.equal(await page.evaluate(() => window.__samePage), undefined);
      assert.equal(await reload.count(), 0);
      const state = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          active: registration?.active?.state,
        };
      });
      // With no worker waiting, the new version has taken over and is not merely downloaded.
      assert.deepEqual(state, { waiting: null, active: "activated" });
    } finally {
      await context.close();
      await host.close();
    }
  },
);
