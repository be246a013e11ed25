/*
 * Starts the app on a sound save that it cannot read, and checks that neither retrying, playing a
 * new game nor reloading alters the stored text. FAILING_READS breaks the app's reads, while
 * rawStoredSave gets round that break to see what is really there. Setting the session flag at the
 * end lets reads through again, and the original game must return.
 */
import assert from "node:assert/strict";

import { unnamedPressables } from "./accessibility";
import { journey } from "./harness";
import { NOW, openStopped, SAVE_KEY } from "./fixtures";
import { coinText, passTime, settle, startActivity, tap } from "./steps";
import { FAILING_READS, gameAlong, rawStoredSave } from "./saveSteps";

const CARD = "We couldn’t open your save";

journey(
  "a save that cannot be read survives ten seconds of play and a reload",
  async ({ open, shot }) => {
    // Kept as text, so that the later checks compare the save character for character.
    const real = JSON.stringify(gameAlong());
    const page = await openStopped(open, NOW, {
      storage: { [SAVE_KEY]: real },
      initScript: FAILING_READS,
    });
    await page.getByText(CARD).waitFor();
    await settle(page);
    await shot("card");
    assert.deepEqual(
      await unnamedPressables(page),
      [],
      "a control lacks a role or a name",
    );

    await tap(page, page.getByRole("button", { name: "Try again" }));
    await page.getByText("Still no luck.", { exact: false }).waitFor();

    await tap(
      page,
      page.getByRole("button", {
        name: "Start a new game, keeping the old save",
      }),
    );
    await page
      .getByText("Not saving yet: this device’s storage can’t be read", {
        exact: false,
      })
      .waitFor();
    // Gives the new game progress of its own, which would replace the real save if it were
    // written.
    await startActivity(page, "Foraging", "Wild Berries");
    await passTime(page, 10_000);
    await settle(page);
    await shot("not-saving");
    assert.equal(
      await rawStoredSave(page),
      real,
      "the real save was written over",
    );

    // A reload, with the storage still failing: the same card, the save still untouched.
    await page.reload();
    await page.getByText(CARD).waitFor();
    assert.equal(await rawStoredSave(page), real);

    // The storage recovers: the real game comes back.
    await page.evaluate(() =>
      sessionStorage.setItem("bellwick-e2e/readable", "1"),
    );
    // The patched read looks up the flag on each call, so trying again is enough without another
    // reload.
    await tap(page, page.getByRole("button", { name: "Try again" }));
    await page.getByText(CARD).waitFor({ state: "detached" });
    assert.equal(await coinText(page), "4.32K");
    await settle(page);
    await shot("recovered");
  },
);
