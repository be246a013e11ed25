import assert from "node:assert/strict";

import { busyShop, NOW, openStopped } from "./fixtures";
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

journey(
  "a shopkeeper turns down an order and sells a ruby ring by mistake, and takes both back",
  async ({ open, shot }) => {
    const save = busyShop(NOW);
    save.bank = { ...save.bank, ruby_ring: 2 };
    const page = await openStopped(open, NOW, { save });

    await goToShop(page);
    const orders = section(page, "Orders");
    await orders.scrollIntoViewIfNeeded();
    await tap(
      page,
      page.getByRole("button", { name: "Turn down Old Tom's order" }),
    );
    await notice(page, "Turned down Old Tom's order.");
    assert.equal(await page.getByText(/^Old Tom wants/).count(), 0);
    await shot("declined");
    await tap(page, page.getByRole("button", { name: "Undo" }));
    await page.getByText("Old Tom wants 60 × Berry Tart").waitFor();

    await goTab(page, "Bank");
    const coins = await coinText(page);
    await openSheet(
      page,
      page.getByRole("button", { name: "Ruby Ring" }),
      "Ruby Ring",
    );
    await tap(page, page.getByRole("button", { name: /^Sell ×1/ }));
    await notice(page, "💰 Sold 1 × 💍 Ruby Ring for 1.90K coins");
    await page.getByText("You have 1", { exact: true }).waitFor();
    await shot("sold-ring");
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
    await settle(page);
    await shot("merchant-declines");
  },
);
