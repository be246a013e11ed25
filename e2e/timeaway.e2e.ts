/*
 * Plays journeys on a game clock that moves only when a step passes time, and checks both the
 * screen and the stored save. The two about absence prepare a save, change a setting through the
 * interface, wait in `savedWhen` until storage holds the change, then hand that snapshot to
 * `comeBack`. The snapshot is both the proof that the choice was stored and the moment from which
 * the absence is measured. `comeBack` returns the page to go on with, so those journeys reassign
 * `page`. The seed journey stays on one page and reads its result there.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import type { GameState } from "../src/game";
import { HOUR, newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { storedGame } from "./saveSteps";
import {
  goToShop,
  openSheet,
  openShop,
  openSkill,
  passTime,
  runUntil,
  section,
  settle,
  tap,
} from "./steps";

/** A busy shop with three tarts on its shelf, and Pip baking more, slower than they sell. */
function bakery(berries: number) {
  return newGame((game) => {
    game.business = 5;
    game.departments = ["produce", "bakery"];
    game.shelves = ["berry_tart", null];
    game.bank = { berry_tart: 3, berries };
    // Copied after the bank is filled, so both list the same items; the spread makes a separate
    // object, so changing one later leaves the other alone.
    game.found = { ...game.bank };
    game.helpers = [
      {
        id: 0,
        job: { type: "action", actionId: "baking:berry_tart" },
        progressMs: 0,
      },
    ];
    game.nextOrderAt = 1e12;
  });
}

/** Waits until the save holds what `holds` looks for, passing a little game time meanwhile. */
async function savedWhen(
  page: Page,
  holds: (game: GameState) => boolean,
): Promise<GameState> {
  // Reads before it passes time, so a save that already fits costs none; 80 rounds of 100 ms allow
  // up to 8 s of game time.
  for (let i = 0; i < 80; i++) {
    const game = await storedGame(page);
    if (holds(game)) return game;
    await page.clock.runFor(100);
  }
  throw new Error("the save never held what was asked for");
}

/** Closes the app and comes back `awayMs` after the save, to the report of the time away. */
async function comeBack(
  page: Page,
  reopen: (page: Page, options?: { at?: number }) => Promise<Page>,
  saved: GameState,
  awayMs: number,
): Promise<Page> {
  // Counts from the save's own `lastSeenAt` rather than from `NOW`, because the journey has passed
  // game time since it opened; from `NOW` the absence would come out shorter than `awayMs`.
  const back = await reopen(page, { at: saved.lastSeenAt + awayMs });
  await back.getByText("Welcome back!").waitFor();
  return back;
}

journey(
  "a player who waits for stock sells out while Pip bakes and comes back two hours later to a shop still open and selling",
  async ({ open, reopen, shot }) => {
    // At a tart every five seconds, two hours have room for 7200 / 5 = 1440 bakes, which 6000
    // berries cover at up to four berries each.
    let page = await openStopped(open, NOW, { save: bakery(6000) });
    await goToShop(page);
    const toggle = page.getByRole("switch", { name: "Wait for stock" });
    await tap(page, toggle);
    await savedWhen(page, (game) => game.waitForStock === true);
    await openShop(page);

    // The three tarts sell in seconds; the shop stays open for the ones Pip is baking.
    await runUntil(
      page,
      page.getByText("Waiting for stock", { exact: true }),
      60_000,
    );
    await page
      .getByRole("switch", { name: "Wait for stock", checked: true })
      .waitFor();
    await settle(page);
    await shot("waiting");
    // Three sales with the shop still open mean that the opening stock is gone and did not close
    // it. This snapshot is also the baseline for the sales counted after the return.
    const before = await savedWhen(
      page,
      (game) => game.shopOpen && game.stats.itemsSold >= 3,
    );

    page = await comeBack(page, reopen, before, 2 * HOUR);
    // `count()` does not wait, so this absence means something only because `comeBack` has already
    // waited for the report to show.
    assert.equal(
      await page.getByText(/sold out and the shop closed/).count(),
      0,
      "the report says the shop closed",
    );
    await page.getByText(/^Sold \d/).waitFor();
    await settle(page);
    await shot("back");
    await tap(page, page.getByRole("button", { name: "Collect!" }));
    await page.getByText("Welcome back!").waitFor({ state: "detached" });

    await goToShop(page);
    assert.equal(await page.getByText("The shop is closed").count(), 0);
    // The save from before the absence may still be the stored one; asking for a `lastSeenAt` two
    // hours on rules it out, so that the sales compared below include the time away.
    const after = await savedWhen(
      page,
      (game) => game.lastSeenAt >= before.lastSeenAt + 2 * HOUR,
    );
    assert.ok(after.shopOpen, "the shop is not open");
    // Pip bakes a tart every five seconds; two hours sell well over a thousand.
    assert.ok(
      after.stats.itemsSold - before.stats.itemsSold > 1000,
      `sold only ${after.stats.itemsSold - before.stats.itemsSold}`,
    );
  },
);

