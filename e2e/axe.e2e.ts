// A player with a screen reader, or large text on a small phone, visits every screen, sheet and
// overlay: axe-core finds no WCAG 2.2 A or AA fault on any of them, every control's name holds
// what it shows, and at Extra large on a 320-wide screen no text is cut or overlaps.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { encodeSaveCode } from "../src/store/saveCode";
import { axeViolations, layoutFaults, namesMissingText } from "./audits";
import { NOW, openStopped, SAVE_KEY, saveOf } from "./fixtures";
import { textSizeChosen, visitEveryScreen } from "./everyScreen";
import { journey, watchForErrors, type JourneyContext } from "./harness";
import { FAILING_READS, gameAlong, openYourSave } from "./saveSteps";
import { closeSheet, openSheet, quiet, settle, tap } from "./steps";

/**
 * What one journey asks for: `textSize` is the index kept in the settings, 0 for Normal and 2 for
 * Extra large, and `label` starts each screenshot's name, so two visits must not share one.
 */
type Visit = {
  textSize: number;
  label: string;
  viewport?: { width: number; height: number };
  /** Whether to look for text that is cut or overlaps. */
  layout?: boolean;
};

/** How many more times a cut text is looked at before it counts. */
const LOOKS_AT_A_CUT = 10;

/** Audits pages as the visit goes, gathering every fault with where it was found. */
function auditor(layout: boolean) {
  const faults: string[] = [];
  const audit = async (page: Page, where: string) => {
    await settle(page);
    let laidOut = layout ? await layoutFaults(page) : [];
    // Text that shrinks to fit is measured, then drawn again at its size: on a busy machine the
    // second drawing can come late, so a cut is a fault only if it is still there after a few
    // seconds of looking again.
    for (let look = 0; laidOut.length > 0 && look < LOOKS_AT_A_CUT; look++) {
      await page.clock.runFor(200);
      await page.waitForTimeout(400);
      laidOut = await layoutFaults(page);
    }
    const found = [
      ...(await axeViolations(page)),
      ...(await namesMissingText(page)),
      ...laidOut,
    ];
    for (const fault of found) faults.push(`${where}: ${fault}`);
  };
  return { faults, audit };
}

async function tour(
  ctx: JourneyContext,
  { textSize, label, viewport, layout = false }: Visit,
) {
  const { faults, audit } = auditor(layout);
  await visitEveryScreen(ctx, { label, textSize, viewport, audit });
  // Checked only after the last screen, so a fault on an early one does not hide those further on;
  // the message puts each on its own line, led by the place it was found.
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
      [SAVE_KEY]: JSON.stringify({ ...along, version: 7 }),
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
