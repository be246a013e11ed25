/*
 * Plays one journey at three text sizes: two orders compete for the same berries, one is turned
 * down and a ring is sold, and both are undone. Each size gets a page of its own with a fresh save
 * from counter(), so nothing carries over between rounds. Undo is judged by what returns to the
 * screen: the order's text, the count of rings and the coins.
 */
import assert from "node:assert/strict";

import { busyShop, NOW, openStopped, settingsOf } from "./fixtures";
import { journey } from "./harness";
import {
  closeSheet,
  coinText,
  goTab,
  goToShop,
  notice,
  openSheet,
  section,
  settle,
  tap,
} from "./steps";

/**
 * The position is the value stored as the textSize setting and the word only names the
 * screenshots, so the order must follow the setting's.
 */
const TEXT_SIZES = ["normal", "large", "extra-large"] as const;

/** A busy Corner Shop whose two orders both want berries: the bank fills either, not both. */
function counter() {
  const game = busyShop(NOW);
  // Two rings, so that one is left after the sale and the open sheet can show the count go from 2
  // to 1 and back.
  game.bank = { ...game.bank, ruby_ring: 2 };
  // No action is under way, so none adds to the bank while the counts are compared.
  game.player = { actionId: null, progressMs: 0 };
  const [plum, tom] = game.orders;
  // Keeps just the first two orders. Old Tom's is rewritten to ask for 180 berries, the same item
  // as the other's, which is what sets off both warnings.
  game.orders = [plum!, { ...tom!, item: "berries", qty: 180, bonus: null }];
  return game;
}

journey(
  "a shopkeeper sees two orders share the berries, turns one down and sells a ruby ring by mistake, and takes both back",
  async ({ open, shot }) => {
    for (const [textSize, size] of TEXT_SIZES.entries()) {
      const page = await openStopped(open, NOW, {
        save: counter(),
        storage: settingsOf({ textSize }),
      });
      await goToShop(page);
      const orders = section(page, "Orders");
      await orders.scrollIntoViewIfNeeded();
      await page
        .getByText(
          "⚠️ Old Tom's order needs the same stock: not enough for both.",
        )
        .waitFor();
      await page
        .getByText(
          "⚠️ Mrs. Plum's order needs the same stock: not enough for both.",
        )
        .waitFor();
      await settle(page);
      await shot(`orders-${size}`, { of: orders });

      await tap(
        page,
        page.getByRole("button", { name: "Turn down Old Tom's order" }),
      );
      await notice(page, "Turned down Old Tom's order.");
      assert.equal(await page.getByText(/^Old Tom wants/).count(), 0);
      // The warning on the order that stays must go too, since nothing competes with it any more.
      await page.getByText(/same stock/).waitFor({ state: "detached" });
      await settle(page);
      await shot(`declined-${size}`);
      await tap(page, page.getByRole("button", { name: "Undo" }));
      await page.getByText("Old Tom wants 180 × Wild Berries").waitFor();

      await goTab(page, "Bank");
      // Read before the sale, to be compared with the text after Undo.
      const coins = await coinText(page);
      await openSheet(
        page,
        page.getByRole("button", { name: "Ruby Ring" }),
        "Ruby Ring",
      );
      await tap(
        page,
        page.getByRole("button", { name: /^Sell 1 Ruby Ring for/ }),
      );
      await notice(page, "💰 Sold 1 × 💍 Ruby Ring for 1.90K coins");
      // Without exact, "You have 1" would also match a count such as 10.
      await page.getByText("You have 1", { exact: true }).waitFor();
      await settle(page);
      await shot(`sold-ring-${size}`);
      await tap(page, page.getByRole("button", { name: "Undo" }));
      await page.getByText("You have 2", { exact: true }).waitFor();
      assert.equal(await coinText(page), coins);
      await closeSheet(page, "Ruby Ring");

      // Berries are worth too little for the merchant, and the sheet says so.
      await openSheet(
        page,
        page.getByRole("button", { name: "Wild Berries" }),
        "Wild Berries",
      );
      await page.getByText("The merchant doesn't buy this.").waitFor();
      await shot(`merchant-declines-${size}`);
    }
  },
);
