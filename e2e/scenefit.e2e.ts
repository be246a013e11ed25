// A shopkeeper at every text size: nothing in the drawn shop is hidden by something else drawn
// there or cut off by its frame.
import assert from "node:assert/strict";

import type { Locator } from "playwright-core";

import { BUSINESS_TIERS, MAKEOVERS, xpForLevel } from "../src/game";
import type { GameState } from "../src/game";
import { newGame } from "./fixtures";
import { journey } from "./harness";
import { colourAt } from "./pixels";
import type { Rgb } from "./pixels";
import { openShopScene } from "./sceneSteps";

const TEXT_SIZES = ["normal", "large", "extra-large"] as const;

/** Fourteen goods, every kind but copper ore in stock: the empire's shelves, all bought. */
const GOODS = ["berries", "apples", "oak", "copper_ore", "wheat", "honey"];

function shopAt(business: number, makeovers: GameState["makeovers"]) {
  return newGame((game) => {
    const shelves = BUSINESS_TIERS[business]!.maxShelves;
    game.business = business;
    game.makeovers = [...makeovers];
    game.shelves = Array.from(
      { length: shelves },
      (_, i) => GOODS[i % GOODS.length]!,
    );
    game.bank = Object.fromEntries(GOODS.map((id) => [id, 400]));
    game.bank.copper_ore = 0;
    game.shopOpen = true;
    // far from the next level, so that no level-up toast covers the scene
    game.xp = { ...game.xp, shopkeeping: xpForLevel(60) };
  });
}

type Box = { x: number; y: number; width: number; height: number };

/** Boxes of the elements, in the drawing's own units. */
function boxesIn(scene: Locator, of: Locator): Promise<Box[]> {
  return of.evaluateAll((elements, frame) => {
    const origin = document.querySelector(frame)!.getBoundingClientRect();
    return elements.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        x: r.x - origin.x - 4,
        y: r.y - origin.y - 4,
        width: r.width,
        height: r.height,
      };
    });
  }, '[data-testid="shop-scene"]');
}

const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

const near = (colour: Rgb, hex: string, by = 30) =>
  [0, 2, 4].every(
    (at, i) =>
      Math.abs(colour[i]! - parseInt(hex.slice(1 + at, 3 + at), 16)) <= by,
  );

