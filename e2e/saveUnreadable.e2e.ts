import assert from "node:assert/strict";

import { unnamedPressables } from "./accessibility";
import { journey } from "./harness";
import { openStopped, passTime, settle } from "./gameTime";
import {
  FAILING_READS,
  gameAlong,
  NOW,
  SAVE_KEY,
  storedSave,
} from "./saveSteps";

journey(
  "a save that cannot be read survives ten seconds of play and a reload",
  async ({ open, shot }) => {
    const real = JSON.stringify(gameAlong());
    const page = await openStopped(open, NOW, {
      storage: { [SAVE_KEY]: real },
      initScript: FAILING_READS,
    });
    await page.getByText("We couldn’t open your save").waitFor();
    await settle(page);
    await shot("card");
    assert.deepEqual(
      await unnamedPressables(page),
      [],
      "a control lacks a role or a name",
    );

    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByText("Still no luck.", { exact: false }).waitFor();

    await page
      .getByRole("button", { name: "Start a new game, keeping the old save" })
      .click();
    await page
      .getByText("This new game isn’t being saved yet", { exact: false })
      .waitFor();
    await page.getByRole("tab", { name: "Skills" }).click();
    await page.getByRole("button", { name: /^Foraging, level/ }).click();
    await page.getByRole("button", { name: "Start" }).first().click();
    await passTime(page, 10_000);
    await settle(page);
    await shot("not-saving");
    assert.equal(
      await storedSave(page),
      real,
      "the real save was written over",
    );

    // A reload, with the storage still failing: the same card, the save still untouched.
    await page.reload();
    await page.getByText("We couldn’t open your save").waitFor();
    assert.equal(await storedSave(page), real);

    // The storage recovers: the real game comes back.
    await page.evaluate(() =>
      sessionStorage.setItem("bellwick-e2e/readable", "1"),
    );
    await page.getByRole("button", { name: "Try again" }).click();
    await page
      .getByText("We couldn’t open your save")
      .waitFor({ state: "detached" });
    await page.getByTestId("hud").getByText("4.32K", { exact: true }).waitFor();
    await settle(page);
    await shot("recovered");
  },
);
