// A new player who speaks to the game or scrolls with the keys: each skill card's name holds
// what it shows as one run, and the Log, with nothing on it to press, can still be scrolled.
import assert from "node:assert/strict";

import { axeViolations } from "./audits";
import { NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { tabTo } from "./keys";
import { goTab, settle } from "./steps";

journey(
  "the skill cards say what they show, and the Log's page is reached and scrolled by keys",
  async ({ open }) => {
    const page = await openStopped(open, NOW);
    await goTab(page, "Skills");
    await settle(page);
    assert.deepEqual(
      await axeViolations(page, ["label-content-name-mismatch"]),
      [],
    );

    await goTab(page, "Log");
    await settle(page);
    assert.deepEqual(
      await axeViolations(page, ["scrollable-region-focusable"]),
      [],
    );
    const body = page.getByRole("region", { name: "Log" });
    await tabTo(page, body);
    const scrolled = () => body.evaluate((element) => element.scrollTop);
    assert.equal(await scrolled(), 0);
    await page.keyboard.press("PageDown");
    await settle(page);
    assert.ok((await scrolled()) > 0, "PageDown did not scroll the Log");
  },
);
