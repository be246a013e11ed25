import assert from "node:assert/strict";

import type { Locator } from "playwright-core";

import { levelProgress, xpForLevel } from "../src/game";
import { NOW, newGame, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goTab, passTime, settle, startActivity } from "./steps";

type Painted = { share: number; now: number; width: number };

/** How much of a bar's track its fill covers on screen, and the share that the bar announces. */
function painted(bar: Locator): Promise<Painted> {
  return bar.evaluate((track) => {
    const fill = track.firstElementChild!;
    const outer = track.getBoundingClientRect();
    const inner = fill.getBoundingClientRect();
    const covered =
      Math.min(outer.right, inner.right) - Math.max(outer.left, inner.left);
    return {
      share: Math.max(0, covered) / outer.width,
      now: Number(track.getAttribute("aria-valuenow")) / 100,
      width: outer.width,
    };
  });
}

function assertCovers(
  bar: Painted,
  share: number,
  pixels: number,
  what: string,
): void {
  assert.ok(
    Math.abs(bar.share - share) * bar.width <= pixels,
    `${what}: the fill covers ${(100 * bar.share).toFixed(1)}% of the track, not ${(100 * share).toFixed(1)}%`,
  );
}

const between = (level: number, share: number) =>
  Math.round(
    xpForLevel(level) + share * (xpForLevel(level + 1) - xpForLevel(level)),
  );

journey(
  "a player's bars fill as far as they say, at rest and while an activity runs",
  async ({ open, shot }) => {
    const xp = {
      Foraging: between(12, 0.5),
      Woodcutting: between(3, 0.25),
      Mining: between(2, 0.9),
    };
    const game = newGame((g) => {
      g.xp = {
        ...g.xp,
        foraging: xp.Foraging,
        woodcutting: xp.Woodcutting,
        mining: xp.Mining,
      };
    });
    const page = await openStopped(open, NOW, { save: game });
    await goTab(page, "Skills");
    await settle(page);
    for (const [skill, points] of Object.entries(xp)) {
      const bar = page.getByRole("progressbar", {
        name: new RegExp(`^${skill} level \\d+$`),
      });
      // the track's edges are anti-aliased: a pixel and a half either way
      assertCovers(await painted(bar), levelProgress(points), 1.5, skill);
    }
    await shot("skills");

    await startActivity(page, "Foraging", "Wild Berries");
    // the HUD's bar and the activity card's
    const bars = page.getByRole("progressbar", {
      name: "Wild Berries",
      exact: true,
    });
    assert.equal(await bars.count(), 2);
    const last = [0, 0];
    for (const ms of [1000, 700, 1000]) {
      await passTime(page, ms);
      for (const [i, bar] of (await bars.all()).entries()) {
        const shown = await painted(bar);
        assert.ok(shown.now > 0 && shown.now < 1, `part way: ${shown.now}`);
        // A fill glides to each tick's value while the page clock stands still between steps:
        // it trails the share announced by a tick or two of the three-second picking, never more,
        // and never runs ahead of it.
        assert.ok(
          shown.share <= shown.now + 0.01 && shown.share >= shown.now - 0.07,
          `Wild Berries: the fill covers ${(100 * shown.share).toFixed(1)}% at ${100 * shown.now}%`,
        );
        assert.ok(shown.share > last[i]!, "the fill moves on");
        last[i] = shown.share;
      }
    }
    await shot("activity");
  },
);
