// A player watching their work in the strip at the head of a skill screen, at every text size:
// each completion's pop bursts and rises in sight, below the badges and inside the frame.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { newGame, NOW, openStopped, settingsOf } from "./fixtures";
import { journey } from "./harness";
import { xpForLevel } from "../src/game";
import { hud, notice, openSkill, settle } from "./steps";

/**
 * The order matters: each name's index is the number stored as the textSize setting, so
 * "extra-large" is saved as 2. The names themselves only go into messages and picture names.
 */
const TEXT_SIZES = ["normal", "large", "extra-large"] as const;

// One completion at a time: the picking and baking pops stand at the two heights a pop can.
const WORK = [
  ["Foraging", "foraging:berries", "🧺 Picking Wild Berries"],
  ["Baking", "baking:berry_tart", "🥧 Baking Berry Tart"],
] as const;

/**
 * Positions are CSS pixels from the top of the viewport, so a larger number is lower on the
 * screen; opacity runs from 0 to 1.
 */
type Edges = { top: number; bottom: number; opacity: number };

/** The pop, the strip's frame and its badges, as the page draws them now. */
function edges(page: Page) {
  // All of it is measured in one call, so the pop, the frame and the badges belong to the same
  // moment. The function runs inside the page and can use nothing from this module, and it hands
  // back plain numbers.
  return page.evaluate(() => {
    const strips = document.querySelectorAll('[data-testid="activity-scene"]');
    // The last strip in the document is also the one the `.last()` locators below wait for and
    // photograph.
    const strip = strips[strips.length - 1]!;
    const frame = strip.getBoundingClientRect();
    const pop = strip.querySelector('[data-testid="activity-pop"]')!;
    const box = pop.getBoundingClientRect();
    // what the pop draws, its emoji and count, as it stands scaled
    const range = document.createRange();
    // The pop's own box can be wider than its text, so the left edge compared with the worker
    // comes from a range around its contents.
    range.selectNodeContents(pop);
    const drawn = range.getBoundingClientRect();
    // the worker's body: 0.36 of the picture's width across, 0.11 of its height in radius
    const picture = frame.width - 8;
    // The 4 pixels are the frame's inset on each side and 0.7 is the picture's height over its
    // width. A frame 408 wide at left 0 has a picture of 400, so the worker ends at 4 + 144 + 30.8
    // = 178.8.
    const workerRight = frame.left + 4 + 0.36 * picture + 0.11 * 0.7 * picture;
    // A badge here is a direct child of the strip that has text and does not hold the pop; the
    // lowest bottom among them is the line the pop must stay under.
    const badges = [...strip.children]
      .filter((child) => child.textContent && !child.contains(pop))
      .map((child) => child.getBoundingClientRect().bottom);
    return {
      pop: {
        top: box.top,
        bottom: box.bottom,
        opacity: Number(getComputedStyle(pop).opacity),
      } satisfies Edges,
      drawnLeft: drawn.left,
      workerRight,
      frameTop: frame.top + 4,
      frameBottom: frame.bottom - 4,
      badgesBottom: Math.max(...badges),
    };
  });
}

journey(
  "the strip's completion pop shows whole below its badges at every text size",
  async ({ open, shot }) => {
    // Each size and skill gets its own page and save, so no pop or setting carries over from the
    // round before.
    for (const [textSize, size] of TEXT_SIZES.entries())
      for (const [skill, actionId, title] of WORK) {
        const page = await openStopped(open, NOW, {
          save: newGame((game) => {
            game.bank = { berries: 50 };
            game.player = { actionId, progressMs: 0 };
          }),
          storage: {
            ...settingsOf({ textSize }),
          },
        });
        await openSkill(page, skill);
        await page.getByText(title).last().waitFor();
        let seen = 0;
        let shown = false;
        // The page's clock is stopped and moves only by these steps, which gives 240 samples over
        // 12 seconds however slow the machine is. The pop stays in the document while faded out,
        // so samples under 0.05 opacity are passed over.
        for (let ms = 0; ms < 12_000; ms += 50) {
          await page.clock.runFor(50);
          const at = await edges(page);
          if (at.pop.opacity < 0.05) continue;
          seen++;
          // Half a pixel is allowed for fractional layout. The check holds for the whole rise, not
          // just for where the pop ends up.
          assert.ok(
            at.pop.top >= at.badgesBottom - 0.5,
            `${skill}'s pop goes behind the badges at ${size}: ${JSON.stringify(at)}`,
          );
          assert.ok(
            at.pop.bottom <= at.frameBottom + 0.5 && at.pop.top >= at.frameTop,
            `${skill}'s pop leaves the frame at ${size}: ${JSON.stringify(at)}`,
          );
          // Only the picking pop is held clear of the worker; for baking the second condition is
          // true and the check passes.
          assert.ok(
            at.drawnLeft >= at.workerRight - 0.5 ||
              actionId !== "foraging:berries",
            `${skill}'s pop passes over the worker at ${size}: ${JSON.stringify(at)}`,
          );
          // One picture per page, taken at the first sample where the pop is nearly opaque.
          if (!shown && at.pop.opacity > 0.9) {
            shown = true;
            await shot(`${skill.toLowerCase()}-${size}`, {
              of: page.getByTestId("activity-scene").last(),
            });
          }
        }
        // Without this count the loop would pass when no pop ever became visible. At least six
        // visible samples are needed.
        assert.ok(seen > 5, `no pop was seen on the ${skill} strip`);
      }
  },
);

