// A player whose browser asks for reduced motion: a sheet fades in where it stands instead of
// sliding up, and the celebration of a legendary find holds still instead of wobbling.
import assert from "node:assert/strict";

import { legendaryHarvest, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { openSkill, passTime, settle, tap } from "./steps";

journey(
  "with reduced motion a sheet does not slide and a celebration does not wobble",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, {
      save: legendaryHarvest(),
      reducedMotion: true,
    });
    await openSkill(page, "Farming");

    // Mid-fade, the sheet's title already stands where it stays.
    await tap(page, page.getByRole("button", { name: /^Empty plot 2/ }));
    const title = page.getByRole("heading", { name: "Plant a seed" });
    await title.waitFor();
    const early = await title.boundingBox();
    await settle(page);
    const late = await title.boundingBox();
    assert.ok(early && late, "the sheet's title is not on screen");
    assert.equal(early.y, late.y, "the sheet slid into place");
    await page.keyboard.press("Escape");
    await title.waitFor({ state: "detached" });

    await tap(page, page.getByRole("button", { name: "Harvest Moon Lily" }));
    await page.getByText("LEGENDARY!").waitFor();
    await settle(page);
    // The card, which hides what lies under it (the toasts come and go there).
    const card = page.getByText("LEGENDARY!").locator("..");
    const before = await card.screenshot();
    await passTime(page, 700);
    const after = await card.screenshot();
    await shot("still-celebration");
    assert.ok(before.equals(after), "the celebration moved");
  },
);
