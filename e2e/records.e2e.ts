/*
 * Plays two short careers through the screens: gathering, baking and selling tarts, then forging a
 * sickle and wearing it. The page's clock is moved by hand, so the amounts made are exact and can
 * be checked as numbers. Each step feeds the next: the berries picked become the tarts sold, and
 * the sickle forged is the one equipped, so an early miscount shows up in later waits.
 */
import { newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import {
  closeSheet,
  goTab,
  hud,
  openSheet,
  openSkill,
  passTime,
  quiet,
  settle,
  startActivity,
  tap,
} from "./steps";

journey(
  "gathers and bakes, sells ten tarts from the bank and finds them in the log",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW);

    // 36 berries in 108 s, then twelve 2.5-second tarts use them all up.
    await startActivity(page, "Foraging", "Wild Berries");
    // Three seconds a berry: 108 s / 3 s = 36, and at three berries a tart that is enough for
    // exactly twelve.
    await passTime(page, 108_000);
    await tap(
      page,
      page.getByRole("button", { name: "Stop Wild Berries", exact: true }),
    );
    await startActivity(page, "Baking", "Berry Tart");
    // the thirteenth would need berries: the baking stops when it falls due
    await page.clock.runFor(33_000);
    // Twelve tarts take 12 × 2.5 s = 30 s and the thirteenth falls due at 32.5 s, so 33 s is just
    // past the point where baking stops and the HUD turns idle.
    await hud(page)
      .getByRole("button", {
        name: "Idle: train a skill or open the shop",
        exact: true,
      })
      .waitFor();

    await goTab(page, "Bank");
    await page.getByText("🎒 Bank", { exact: true }).waitFor();
    await page
      .getByRole("button", { name: "Berry Tart, 12", exact: true })
      .waitFor();
    // All 36 berries were baked, and an item with none left has no tile in the bank.
    await page
      .getByRole("button", { name: /^Wild Berries, / })
      .waitFor({ state: "detached" });
    await quiet(page);
    await shot("bank");

    await tap(
      page,
      page.getByRole("button", { name: "Show Goods", exact: true }),
    );
    const tiles = page.getByRole("button", {
      name: "Berry Tart, 12",
      exact: true,
    });
    await tiles.waitFor();
    await shot("bank-goods");

    await openSheet(page, tiles, "Berry Tart");
    await page.getByText("You have 12", { exact: true }).waitFor();
    await page
      .getByText("Shop price 5 · merchant pays 2", { exact: true })
      .waitFor();
    await page
      .getByRole("button", {
        name: "Put Berry Tart on a shelf: Open the Bakery Counter to sell this",
        exact: true,
      })
      .waitFor();
    await page.getByText("Sell all", { exact: true }).waitFor();
    await shot("item-sheet");

    await tap(page, page.getByText("Sell ×10", { exact: true }));
    await page.getByText("You have 2", { exact: true }).waitFor();
    // Ten tarts at the merchant's 2 coins bring 20, so 45 means the player held 25 before the
    // sale.
    await hud(page).getByText("45", { exact: true }).waitFor();
    // count() looks once without waiting; the wait for "You have 2" above makes sure the sheet
    // already shows the state after the sale.
    if (await page.getByText("Sell ×10", { exact: true }).count())
      throw new Error("two tarts still offer to sell ten");
    await closeSheet(page, "Berry Tart");
    await settle(page);

    await goTab(page, "Log");
    await page.getByText("📖 Collection log", { exact: true }).waitFor();
    await page
      .getByRole("button", { name: "Wild Berries", exact: true })
      .waitFor();
    await page
      .getByRole("button", { name: "Berry Tart", exact: true })
      .waitFor();
    const total = await page.getByText(/^\d+ \/ 176 found$/).textContent();
    // "2 / 176 found" splits at the spaces and gives 2. Berries and tarts were both found, so
    // fewer is an error, while more is let through.
    if (!total || Number(total.split(" ")[0]) < 2)
      throw new Error(`the log counts ${total}`);
    await quiet(page);
    await shot("log");

    await openSheet(
      page,
      page.getByRole("button", { name: "Wild Berries", exact: true }),
      "Wild Berries",
    );
    // The log remembers what was once found: the berries are all used up, yet their entry still
    // opens, with a count of 0.
    await page.getByText("You have 0", { exact: true }).waitFor();
    await page
      .getByRole("button", {
        name: "Put Wild Berries on a shelf",
        exact: true,
      })
      .waitFor();
  },
);

journey(
  "forges a copper sickle, carries it from the Gear tab and sees it speed up foraging",
  async ({ open, shot }) => {
    const save = newGame((game) => {
      game.xp.smithing = 174; // level 3, the copper sickle's level
      // Enough for one sickle and no more, so the forge must stop by itself.
      game.bank = { copper_bar: 2, oak: 1 };
    });
    const page = await openStopped(open, NOW, { save });

    await startActivity(page, "Smithing", "Copper Sickle");
    // one sickle at 3.5 s; a second would need bars, so the forge stops at 7 s
    await page.clock.runFor(7_500);
    // The first sickle is done at 3.5 s and the second falls due at 7 s, so 7.5 s leaves half a
    // second to spare.
    await hud(page)
      .getByRole("button", {
        name: "Idle: train a skill or open the shop",
        exact: true,
      })
      .waitFor();

    await goTab(page, "Gear");
    await page.getByText("🧑‍🌾 Your shopkeeper", { exact: true }).waitFor();
    await settle(page);
    // Checked before equipping, so that the +5% seen later can only come from the sickle.
    await page.getByText("No bonuses yet.", { exact: false }).waitFor();
    await openSheet(
      page,
      page.getByRole("button", { name: "Foraging: empty", exact: true }),
      "Foraging tool",
    );
    await page
      .getByText("+5% foraging speed. Needs 1 foraging.", { exact: true })
      .waitFor();
    // The button's name goes on after "1.", so only its start is matched.
    await tap(
      page,
      page.getByRole("button", { name: /^Equip Copper Sickle, 1\./ }),
    );
    await settle(page);

    await page
      .getByRole("button", { name: "Foraging: Copper Sickle", exact: true })
      .waitFor();
    await page.getByText("+5% speed · Foraging", { exact: true }).waitFor();
    await quiet(page);
    await shot("gear");

    // The bonus must also reach the skill's own page, not just the summary on the Gear tab.
    await openSkill(page, "Foraging");
    await page.getByText("🌾 Copper Sickle", { exact: true }).waitFor();
    await page.getByText("⚡ +5% speed", { exact: true }).waitFor();
  },
);
