import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { levelLine } from "../src/components/offlineLines";
import {
  forecast,
  loadState,
  momentText,
  OFFLINE_CAP_MS,
  type Moment,
} from "../src/game";
import { unnamedPressables } from "./accessibility";
import { MINUTE, newGame, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { closeSheet, hud, openSkill, passTime, settle, tap } from "./steps";

// A screen reader hears the title without its emoji.
const TITLE = "If you leave now";

/**
 * A player chopping oak while Pip bakes tarts from a bank of berries that nothing else touches,
 * with wheat nearly ripe, roses later and the next order on its way: sure moments only.
 */
function prepared() {
  return newGame((game) => {
    game.clock = 1_000_000;
    game.xp = { ...game.xp, woodcutting: 400, baking: 300, farming: 5000 };
    game.bank = { berries: 600, oak: 12 };
    game.found = { ...game.bank };
    game.player = { actionId: "woodcutting:oak", progressMs: 0 };
    game.helpers = [
      {
        id: 0,
        job: { type: "action", actionId: "baking:berry_tart" },
        progressMs: 0,
      },
    ];
    game.plots = [
      { seed: "wheat_seed", plantedAt: game.clock - 60_000 },
      { seed: "rose_seed", plantedAt: game.clock },
    ];
    game.nextOrderAt = game.clock + 5 * MINUTE;
  });
}

/** The moments the open card lists, in its words. */
async function shownMoments(page: Page): Promise<string[]> {
  const rows = page.getByTestId("forecast-moment");
  const labels: string[] = [];
  for (let i = 0; i < (await rows.count()); i++)
    labels.push((await rows.nth(i).getAttribute("aria-label")) ?? "");
  return labels;
}

/** The moment's words when `passedMs` of it have gone by, give or take a second of ticks. */
function wordsAfter(moment: Moment, passedMs: number): string[] {
  return [-1000, 0, 1000].map((slack) =>
    momentText({ ...moment, inMs: moment.inMs - passedMs + slack }),
  );
}

journey(
  "the forecast card foretells the save's next moments as the engine does and counts down",
  async ({ open, shot }) => {
    const save = prepared();
    const expected = forecast(
      loadState(JSON.parse(JSON.stringify(save)), NOW),
      OFFLINE_CAP_MS,
    );
    const first = expected.moments[0]!;
    assert.equal(first.kind, "firstRipe", "the save starts with ripe wheat");

    const page = await openStopped(open, NOW, { save });
    // The page clock stands still: the card is made for the game exactly as loaded.
    await tap(
      page,
      hud(page).getByRole("button", { name: "If you leave now" }),
    );
    await page.getByRole("heading", { name: TITLE, exact: true }).waitFor();
    assert.deepEqual(
      await shownMoments(page),
      expected.moments.slice(0, 3).map(momentText),
    );
    assert.equal(
      await page.getByTestId("forecast-moment").first().innerText(),
      `🌾\n${momentText(first)}`,
    );
    await page
      .getByText("If you come back in 12h 0m", { exact: true })
      .waitFor();
    for (const entry of expected.report.levels)
      await page.getByText(levelLine(entry), { exact: true }).waitFor();
    await settle(page);
    await shot("normal");
    assert.deepEqual(await unnamedPressables(page), []);

    // A minute of play: the card follows the clock and the bakes without being opened again.
    await passTime(page, MINUTE);
    const later = (await shownMoments(page))[0];
    assert.ok(
      wordsAfter(first, MINUTE + 800).includes(later ?? ""),
      `a minute on, the card says "${later}", not "${momentText(first)}" a minute nearer`,
    );
    await closeSheet(page, TITLE);

    // The same card is a tap away on a skill screen, over the skill's own HUD.
    await openSkill(page, "Woodcutting");
    await tap(
      page,
      hud(page).getByRole("button", { name: "If you leave now" }),
    );
    await page.getByRole("heading", { name: TITLE, exact: true }).waitFor();
    await settle(page);
    await closeSheet(page, TITLE);
    await shot("skill-hud");

    // At the largest text the card reads, and no count hides the icon of what it counts.
    for (let i = 0; i < 2; i++)
      await tap(page, hud(page).getByRole("button", { name: /^Text size: / }));
    await hud(page)
      .getByRole("button", { name: "Text size: Extra large. Tap to change." })
      .waitFor();
    await passTime(page, 5000);
    await shot("extra-large-hud");
    await tap(
      page,
      hud(page).getByRole("button", { name: "If you leave now" }),
    );
    await page.getByRole("heading", { name: TITLE, exact: true }).waitFor();
    await settle(page);
    await shot("extra-large");
    const counted = page.getByLabel(/^(Oak Logs|Berry Tart), [\d.]+[KMB]?$/);
    assert.ok((await counted.count()) >= 2, "the gathered goods are not shown");
    for (const tile of await counted.all()) {
      const clear = await tile.evaluate((el) => {
        const [icon, count] = [...el.children].map((child) =>
          child.getBoundingClientRect(),
        );
        return !!icon && !!count && count.top >= icon.bottom - 0.5;
      });
      assert.ok(
        clear,
        `a count covers its icon: ${await tile.getAttribute("aria-label")}`,
      );
    }
  },
);
