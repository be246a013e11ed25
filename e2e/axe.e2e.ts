// A player with a screen reader, or large text on a small phone, visits every screen, sheet and
// overlay: axe-core finds no WCAG 2.2 A or AA fault on any of them, every control's name holds
// what it shows, and at Extra large on a 320-wide screen no text is cut or overlaps.
import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { SKILLS } from "../src/game";
import { axeViolations, layoutFaults, namesMissingText } from "./audits";
import { busyShop, HOUR, legendaryHarvest, NOW, openStopped } from "./fixtures";
import { journey, type JourneyContext } from "./harness";
import { closeSheet, goTab, openSheet, openSkill, settle, tap } from "./steps";

/** The settings document of a player who chose the text size at `index` (0 Normal, 2 Extra large). */
function textSizeChosen(index: number): Record<string, string> {
  return {
    "bellwick/settings": JSON.stringify({ textSize: index }),
  };
}

type Visit = {
  textSize: number;
  label: string;
  viewport?: { width: number; height: number };
  /** Whether to look for text that is cut or overlaps. */
  layout?: boolean;
};

async function tour(
  { open, shot }: JourneyContext,
  { textSize, label, viewport, layout = false }: Visit,
) {
  const faults: string[] = [];
  const audit = async (page: Page, where: string) => {
    await settle(page);
    const found = [
      ...(await axeViolations(page)),
      ...(await namesMissingText(page)),
      ...(layout ? await layoutFaults(page) : []),
    ];
    for (const fault of found) faults.push(`${where}: ${fault}`);
  };
  const sheet = async (
    page: Page,
    opener: Locator,
    title: string,
    where: string,
  ) => {
    await openSheet(page, opener, title);
    await audit(page, where);
    await closeSheet(page, title);
  };

  // Two hours away: the report greets the player.
  const page = await openStopped(open, NOW, {
    save: busyShop(NOW - 2 * HOUR),
    storage: textSizeChosen(textSize),
    viewport,
  });
  await page.getByText("Welcome back!").waitFor();
  await audit(page, "offline report");
  await shot(`${label}-report`);
  await tap(page, page.getByRole("button", { name: "Collect!" }));
  await page.getByText("Welcome back!").waitFor({ state: "detached" });

  await audit(page, "Shop tab at work");
  await shot(`${label}-shop`);
  await tap(page, page.getByRole("button", { name: "Look at your shop" }));
  await page.getByRole("button", { name: "Back to your work" }).waitFor();
  await audit(page, "Shop tab peeking at the shop");
  await sheet(
    page,
    page.getByRole("button", { name: "Shelf: Berry Tart" }),
    "What should this shelf sell?",
    "shelf sheet",
  );
  await sheet(
    page,
    page.getByRole("button", { name: "Pip: change job" }),
    "Pip's job",
    "job sheet",
  );

  await goTab(page, "Skills");
  await audit(page, "Skills tab");
  await shot(`${label}-skills`);
  for (const skill of SKILLS) {
    await openSkill(page, skill.name);
    await audit(page, `${skill.name} screen`);
    if (skill.id === "foraging") {
      await shot(`${label}-foraging`);
      await sheet(
        page,
        page.getByRole("button", { name: "Assign a helper to Wild Berries" }),
        "Who should do Wild Berries?",
        "helper sheet",
      );
    }
    if (skill.id === "farming") {
      await shot(`${label}-farm`);
      await sheet(
        page,
        page.getByRole("button", { name: "Empty plot" }),
        "Plant a seed",
        "plant sheet",
      );
    }
  }

  await goTab(page, "Bank");
  await audit(page, "Bank tab");
  await shot(`${label}-bank`);
  await sheet(
    page,
    page.getByRole("button", { name: "Copper Sickle, 1", exact: true }),
    "Copper Sickle",
    "item sheet of a tool",
  );
  await openSheet(
    page,
    page.getByRole("button", { name: "Berry Tart, 50", exact: true }),
    "Berry Tart",
  );
  await audit(page, "item sheet of goods");
  await shot(`${label}-item-sheet`);
  await closeSheet(page, "Berry Tart");
  await goTab(page, "Gear");
  await audit(page, "Gear tab");
  await shot(`${label}-gear`);
  await sheet(
    page,
    page.getByRole("button", { name: "Hat: Straw Hat" }),
    "Hat",
    "gear picker",
  );
  await sheet(
    page,
    page.getByRole("button", { name: "Mining: Copper Pickaxe" }),
    "Mining tool",
    "tool picker",
  );
  await goTab(page, "Log");
  await audit(page, "Log tab");
  await shot(`${label}-log`);
  await sheet(
    page,
    page.getByRole("button", { name: "Wild Berries", exact: true }),
    "Wild Berries",
    "item sheet from the Log",
  );

  const farm = await openStopped(open, NOW, {
    save: legendaryHarvest(),
    storage: textSizeChosen(textSize),
    viewport,
  });
  await openSkill(farm, "Farming");
  await tap(farm, farm.getByRole("button", { name: "Harvest Moon Lily" }));
  await farm.getByText("LEGENDARY!").waitFor();
  await audit(farm, "big drop");
  await shot(`${label}-big-drop`);

  assert.deepEqual(faults, [], faults.join("\n"));
}

journey("at Normal text, nothing on any screen breaks WCAG 2.2 AA", (ctx) =>
  tour(ctx, { textSize: 0, label: "normal" }),
);

journey(
  "at Extra large text on a 320-wide screen, nothing breaks WCAG 2.2 AA, is cut or overlaps",
  (ctx) =>
    tour(ctx, {
      textSize: 2,
      label: "extra-large-320",
      viewport: { width: 320, height: 568 },
      layout: true,
    }),
);