journey(
  "a player gives Pip a follow-up and finds in the report that Pip went on to it",
  async ({ open, reopen, shot }) => {
    let page = await openStopped(open, NOW, {
      save: newGame((game) => {
        // A small stock that can run out while the player is away: an hour has room for 720 bakes
        // of five seconds.
        game.bank = { berries: 30 };
        game.found = { ...game.bank };
        game.helpers = [
          {
            id: 0,
            job: { type: "action", actionId: "baking:berry_tart" },
            progressMs: 0,
          },
        ];
        game.nextOrderAt = 1e12;
      }),
    });
    await goToShop(page);
    const staff = section(page, "Staff");
    await openSheet(
      page,
      staff.getByRole("button", { name: /^Pip: change job/ }),
      "Pip's job",
    );
    await shot("job-sheet");
    await tap(
      page,
      page.getByRole("button", { name: "Then: Pip goes on to Wild Berries" }),
    );
    await page.getByText("Pip's job").waitFor({ state: "hidden" });
    // The type check comes first because only an action job is known to carry `then`, and the
    // optional chaining lets a missing helper or an empty job count as not yet saved.
    const saved = await savedWhen(
      page,
      (game) =>
        game.helpers[0]?.job?.type === "action" &&
        game.helpers[0].job.then === "foraging:berries",
    );

    page = await comeBack(page, reopen, saved, HOUR);
    await page
      .getByText(
        "⏸️ Pip ran out of materials for Berry Tart and went on to Wild Berries.",
      )
      .waitFor();
    await settle(page);
    await shot("report");
    await tap(page, page.getByRole("button", { name: "Collect!" }));
    await page.getByText("Welcome back!").waitFor({ state: "detached" });
    // Built anew from the reopened page, since `staff` belongs to the page from before the
    // absence.
    await section(page, "Staff").getByText("🫐 Wild Berries").waitFor();
  },
);

journey(
  "a farmer buys wheat seeds by the hundred and has Pip plant them in the empty plots",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, {
      save: newGame((game) => {
        game.coins = 1000;
        game.helpers = [{ id: 0, job: null, progressMs: 0 }];
        game.nextOrderAt = 1e12;
      }),
    });
    await openSkill(page, "Farming");
    await tap(
      page,
      page.getByRole("button", { name: /^Buy Wheat Seeds: 100 for 400 coins/ }),
    );
    // Fixes the starting count, against which the 98 seeds further down show that two were
    // planted.
    await page.getByText("You have 100 seeds").waitFor();
    await shot("seed-shop");

    await goToShop(page);
    const staff = section(page, "Staff");
    await openSheet(
      page,
      staff.getByRole("button", { name: /^Pip: change job/ }),
      "Pip's job",
    );
    await tap(
      page,
      page.getByRole("button", { name: /^Make Pip the Farmhand/ }),
    );
    await page.getByText("Pip's job").waitFor({ state: "hidden" });
    // Picking an entry closes the sheet, so it is opened a second time to choose the seeds for the
    // new Farmhand.
    await openSheet(
      page,
      staff.getByRole("button", { name: /^Pip: change job/ }),
      "Pip's job",
    );
    await tap(
      page,
      page.getByRole("button", { name: "Plant empty plots with: Wheat Seeds" }),
    );
    await page.getByText("Pip's job").waitFor({ state: "hidden" });

    await openSkill(page, "Farming");
    await passTime(page, 2000);
    // Two plots at one seed each take 100 down to 98. With the two seconds already passed,
    // planting has about seven seconds of game time.
    await runUntil(page, page.getByText("You have 98 seeds"), 5000);
    // Read at once, without waiting, so it has to follow the seed count that shows the planting is
    // done.
    assert.equal(
      await page.getByRole("button", { name: /^Empty plot/ }).count(),
      0,
      "a plot is still empty",
    );
    await page.getByText("👷 Farmhand replanting").waitFor();
    await settle(page);
    await shot("planted");
  },
);