journey(
  "everything in the shop scene shows whole at every text size",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      // The market stall with its third crate bought: sun, lamp and cash box all in sight.
      const stall = await openShopScene(open, shopAt(0, []), textSize);
      const { layout: s } = stall;
      const at = (x: number, y: number) =>
        colourAt(
          stall.page,
          stall.scene,
          (x + 4) / (s.width + 8),
          (y + 4) / (s.height + 8),
        );
      const cashBox = {
        x: s.counter.x + 0.67 * s.counter.w,
        y: s.counter.y - 0.1 * s.counter.h,
      };
      assert.ok(
        near(await at(cashBox.x, cashBox.y), "#7D92AE"),
        `the cash box is hidden at ${size}`,
      );
      assert.ok(
        near(await at(0.12 * s.width, 0.12 * s.height), "#FFF2A6"),
        `the sun is hidden at ${size}`,
      );
      await shot(`stall-${size}`, { of: stall.scene });

      // The empire with every makeover: the round window, the crown and every row of stock.
      const empire = await openShopScene(
        open,
        shopAt(
          5,
          MAKEOVERS.map((m) => m.id),
        ),
        textSize,
      );
      const { page, scene, layout } = empire;
      const [badge] = await boxesIn(
        scene,
        page.getByText("OPEN", { exact: true }),
      );
      const r = 0.085 * layout.height + 5;
      const roundWindow = {
        x: layout.doorX - r,
        y: 0.15 * layout.height - r,
        width: 2 * r,
        height: 2 * r,
      };
      assert.ok(
        badge && !meets(badge, roundWindow),
        `the badge covers the round window at ${size}`,
      );

      const rows = await boxesIn(scene, scene.getByTestId("shelf-stock"));
      const icons = scene.getByTestId("stock-icon");
      const placed = await boxesIn(scene, icons);
      assert.equal(rows.length, layout.slots.length);
      for (const icon of placed) {
        const slot = layout.slots.find(
          (slot) =>
            icon.x + icon.width / 2 >= slot.x &&
            icon.x + icon.width / 2 <= slot.x + slot.w &&
            icon.y < slot.y + slot.h &&
            icon.y + icon.height > slot.y,
        );
        assert.ok(slot, `an icon stands outside every slot at ${size}`);
        // the icons overlap inside their own row; the row stays in its slot
        assert.ok(
          icon.x >= slot.x - 0.5 &&
            icon.x + icon.width <= slot.x + slot.w + 0.5,
          `an icon runs past its slot at ${size}: ${JSON.stringify({ icon, slot })}`,
        );
      }
      // the icons follow the text size, overlapping closer rather than shrinking to fit
      const iconSize = await icons
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const least = [12.5, 14.5, 15][textSize]!;
      assert.ok(
        iconSize >= least,
        `the empire's stock icons are ${iconSize} px at ${size}`,
      );
      const soldOut = await scene
        .getByText("sold out")
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      assert.ok(soldOut >= 11, `"sold out" is ${soldOut} px at ${size}`);

      // Every coin that pops over the counter lies in front of the stock it rises past. The
      // scene takes no touches, so it is made to for the look at what lies on top.
      await page.addStyleTag({
        content:
          '[data-testid="shop-scene"] * { pointer-events: auto !important; }',
      });
      let seen = 0;
      for (let ms = 0; ms < 20_000 && seen < 3; ms += 100) {
        await page.clock.runFor(100);
        const front = await page.getByTestId("paid-coin").evaluateAll((coins) =>
          coins.flatMap((coin) => {
            if (Number(getComputedStyle(coin).opacity) < 0.5) return [];
            const r = coin.getBoundingClientRect();
            const top = document.elementFromPoint(
              r.x + r.width / 2,
              r.y + r.height / 2,
            );
            return [
              // another customer's coin may pop over this one
              top?.closest('[data-testid="paid-coin"]')
                ? ""
                : (top?.outerHTML.slice(0, 200) ?? "?"),
            ];
          }),
        );
        seen += front.length;
        const over = front.find((above) => above !== "");
        assert.ok(
          over === undefined,
          `a coin is hidden at ${size} behind ${over}`,
        );
      }
      assert.ok(seen > 0, "no customer paid with a coin");
      await shot(`empire-${size}`, { of: scene });
    }
  },
);

journey(
  "the open sign hangs below the drawn shop, clear of its customers and the page, at every tier and text size",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries())
      for (const business of BUSINESS_TIERS.keys()) {
        const save = shopAt(
          business,
          MAKEOVERS.map((m) => m.id),
        );
        const { page, scene, layout } = await openShopScene(
          open,
          save,
          textSize,
        );
        const sign = page.getByText("OPEN", { exact: true });
        const [badge] = await boxesIn(scene, sign);
        assert.ok(badge, `no open sign at tier ${business}, ${size}`);
        // Customers' feet stand at most 0.015 of the height below the walking line, their
        // shadows a little lower: the sign reaches no higher than the frame's inner edge.
        assert.ok(
          badge.y >= layout.height - 0.5 &&
            layout.walkY + 0.03 * layout.height < layout.height,
          `the sign reaches into the shop at tier ${business}, ${size}: ${JSON.stringify(badge)}`,
        );
        // and the room kept for it holds it above the page below the scene: the body under a
        // pinned scene, or the first card after it where the scene scrolls with the body
        const signBox = await sign.boundingBox();
        assert.ok(signBox, "the sign is shown");
        const below = await scene.evaluate((el) => {
          for (let box: Element | null = el; box; box = box.parentElement)
            for (
              let next = box.nextElementSibling;
              next;
              next = next.nextElementSibling
            )
              if (getComputedStyle(next).position !== "absolute")
                return next.getBoundingClientRect().top;
          return Infinity;
        });
        assert.ok(
          signBox.y + signBox.height <= below + 0.5,
          `the sign runs into the page below at tier ${business}, ${size}`,
        );
        if (business === 0 || business === BUSINESS_TIERS.length - 1)
          await shot(`sign-tier${business}-${size}`, {
            of: page.getByTestId("shop-scene").locator(".."),
          });
      }
  },
);