journey(
  "the strip's title keeps to one line beside its count at every text size",
  async ({ open, shot }) => {
    const titles = [
      ["Foraging", "foraging:berries", "Picking Wild Berries"],
      [
        "Floristry",
        "floristry:moon_arrangement",
        "Arranging Moon Lily Arrangement",
      ],
    ] as const;
    // The short foraging title and the much longer floristry one are both tried at each size,
    // since the long one is the likelier to wrap or be cut.
    for (const [textSize, size] of TEXT_SIZES.entries())
      for (const [skill, actionId, title] of titles) {
        const page = await openStopped(open, NOW, {
          save: newGame((game) => {
            game.bank = { moon_lily: 30, lavender: 20, berries: 1234 };
            game.player = { actionId, progressMs: 0 };
          }),
          storage: settingsOf({ textSize }),
        });
        await openSkill(page, skill);
        const strip = page.getByTestId("activity-scene").last();
        // The match is on part of the text, because the title on the strip can carry an emoji in
        // front of these words.
        const text = strip.getByText(title, { exact: false });
        await text.waitFor();
        await settle(page);
        const at = await text.evaluate((el) => {
          const strip = el.closest('[data-testid="activity-scene"]')!;
          // A DOMRect keeps its numbers in getters, so toJSON makes plain objects that can be
          // passed back from the page.
          const [title, count] = ["activity-title", "activity-count"].map(
            (id) =>
              strip
                .querySelector(`[data-testid="${id}"]`)!
                .getBoundingClientRect()
                .toJSON() as DOMRect,
          );
          // Text shortened to fit its box still reports its full scrollWidth. Both widths are
          // rounded to whole pixels, hence the spare 1.
          return {
            cut: el.scrollWidth > el.clientWidth + 1,
            fontSize: parseFloat(getComputedStyle(el).fontSize),
            title: title!,
            count: count!,
          };
        });
        assert.ok(
          !at.cut && at.title.height >= at.fontSize,
          `"${title}" is cut at ${size}: ${JSON.stringify(at)}`,
        );
        // The count serves as the measure of one line: a title wrapped onto a second line would
        // stand about twice as high.
        assert.ok(
          at.title.height <= at.count.height + 1,
          `"${title}" takes more than one line at ${size}: ${JSON.stringify(at)}`,
        );
        assert.ok(
          at.title.right <= at.count.left,
          `"${title}" runs into the count at ${size}: ${JSON.stringify(at)}`,
        );
        await shot(`title-${skill.toLowerCase()}-${size}`, { of: strip });
      }
  },
);

journey(
  "a level-up toast covers neither the HUD, the strip and its badges nor the way back, at every text size",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      const page = await openStopped(open, NOW, {
        save: newGame((game) => {
          // a berry short of level 4
          game.xp = { ...game.xp, foraging: xpForLevel(4) - 3 };
          // The pick starts 2000 ms in, so the 1500 ms run below brings it to at least 3500 ms of
          // work before the toast is looked for.
          game.player = { actionId: "foraging:berries", progressMs: 2000 };
        }),
        storage: settingsOf({ textSize }),
      });
      await openSkill(page, "Foraging");
      await page.getByText("🧺 Picking Wild Berries").last().waitFor();
      await page.clock.runFor(1500);
      await notice(page, "🎉 🧺 Foraging level 4!");
      await settle(page);
      // This measures the toast by its message, not by the container that holds the toasts. A
      // boundingBox is null for something not visible, which is why each box is asserted before
      // use.
      const toast = await page
        .getByTestId("toasts")
        .getByText("🎉 🧺 Foraging level 4!")
        .boundingBox();
      const covered = [
        ["the HUD", hud(page)],
        ["the strip", page.getByTestId("activity-scene").last()],
        [
          "the way back",
          page.getByRole("link", { name: "Back to Skills" }).last(),
        ],
      ] as const;
      assert.ok(toast, "the toast is not shown");
      for (const [name, target] of covered) {
        const box = await target.boundingBox();
        assert.ok(box, `${name} is not shown at ${size}`);
        // Only heights are compared: the toast must start at or below the target's bottom edge or
        // end at or above its top. For a target from 100 to 300, a toast from 40 to 90 passes and
        // one from 290 to 340 fails.
        assert.ok(
          toast.y >= box.y + box.height || toast.y + toast.height <= box.y,
          `the toast covers ${name} at ${size}: ${JSON.stringify({ toast, box })}`,
        );
      }
      await shot(`toast-${size}`);
    }
  },
);
