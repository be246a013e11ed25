// A player on a phone taps every control on every screen, sheet and overlay: each takes taps
// over a box of at least 44 × 44, drawn by the control itself, since the web has no touch slop.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { pressables } from "./accessibility";
import { visitEveryScreen } from "./everyScreen";
import { journey } from "./harness";
import { settle } from "./steps";

const SMALLEST = 44;

journey(
  "every control on every screen and sheet takes taps over 44 × 44 at least",
  async (ctx) => {
    const small = new Set<string>();
    const audit = async (page: Page, where: string) => {
      await settle(page);
      // Marks the controls with data-pressable, in the order that it lists them.
      const found = await pressables(page);
      const boxes = await page.evaluate(() =>
        [...document.querySelectorAll("[data-pressable]")].map((element) => {
          const { width, height } = element.getBoundingClientRect();
          return { width, height };
        }),
      );
      found.forEach(({ role, name, text }, index) => {
        const box = boxes[index];
        if (
          !box ||
          (box.width >= SMALLEST - 0.5 && box.height >= SMALLEST - 0.5)
        )
          return;
        small.add(
          `${where}: ${role} "${name || text}" is ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      });
    };
    await visitEveryScreen(ctx, { label: "targets", audit });
    assert.deepEqual([...small], [], [...small].join("\n"));
  },
);
