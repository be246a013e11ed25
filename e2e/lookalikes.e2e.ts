/*
 * Walks through three places where similar items stand side by side, at each text size: the report
 * after time away, the bank and the shelf picker. Every round opens a new page with a freshly
 * built save, dated two hours before the page's clock. The steps wait for some of the names to
 * appear, and the screenshots keep the pictures for comparing.
 */
import { HOUR, newGame, NOW, openStopped, settingsOf } from "./fixtures";
import { journey } from "./harness";
import { goTab, openSheet, settle, tap } from "./steps";

const TEXT_SIZES = ["normal", "large", "extra-large"] as const;

/** A woodcutter who left Pip foraging and seeds, logs, rings and gloves in the bank. */
function save() {
  // The second argument dates the game two hours before NOW, the time the page opens at, which is
  // what gives the report something to tell.
  return newGame(
    (g) => {
      g.business = 1;
      // Spreading the old xp keeps the other skills as newGame made them.
      g.xp = { ...g.xp, woodcutting: 20_000 };
      g.player = { actionId: "woodcutting:willow", progressMs: 0 };
      g.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "foraging:berries" },
          progressMs: 0,
        },
      ];
      g.bank = {
        wheat_seed: 4,
        tulip_seed: 2,
        pumpkin_seed: 1,
        oak: 20,
        yew: 3,
        emerald_ring: 1,
        ruby_ring: 1,
        woodsman_gloves: 1,
        garden_gloves: 1,
      };
    },
    NOW - 2 * HOUR,
  );
}

journey(
  "back from two hours away, a player tells seeds, logs, rings and gloves apart in the report, the bank and the shelf picker",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      // With the clock still, the report waits for Collect! however slow the machine is.
      const page = await openStopped(open, NOW, {
        save: save(),
        storage: settingsOf({ textSize }),
      });
      await page.getByText("Welcome back!").waitFor();
      // the willow logs gathered, named under their tile
      await page
        .getByRole("dialog")
        .getByText("Willow Logs", { exact: true })
        .waitFor();
      await settle(page);
      await shot(`report-${size}`);
      await tap(page, page.getByRole("button", { name: "Collect!" }));
      await page.getByText("Welcome back!").waitFor({ state: "detached" });

      await goTab(page, "Bank");
      // waitFor accepts a single match only, so each of these names must stand on the screen
      // exactly once.
      for (const name of ["Wheat Seeds", "Tulip Seeds", "Oak Logs", "Yew Logs"])
        await page.getByText(name, { exact: true }).waitFor();
      await settle(page);
      await shot(`bank-${size}`);

      await goTab(page, "Shop");
      await openSheet(
        page,
        page.getByRole("button", { name: "Empty shelf" }).first(),
        "What should this shelf sell?",
      );
      // The pattern takes plain and shortened amounts alike, such as 4 or 1.2K.
      await page
        .getByRole("button", {
          name: /^Put [0-9.,K]+ Wheat Seeds on this shelf/,
        })
        .waitFor();
      await shot(`shelf-picker-${size}`);
    }
  },
);
