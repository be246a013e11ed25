// A keyboard player who presses Space rather than Enter: tabs, cards, buttons and the back link
// all answer to it.
import assert from "node:assert/strict";

import { NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { ringed, tabTo } from "./keys";
import { settle } from "./steps";

journey(
  "Space presses a tab, a skill card, a button and the back link as Enter does",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW);

    await tabTo(page, page.getByRole("tab", { name: "Skills" }));
    await page.keyboard.press(" ");
    // Waiting for this heading proves that Space switched tabs before the next step looks for a
    // skill card.
    await page.getByRole("heading", { name: "Gathering" }).waitFor();

    await tabTo(page, page.getByRole("button", { name: /^Foraging 1 \/ / }));
    await page.keyboard.press(" ");
    // A locator is looked up afresh at each use, so this one still finds the link after focus has
    // moved to the start button.
    const back = page.getByRole("link", { name: "Back to Skills" });
    await back.waitFor();

    const start = page.getByRole("button", { name: "Start Wild Berries" });
    await tabTo(page, start);
    // The ring is checked before the press, because starting the activity replaces the button's
    // Start name with Stop.
    assert.ok(await ringed(page), "the focused button shows no ring");
    await settle(page);
    await shot("start-focused");
    await page.keyboard.press(" ");
    await page.getByRole("button", { name: "Doing Wild Berries" }).waitFor();
    await page.getByRole("button", { name: "Stop Wild Berries" }).waitFor();

    await tabTo(page, back);
    await page.keyboard.press(" ");
    // The same heading as after the first press shows that the link led back to the Skills tab.
    await page.getByRole("heading", { name: "Gathering" }).waitFor();
  },
);
