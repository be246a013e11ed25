/*
 * Plays a new game's first steps through the skill screens in one journey: gathering, a craft that
 * lacks its material, then a full round of planting and harvesting. The clock is stopped and moved
 * on by fixed amounts, so XP, coins and item counts can be checked as exact numbers. Each part
 * builds on the one before, and the steps cannot be reordered freely.
 */
import assert from "node:assert/strict";

import { NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import {
  goTab,
  hud,
  openSheet,
  openSkill,
  settle,
  startActivity,
  tap,
} from "./steps";

journey(
  "a new player picks berries, tries carpentry and farms wheat",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW);
    await goTab(page, "Skills");
    // Nine skills at level 1 add up to 9, and nine times the top level of 99 makes 891.
    await page.getByText("Total level 9 / 891").waitFor();
    for (const section of ["Gathering", "Crafting", "Shop"])
      await page.getByRole("heading", { name: section }).waitFor();
    assert.equal(
      await page.getByRole("button", { name: / 1 \/ 99, / }).count(),
      9,
    );
    await settle(page);
    await shot("skills");

    await startActivity(page, "Foraging", "Wild Berries");
    await page.getByText("Pick berries, honey and wild treats.").waitFor();
    await page.clock.runFor(30_000);
    // Ten pickings for 60 XP are 6 each, and 60 + 23 puts level 2 at 83 XP.
    await page.getByText("60 XP · 23 to level 2").waitFor();
    // ten 3-second pickings, counted on the card's tile
    await page
      .getByText("10", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await hud(page)
      .getByRole("button", { name: "Doing Wild Berries" })
      .waitFor();
    await shot("foraging");
    await page.getByText("Rare finds").scrollIntoViewIfNeeded();
    await settle(page);
    await shot("foraging-finds");

    await tap(
      page,
      page.getByRole("button", { name: "Stop Wild Berries", exact: true }),
    );
    await hud(page).getByRole("button", { name: "Idle" }).waitFor();
    await settle(page);

    await goTab(page, "Skills");
    await page.getByText(/^Total level \d+ \/ 891$/).waitFor();
    await page.getByText("60 XP", { exact: true }).waitFor();
    await openSkill(page, "Carpentry");
    await page.getByText("Toy Blocks").waitFor();
    await page.getByText("0/2").first().waitFor();
    // Only berries have been gathered so far, so the two logs are lacking and the button must be
    // shown but disabled.
    assert.ok(
      await page
        .getByRole("button", { name: "Start Toy Blocks", exact: true })
        .isDisabled(),
      "Toy Blocks cannot start without logs",
    );
    await settle(page);
    await shot("carpentry");

    await openSkill(page, "Farming");
    await tap(
      page,
      page.getByRole("button", { name: /^Buy Wheat Seeds: 1 for / }),
    );
    // the seed cost 4 of the 25 starting coins
    await hud(page).getByText("21").waitFor();
    await openSheet(
      page,
      page.getByRole("button", { name: "Empty plot" }).first(),
      "Plant a seed",
    );
    await tap(
      page,
      page.getByRole("button", { name: /^Plant one of your \d+ Wheat Seeds/ }),
    );
    await settle(page);
    await page.getByRole("button", { name: "Growing" }).waitFor();

    // Three minutes ripen the wheat, and the plot's button changes its name from Growing to
    // Harvest Wheat.
    await page.clock.runFor(180_000);
    const ripe = page.getByRole("button", { name: "Harvest Wheat" });
    await ripe.waitFor();
    await shot("farm");
    await tap(page, ripe);
    await settle(page);
    // The harvested plot has to be free again, which makes two empty ones.
    assert.equal(
      await page.getByRole("button", { name: "Empty plot" }).count(),
      2,
    );
    // 94 XP is past the 83 of level 2, and 94 + 80 puts level 3 at 174.
    await page.getByText("94 XP · 80 to level 3").waitFor();
  },
);
