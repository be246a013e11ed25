import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { journey } from "./harness";

const MORNING = Date.UTC(2025, 4, 12, 8, 0, 0);

/** Lets springs, fades and the game loop run on for a moment of page time. */
async function settle(page: Page, ms = 800) {
  await page.clock.runFor(ms);
}

async function openSkill(page: Page, name: string) {
  await page
    .getByRole("button", { name: new RegExp(`^${name}, level`) })
    .click();
  await page.getByRole("link", { name: "Back" }).waitFor();
  await settle(page);
}

async function backToSkills(page: Page) {
  await page.getByRole("link", { name: "Back" }).click();
  await page.getByText(/^Total level \d+ \/ 891$/).waitFor();
  await settle(page);
}

journey(
  "a new player picks berries, tries carpentry and farms wheat",
  async ({ open, shot }) => {
    const page = await open("/", { clockAt: MORNING });
    await page.getByRole("tab", { name: "Skills" }).click();
    await page.getByText("Total level 9 / 891").waitFor();
    for (const section of ["Gathering", "Crafting", "Shop"])
      await page.getByRole("heading", { name: section }).waitFor();
    assert.equal(
      await page.getByRole("button", { name: /, level 1$/ }).count(),
      9,
    );
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await shot("skills");

    await openSkill(page, "Foraging");
    await page.getByText("Pick berries, honey and wild treats.").waitFor();
    await page
      .getByRole("button", { name: "Start", exact: true })
      .first()
      .click();
    await page.getByRole("button", { name: "Doing Wild Berries" }).waitFor();
    await page.clock.runFor(30_000);
    await page.getByText("60 XP · 23 to level 2").waitFor();
    // ten 3-second pickings, counted on the card's tile
    await page
      .getByText("10", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByRole("button", { name: "Doing Wild Berries" }).waitFor();
    await shot("foraging");
    await page.getByText("Rare finds").scrollIntoViewIfNeeded();
    await settle(page);
    await shot("foraging-finds");

    await page.getByRole("button", { name: "Stop", exact: true }).click();
    await page.getByRole("button", { name: "Idle" }).waitFor();
    await settle(page);

    await backToSkills(page);
    await page.getByText("60 XP", { exact: true }).waitFor();
    await openSkill(page, "Carpentry");
    await page.getByText("Toy Blocks").waitFor();
    await page.getByText("0/2").first().waitFor();
    assert.ok(
      await page
        .getByRole("button", { name: "Start", exact: true })
        .first()
        .isDisabled(),
      "Toy Blocks cannot start without logs",
    );
    await shot("carpentry");

    await backToSkills(page);
    await openSkill(page, "Farming");
    await page.getByRole("button", { name: "×1", exact: true }).first().click();
    // the seed cost 4 of the 25 starting coins
    await page
      .getByTestId("hud")
      .filter({ visible: true })
      .getByText("21")
      .waitFor();
    await page.getByRole("button", { name: "Empty plot" }).first().click();
    await settle(page);
    await page.getByText("Plant a seed").waitFor();
    await page.getByRole("button", { name: /^🌾 \d+ Wheat Seeds/ }).click();
    await settle(page);
    await page.getByRole("button", { name: "Growing" }).waitFor();

    await page.clock.runFor(180_000);
    const ripe = page.getByRole("button", { name: "Harvest Wheat" });
    await ripe.waitFor();
    await shot("farm");
    await ripe.click();
    await settle(page);
    assert.equal(
      await page.getByRole("button", { name: "Empty plot" }).count(),
      2,
    );
    await page.getByText("94 XP · 80 to level 3").waitFor();
  },
);
