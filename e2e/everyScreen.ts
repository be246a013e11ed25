// One walk through every screen, sheet and overlay a player meets, for the journeys that look at
// each of them in turn: a busy shop two hours after the player left, then a legendary harvest.
import type { Locator, Page } from "playwright-core";

import { SKILLS } from "../src/game";
import {
  busyShop,
  HOUR,
  legendaryHarvest,
  NOW,
  openStopped,
  settingsOf,
} from "./fixtures";
import type { JourneyContext } from "./harness";
import {
  closeSheet,
  goTab,
  openSheet,
  openSkill,
  quiet,
  runUntil,
  tap,
} from "./steps";

/** The settings document of a player who chose the text size at `index` (0 Normal, 2 Extra large). */
export function textSizeChosen(index: number): Record<string, string> {
  return {
    ...settingsOf({ textSize: index }),
  };
}

export type EveryScreenVisit = {
  /** Names the screenshots. */
  label: string;
  textSize?: number;
  viewport?: { width: number; height: number };
  /** Looks at the page as it stands, at the place named. */
  audit: (page: Page, where: string) => Promise<void>;
};

/** Walks every screen, sheet and overlay, handing each to `audit` once it is on screen. */
export async function visitEveryScreen(
  { open, shot }: JourneyContext,
  { label, textSize = 0, viewport, audit }: EveryScreenVisit,
): Promise<void> {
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
  await openSheet(
    page,
    page.getByRole("button", { name: "If you leave now" }),
    "If you leave now",
  );
  await audit(page, "forecast sheet");
  await shot(`${label}-forecast`);
  await closeSheet(page, "If you leave now");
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
  // A toast that offers to take the choice back.
  await tap(
    page,
    page.getByRole("button", { name: /^Turn down Mrs. Plum's order/ }),
  );
  await runUntil(
    page,
    page.getByRole("button", { name: /^Undo: / }),
    2000,
    100,
  );
  await audit(page, "toast with Undo");
  await shot(`${label}-undo-toast`);
  // Toasts lie over the screen by design: let this one go before the layout is looked at. One
  // that offers Undo stays a while, so it is tapped away.
  await tap(page, page.getByRole("button", { name: /^Turned down / }));
  await quiet(page);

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
      await sheet(
        page,
        page.getByRole("button", { name: /^Assign a farmhand/ }),
        "Who should tend the farm?",
        "farmhand sheet",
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
  await tap(
    page,
    page.getByRole("button", { name: "Statistics: your business in numbers" }),
  );
  await page.getByRole("heading", { name: "Statistics" }).waitFor();
  await tap(
    page,
    page.getByRole("button", {
      name: "Show the numbers: 🪙 Coins per hour · last 2 days",
    }),
  );
  await audit(page, "statistics screen");
  await shot(`${label}-stats`);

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
}
