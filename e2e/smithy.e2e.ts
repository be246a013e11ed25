/*
 * Opens the same early save at each text size and walks from the Smithing screen, first folded and
 * then unfolded, to the sheet where Pip's job is chosen. The save already has Pip at the copper
 * bar, so both places must show that same job. Each size gets its own page and screenshots.
 */
import assert from "node:assert/strict";

import { newGame, NOW, openStopped, settingsOf } from "./fixtures";
import { journey } from "./harness";
import {
  actionCard,
  goToShop,
  openSheet,
  openSkill,
  section,
  settle,
  tap,
} from "./steps";

/**
 * The order matters: the index is stored as the textSize setting, so large is 1, while the word
 * only names the screenshots.
 */
const TEXT_SIZES = ["normal", "large", "extra-large"] as const;

journey(
  "a new smith sees what can be made now and next, unfolds the rest, and finds Pip's job marked in his sheet",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      const page = await openStopped(open, NOW, {
        save: newGame((g) => {
          g.bank = { copper_ore: 20 };
          g.helpers = [
            {
              id: 0,
              job: { type: "action", actionId: "smithing:copper_bar" },
              progressMs: 0,
            },
          ];
        }),
        storage: settingsOf({ textSize }),
      });
      await openSkill(page, "Smithing");
      // The copper bar, with Pip at it, and the three tools of level 3; the rest folded.
      await actionCard(page, "Copper Bar").getByText("👷 Pip").waitFor();
      for (const tool of ["Copper Sickle", "Copper Whisk", "Copper Scales"])
        await page.getByText(tool, { exact: true }).waitFor();
      assert.equal(
        await page.getByText("Copper Axe", { exact: true }).count(),
        0,
      );
      // The 69 depends on the game's list of smithing actions and changes when one is added or
      // unlocks at another level.
      const more = page.getByRole("button", { name: "+ 69 more unlock later" });
      await more.scrollIntoViewIfNeeded();
      await settle(page);
      await shot(`smithing-${size}`);
      await tap(page, more);
      await page.getByText("Diamond Ring", { exact: true }).waitFor();

      await goToShop(page);
      await section(page, "Staff").scrollIntoViewIfNeeded();
      await openSheet(
        page,
        page.getByRole("button", { name: "Pip: change job" }),
        "Pip's job",
      );
      await page.getByText("✓ 🟧 Copper Bar", { exact: true }).waitFor();
      await shot(`job-sheet-${size}`);
    }
  },
);
