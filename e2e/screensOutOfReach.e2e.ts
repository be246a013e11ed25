// A player using the keyboard visits every tab and a skill's screen: the screens kept mounted
// under the one shown take no part in the Tab order, and the tab bar under a pushed screen none.
import assert from "node:assert/strict";

import { busyShop, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { tabRound } from "./keys";
import { goTab, openSkill, settle, tap } from "./steps";

const TABS = ["Shop", "Skills", "Bank", "Gear", "Log"];

journey(
  "after every tab was visited, Tab reaches only what the screen shown holds",
  async ({ open }) => {
    const page = await openStopped(open, NOW, { save: busyShop() });
    for (const tab of TABS) await goTab(page, tab);
    await openSkill(page, "Foraging");
    await goTab(page, "Shop");

    const stray: string[] = [];
    const look = async (where: string) => {
      await settle(page);
      const stops = await tabRound(page);
      assert.ok(stops.length > 5, `${where}: only ${stops.length} stops`);
      for (const stop of stops)
        if (stop.hidden) stray.push(`${where}: "${stop.name}"`);
    };
    for (const tab of TABS) {
      await goTab(page, tab);
      await look(`${tab} tab`);
    }
    await openSkill(page, "Foraging");
    await look("Foraging screen");
    assert.deepEqual(stray, [], stray.join("\n"));

    // Nor does a press reach them: the Shop's buttons under the Log take no clicks.
    await goTab(page, "Log");
    await settle(page);
    const hiddenShop = page
      .getByRole("button", { name: /^Turn down /, includeHidden: true })
      .first();
    assert.equal(
      await hiddenShop.evaluate((button) => button.closest("[inert]") !== null),
      true,
      "the Shop tab under the Log is not inert",
    );
    await tap(page, page.getByRole("tab", { name: "Shop" }));
  },
);
