/*
 * Drives the app's outer frame in a browser: start-up, the tab bar, the text-size button, the
 * offline report, recovery from a damaged save and the HUD. Each journey opens its own page,
 * seeding storage where it needs a particular past, then acts as a player would and checks what is
 * on screen. Two of them also read the stored documents back, since what is shown does not prove
 * what was saved. Journeys that depend on exact time use a stopped clock.
 */
import assert from "node:assert/strict";

import {
  HOUR,
  newGame,
  NOW,
  openStopped,
  SAVE_KEY,
  saveOf,
  storedSettings,
} from "./fixtures";
import { journey } from "./harness";
import { keptTexts } from "./saveSteps";
import { appStarted, hud, notice, settle, TEXT_SIZE_BUTTON } from "./steps";

journey("the splash gives way to the Shop tab", async ({ open, shot }) => {
  const page = await open("/");
  const shop = page.getByRole("tab", { name: "Shop" });
  await shop.waitFor();
  if ((await shop.getAttribute("aria-selected")) !== "true")
    throw new Error("the Shop tab is not the selected one");
  await page.getByText("Idle: train a skill or open the shop").waitFor();
  await shot("start");
  await shot("tabbar", { of: page.locator('[role="tablist"]').first() });
});

journey(
  "the tab bar switches all five tabs and the address follows",
  async ({ open }) => {
    const page = await open("/");
    await appStarted(page);
    // Shop comes last because it is the tab already open at the start, so each tap here is a real
    // change of tab and address.
    const tabs: [string, string][] = [
      ["Skills", "/skills"],
      ["Bank", "/bank"],
      ["Gear", "/gear"],
      ["Log", "/log"],
      ["Shop", "/"],
    ];
    const names = await page.getByRole("tab").allTextContents();
    if (names.length !== 5) throw new Error(`expected 5 tabs, saw ${names}`);
    for (const [name, address] of tabs) {
      const tab = page.getByRole("tab", { name });
      await tab.click();
      await page.waitForURL((url) => url.pathname === address);
      if ((await tab.getAttribute("aria-selected")) !== "true")
        throw new Error(`${name} is not selected after tapping it`);
      // The tapped tab being selected is not enough: the one before it must also have let go.
      const selected = await page
        .locator('[role="tab"][aria-selected="true"]')
        .count();
      if (selected !== 1) throw new Error(`${selected} tabs are selected`);
    }
  },
);

journey(
  "the text-size button cycles Large, Extra large, Normal with its toasts",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW);
    // Collects the button's own letter size after each tap. A new game starts at Normal, so the
    // taps give 18px, 21px and then 15px again.
    const aaSizes: string[] = [];
    for (const label of ["Large", "Extra large", "Normal"]) {
      await page.getByRole("button", { name: TEXT_SIZE_BUTTON }).click();
      await page
        .getByRole("button", { name: `Text size: ${label}. Tap to change.` })
        .waitFor();
      await notice(page, `🔍 Text size: ${label}`);
      aaSizes.push(
        await page
          .getByText("Aa", { exact: true })
          .evaluate((el) => getComputedStyle(el).fontSize),
      );
      if (label === "Extra large") {
        const tabLabel = await page
          .getByRole("tab", { name: "Shop" })
          .getByText("Shop", { exact: true })
          .evaluate((el) => getComputedStyle(el).fontSize);
        if (tabLabel !== "15px")
          throw new Error(`tab label at Extra large is ${tabLabel}`);
        await shot("extra-large");
      }
    }
    if (aaSizes.join(",") !== "18px,21px,15px")
      throw new Error(`"Aa" went through ${aaSizes}`);
    await settle(page);
    const settings = await storedSettings(page);
    // The third tap wraps round to index 0, Normal. The text is compared exactly, so any further
    // key in the settings document would fail this too.
    if (settings !== '{"textSize":0}')
      throw new Error(`settings document is ${settings}`);
  },
);

journey(
  "a save two days old shows the offline report until Collect!",
  async ({ open, shot }) => {
    const save = newGame(
      (game) => {
        game.coins = 40;
        game.player = { actionId: "foraging:berries", progressMs: 0 };
      },
      NOW - 48 * HOUR,
    );
    // With the clock still, the report waits for Collect! however slow the machine is.
    const page = await openStopped(open, NOW, { save });
    await page.getByText("Welcome back!").waitFor();
    await page
      .getByText("You were away 48h 0m (the first 12h 0m counted).")
      .waitFor();
    // Let the fade and the zoom settle.
    await settle(page);
    await settle(page);
    // With nothing focused, or only the body, there is no ring to see. Otherwise the focused
    // element's computed outline tells whether one is drawn.
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused === null || focused === document.body
        ? "none"
        : getComputedStyle(focused).outlineStyle;
    });
    assert.equal(ring, "none", "the report opens with a focus ring showing");
    await shot("offline-report");
    await page.getByRole("button", { name: "Collect!" }).click();
    await page.getByText("Welcome back!").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Doing Wild Berries" }).waitFor();
  },
);

journey("a torn save starts a new game and is kept aside", async ({ open }) => {
  // Cut off inside a key of the bank, so it cannot be parsed. Its 9000 coins differ from the 25 a
  // new game shows, which tells the two apart on the HUD.
  const torn = '{"version":5,"coins":9000,"bank":{"ber';
  const page = await open("/", { storage: { [SAVE_KEY]: torn } });
  await appStarted(page);
  await hud(page).getByText("25", { exact: true }).waitFor();
  assert.deepEqual(await keptTexts(page), [torn], "the torn save was not kept");
  // Waits for the new game's first save to replace the torn text. Until then parsing throws, for
  // the torn text as for a missing entry, and the catch turns that into another try.
  await page.waitForFunction(
    (key) => {
      try {
        return JSON.parse(localStorage.getItem(key) ?? "").version === 6;
      } catch {
        return false;
      }
    },
    SAVE_KEY,
    { timeout: 8000 },
  );
  // Checked a second time because the first check may run before that save, which must not
  // overwrite or add to the kept copy.
  assert.deepEqual(
    await keptTexts(page),
    [torn],
    "the kept copy changed after the new game was saved",
  );
});

journey(
  "the HUD follows the player's activity and leads to its skill",
  async ({ open, shot }) => {
    const save = newGame((game) => {
      // Large enough to be shortened: the HUD shows 1234567 as 1.23M.
      game.coins = 1234567;
      game.player = { actionId: "foraging:berries", progressMs: 0 };
    });
    const page = await open("/", { clockAt: NOW, storage: saveOf(save) });
    const box = page.getByRole("button", { name: "Doing Wild Berries" });
    await box.waitFor();
    await hud(page).getByText("1.23M", { exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await shot("hud", { of: hud(page) });
    await box.click();
    await page.waitForURL((url) => url.pathname === "/skill/foraging");
  },
);
