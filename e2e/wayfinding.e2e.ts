/*
 * Drives the game through the edges of its navigation in one journey: links with no screen of
 * their own, the HUD tapped on the screen it leads to, and the shop opened between jobs. Each link
 * opens on its own page at a fixed clock, then one more page carries the player's game through the
 * remaining steps. Those steps build on each other: the activity started first is what the HUD
 * names and what is later stopped and restarted.
 */
import assert from "node:assert/strict";

import { NOW, newGame, openStopped } from "./fixtures";
import { journey } from "./harness";
import {
  goTab,
  goToShop,
  hud,
  openSkill,
  settle,
  startActivity,
  tap,
} from "./steps";

journey(
  "a player follows odd links, taps the HUD on its own screen and peeks at the shop between jobs",
  async ({ open, shot }) => {
    // Links that name no screen open the Shop tab; "/skill/" without an id opens Foraging.
    for (const link of ["/nowhere", "/skills/extra", "/skill/mining/more"]) {
      const page = await open(link, { clockAt: NOW });
      await page.getByRole("heading", { name: "Shelves" }).waitFor();
      assert.equal(new URL(page.url()).pathname, "/", `${link} leads home`);
      // Expo Router's own page for unknown paths must not show through, even though the address
      // already reads "/".
      assert.equal(await page.getByText("Unmatched Route").count(), 0);
      await settle(page);
    }
    await shot("unknown-path");

    const bare = await open("/skill/", { clockAt: NOW });
    await bare.getByText("Pick berries, honey and wild treats.").waitFor();
    assert.equal(new URL(bare.url()).pathname, "/skill/foraging");

    const page = await openStopped(open, NOW, {
      save: newGame((g) => {
        g.bank = { berries: 10 };
      }),
    });
    await startActivity(page, "Foraging", "Wild Berries");
    // The HUD leads to the screen the player is on: two taps change nothing.
    for (let i = 0; i < 2; i++)
      await tap(
        page,
        hud(page).getByRole("button", { name: "Doing Wild Berries" }),
      );
    await settle(page);
    // One Back must reach the list with no Back link left; had the HUD taps stacked further copies
    // of the skill screen, another Back would still be there.
    await tap(page, page.getByRole("link", { name: "Back" }));
    await page.getByText(/^Total level \d+ \/ 891$/).waitFor();
    assert.equal(await page.getByRole("link", { name: "Back" }).count(), 0);

    // Peek at the shop, stop, start the same activity again: the scene shows the work.
    await goToShop(page);
    await tap(page, page.getByRole("button", { name: "Look at your shop" }));
    await page.getByRole("button", { name: "Back to your work" }).waitFor();
    await openSkill(page, "Foraging");
    await tap(
      page,
      page.getByRole("button", { name: "Stop Wild Berries", exact: true }),
    );
    await tap(
      page,
      page.getByRole("button", { name: "Start Wild Berries", exact: true }),
    );
    await goTab(page, "Shop");
    await page.getByRole("button", { name: "Look at your shop" }).waitFor();
    // The button's label tells which view is on: restarting the work must have ended the peek
    // without the player pressing "Back to your work".
    assert.equal(
      await page.getByRole("button", { name: "Back to your work" }).count(),
      0,
    );
    await settle(page);
    await shot("peek-ended");
  },
);
