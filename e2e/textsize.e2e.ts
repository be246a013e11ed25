// A reader whose browser sets its text larger starts the game at the nearest of its sizes; once
// they pick a size with the "Aa" button, their choice holds on the next visit.
import assert from "node:assert/strict";

import { NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { appStarted, hud, tap } from "./steps";

/**
 * A browser whose root font size is `px` (16 px unless the reader changed it), as a reader's own
 * style sheet sets it: in place as soon as the page has a head, before the game's script runs.
 */
const rootFontSize = (px: number) => `
  const rule = () => {
    const style = document.createElement("style");
    style.textContent = "html { font-size: ${px}px; }";
    document.head.appendChild(style);
  };
  if (document.head) rule();
  else
    new MutationObserver((_, watcher) => {
      if (!document.head) return;
      watcher.disconnect();
      rule();
    }).observe(document, { childList: true, subtree: true });
`;

journey(
  "the browser's larger text sets the size until the player picks one",
  async ({ open }) => {
    const large = await openStopped(open, NOW, {
      initScript: rootFontSize(20),
    });
    await hud(large)
      .getByRole("button", { name: "Text size: Large. Tap to change." })
      .waitFor();

    const page = await openStopped(open, NOW, {
      initScript: rootFontSize(24),
    });
    const aa = (size: string) =>
      hud(page).getByRole("button", {
        name: `Text size: ${size}. Tap to change.`,
      });
    await aa("Extra large").waitFor();
    const tabLabel = await page
      .getByRole("tab", { name: "Shop" })
      .getByText("Shop", { exact: true })
      .evaluate((element) => getComputedStyle(element).fontSize);
    assert.equal(tabLabel, "15px", "the tab labels are not at Extra large");

    // From Extra large the button goes round to Normal: the player's own choice.
    await tap(page, aa("Extra large"));
    await aa("Normal").waitFor();
    await page.reload();
    await appStarted(page);
    await aa("Normal").waitFor();
  },
);
