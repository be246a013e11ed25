// A player with a screen reader, or large text on a small phone, visits every screen, sheet and
// overlay: axe-core finds no WCAG 2.2 A or AA fault on any of them, every control's name holds
// what it shows, and at Extra large on a 320-wide screen no text is cut or overlaps.
import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { SKILLS } from "../src/game";
import { encodeSaveCode } from "../src/store/saveCode";
import { axeViolations, layoutFaults, namesMissingText } from "./audits";
import {
  busyShop,
  HOUR,
  legendaryHarvest,
  NOW,
  openStopped,
  SAVE_KEY,
  saveOf,
} from "./fixtures";
import { journey, watchForErrors, type JourneyContext } from "./harness";
import { FAILING_READS, gameAlong, openYourSave } from "./saveSteps";
import {
  closeSheet,
  goTab,
  openSheet,
  openSkill,
  quiet,
  runUntil,
  settle,
  tap,
} from "./steps";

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

/** Audits pages as the visit goes, gathering every fault with where it was found. */
function auditor(layout: boolean) {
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
  return { faults, audit };
}

async function tour(
  { open, shot }: JourneyContext,
  { textSize, label, viewport, layout = false }: Visit,
) {
  const { faults, audit } = auditor(layout);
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
    "⏰ If you leave now",
  );
  await audit(page, "forecast sheet");
  await shot(`${label}-forecast`);
  await closeSheet(page, "⏰ If you leave now");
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
  // Toasts lie over the screen by design: let this one go before the layout is looked at.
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

/** The Your save screen with its sheets, and each card and notice about the save. */
async function saveTour(
  { open, shot }: JourneyContext,
  { textSize, label, viewport, layout = false }: Visit,
) {
  const { faults, audit } = auditor(layout);
  const settings = textSizeChosen(textSize);
  const along = gameAlong();

  const page = await openStopped(open, NOW, {
    storage: { ...settings, ...saveOf(along) },
    viewport,
  });
  await openYourSave(page);
  await audit(page, "Your save screen");
  await shot(`${label}-your-save`);
  await tap(page, page.getByRole("button", { name: "Copy save code" }));
  await page.getByLabel("Your save code").waitFor();
  await quiet(page);
  await audit(page, "Your save screen with its code");
  await openSheet(
    page,
    page.getByRole("button", { name: "Start a new game" }),
    "Start a new game?",
  );
  await audit(page, "new game sheet");
  await shot(`${label}-new-game-sheet`);
  await tap(page, page.getByRole("button", { name: "Keep my game" }));
  const field = page.getByLabel("Save code to bring in");
  await field.fill("not a code at all");
  await tap(page, page.getByRole("button", { name: "Check this code" }));
  await page.getByRole("alert").waitFor();
  await audit(page, "a junk code refused");
  await field.fill(encodeSaveCode({ ...along, coins: 777 }));
  await openSheet(
    page,
    page.getByRole("button", { name: "Check this code" }),
    "Bring in this game?",
  );
  await audit(page, "import sheet");
  await shot(`${label}-import-sheet`);
  await closeSheet(page, "Bring in this game?");

  // A second tab of the same game waits to be asked to play.
  const errors: string[] = [];
  const second = await page.context().newPage();
  watchForErrors(second, errors);
  await second.goto(page.url());
  await second.getByText("Bellwick is open in another tab").waitFor();
  await audit(second, "another tab's card");
  await second.close();

  const mended = await openStopped(open, NOW, {
    storage: {
      ...settings,
      [SAVE_KEY]: JSON.stringify({ ...along, bank: "berries:40" }),
    },
    viewport,
  });
  await mended.getByText("Your save needed mending").waitFor();
  await audit(mended, "mended save card");
  await shot(`${label}-mended-card`);

  const newer = await openStopped(open, NOW, {
    storage: {
      ...settings,
      [SAVE_KEY]: JSON.stringify({ ...along, version: 6 }),
    },
    viewport,
  });
  await newer.getByText("This save is from a newer Bellwick").waitFor();
  await audit(newer, "newer save card");

  const unread = await openStopped(open, NOW, {
    storage: { ...settings, ...saveOf(along) },
    initScript: FAILING_READS,
    viewport,
  });
  await unread.getByText("We couldn’t open your save").waitFor();
  await audit(unread, "unreadable save card");
  await shot(`${label}-unreadable-card`);
  await tap(
    unread,
    unread.getByRole("button", {
      name: "Start a new game, keeping the old save",
    }),
  );
  await unread.getByRole("alert").waitFor();
  await audit(unread, "not-saving notice");
  await shot(`${label}-not-saving`);

  assert.deepEqual([...faults, ...errors], [], faults.join("\n"));
}

journey(
  "at Normal text, the Your save screen, its sheets and the save's cards break no WCAG 2.2 AA",
  (ctx) => saveTour(ctx, { textSize: 0, label: "normal" }),
);

journey(
  "at Extra large text on a 320-wide screen, the Your save screen, its sheets and cards break no WCAG 2.2 AA, nor are cut or overlap",
  (ctx) =>
    saveTour(ctx, {
      textSize: 2,
      label: "extra-large-320",
      viewport: { width: 320, height: 568 },
      layout: true,
    }),
);
