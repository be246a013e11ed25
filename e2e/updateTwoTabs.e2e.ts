/*
 * Opens the game in two tabs of one browser context, deploys a new version and reloads the tabs
 * one after the other. The tabs share a service worker registration, so the update taken in the
 * first also changes the worker behind the second, whose page still runs the old scripts. The
 * second must keep its offer and load the new version only when its own Reload is pressed. As each
 * tab's window flag is wiped by loading, a missing flag proves the reload.
 */
import assert from "node:assert/strict";
import path from "node:path";

import type { Page } from "playwright-core";

import { phoneContext } from "./browser";
import { deployableHost } from "./deployableHost";
import { journey } from "./harness";
import { OTHER_TAB, storedGame } from "./saveSteps";
import { appStarted } from "./steps";

const SHOTS = path.join(__dirname, "shots");

/**
 * Interface declarations merge across the program, so the type must stay the same as in
 * update.e2e.ts.
 */
declare global {
  interface Window {
    __samePage?: boolean;
  }
}

/** Opens the game under the service worker of the version the host serves now. */
async function openControlled(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await appStarted(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first tab is usually not controlled on its first load and needs another; a tab opened
  // later may be controlled at once.
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) {
    await page.reload();
    await appStarted(page);
  }
  // Set last, since the reload above would wipe it.
  await page.evaluate(() => {
    window.__samePage = true;
  });
}

journey(
  "a new version applied in one tab loads in the other when its player presses Reload",
  async ({ browser, baseUrl }) => {
    const host = await deployableHost(baseUrl);
    const context = await phoneContext(browser);
    try {
      const playing = await context.newPage();
      await openControlled(playing, host.url + "/");
      const other = await context.newPage();
      await openControlled(other, host.url + "/");

      host.deploy();
      // Only one tab looks for the update, yet both must show the offer.
      await playing.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      for (const page of [playing, other])
        await page.getByText("A new version is ready —").waitFor();

      // The tab that plays takes the new version first...
      await Promise.all([
        playing.waitForEvent("load"),
        playing.getByRole("button", { name: "Reload" }).click(),
      ]);
      await appStarted(playing);
      assert.equal(await playing.evaluate(() => window.__samePage), undefined);

      // ...then the player goes on in the other tab, still on the old one, which loads the new
      // version when the player presses Reload there.
      await other.getByRole("button", { name: "Play here" }).click();
      await other.getByText(OTHER_TAB).waitFor({ state: "detached" });
      // The new worker is already in charge by now, so this button has to work with no worker left
      // waiting.
      const reload = other.getByRole("button", { name: "Reload" });
      await reload.waitFor();
      await Promise.all([other.waitForEvent("load"), reload.click()]);
      await appStarted(other);
      assert.equal(await other.evaluate(() => window.__samePage), undefined);
      assert.equal(await reload.count(), 0);
      await other.screenshot({
        path: path.join(SHOTS, "updateTwoTabs-reloaded.png"),
      });
      const state = await other.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          active: registration?.active?.state,
          controlled: navigator.serviceWorker.controller !== null,
        };
      });
      // Beyond an active worker, the reloaded page itself must be controlled by one.
      assert.deepEqual(state, {
        waiting: null,
        active: "activated",
        controlled: true,
      });
      assert.ok((await storedGame(other)).version > 0);
    } finally {
      await context.close();
      await host.close();
    }
  },
);
