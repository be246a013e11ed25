// A player who listens with a screen reader hears, once each, what changes while they play: a
// level up, a new order, a toast of their own and what the open shop sells, gathered into a
// line at most every half minute.
import assert from "node:assert/strict";

import { NOW, newGame, openStopped } from "./fixtures";
import { journey } from "./harness";
import { goToShop, hud, openShop, passTime, tap } from "./steps";

/** Notes each line the polite live region gains, as a screen reader would hear it, with when. */
const LISTEN = `
  window.__heard = [];
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        const region = node.parentElement?.closest('[aria-live="polite"]');
        if (region && node.textContent)
          window.__heard.push({ text: node.textContent, at: Date.now() });
      }
  }).observe(document, { childList: true, subtree: true });
`;

type Heard = { text: string; at: number };

/** Three berries short of Foraging level 2, with an order on its way and berries to sell. */
function aboutToLevel() {
  return newGame((game) => {
    game.clock = 290_000;
    game.nextOrderAt = 295_000;
    game.xp = { ...game.xp, foraging: 80 };
    game.player = { actionId: "foraging:berries", progressMs: 0 };
    game.bank = { berries: 60 };
    game.shelves = ["berries", null];
  });
}

journey(
  "a screen reader hears a level up, a new order, a toast and the shop's sales once each",
  async ({ open }) => {
    const page = await openStopped(open, NOW, {
      save: aboutToLevel(),
      initScript: LISTEN,
    });
    const heard = () =>
      page.evaluate(() => (window as unknown as { __heard: Heard[] }).__heard);
    const times = (lines: Heard[], text: string) =>
      lines.filter((line) => line.text === text).length;

    for (let i = 0; i < 4; i++) await passTime(page, 2500);
    await tap(
      page,
      hud(page).getByRole("button", { name: /^Text size: Normal/ }),
    );
    await passTime(page, 2000);
    let lines = await heard();
    assert.equal(times(lines, "Foraging level 2!"), 1, JSON.stringify(lines));
    assert.equal(
      lines.filter((line) => line.text.startsWith("New order from ")).length,
      1,
      JSON.stringify(lines),
    );
    assert.equal(times(lines, "Text size: Large"), 1, JSON.stringify(lines));

    await goToShop(page);
    await openShop(page);
    for (let i = 0; i < 40; i++) await passTime(page, 2500);
    lines = await heard();
    const sales = lines.filter((line) => line.text.startsWith("Sold "));
    assert.ok(
      sales.length >= 2,
      `too few sale lines: ${JSON.stringify(lines)}`,
    );
    for (let i = 1; i < sales.length; i++)
      assert.ok(
        sales[i]!.at - sales[i - 1]!.at >= 30_000,
        `sale lines closer than 30 s: ${JSON.stringify(sales)}`,
      );
    // Nothing else is told twice (two half minutes may well sell alike).
    const texts = lines
      .map((line) => line.text)
      .filter((text) => !text.startsWith("Sold "));
    assert.deepEqual(texts, [...new Set(texts)], JSON.stringify(lines));
  },
);
