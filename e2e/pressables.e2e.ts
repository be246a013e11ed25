import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { SKILLS } from "../src/game";
import { unnamedPressables } from "./accessibility";
import { busyShop, HOUR, legendaryHarvest, NOW, openStopped } from "./fixtures";
import { journey } from "./harness";
import { closeSheet, goTab, openSheet, openSkill, settle, tap } from "./steps";

journey(
  "every pressable thing on every screen and sheet has a role and a name",
  async ({ open, shot }) => {
    const unnamed: string[] = [];
    const audit = async (page: Page, where: string) => {
      await settle(page);
      for (const p of await unnamedPressables(page))
        unnamed.push(
          `${where}: role "${p.role}", name "${p.name}" (${p.text})`,
        );
    };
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
    });
    await page.getByText("Welcome back!").waitFor();
    await audit(page, "offline report");
    await tap(page, page.getByRole("button", { name: "Collect!" }));
    await page.getByText("Welcome back!").waitFor({ state: "detached" });

    await audit(page, "Shop tab at work");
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

    await goTab(page, "Skills");
    await audit(page, "Skills tab");
    for (const skill of SKILLS) {
      await openSkill(page, skill.name);
      await audit(page, `${skill.name} screen`);
      if (skill.id === "foraging")
        await sheet(
          page,
          page.getByRole("button", { name: "Assign a helper to Wild Berries" }),
          "Who should do Wild Berries?",
          "helper sheet",
        );
      if (skill.id === "farming")
        await sheet(
          page,
          page.getByRole("button", { name: "Empty plot" }),
          "Plant a seed",
          "plant sheet",
        );
    }

    await goTab(page, "Bank");
    await audit(page, "Bank tab");
    await sheet(
      page,
      page.getByRole("button", { name: "Copper Sickle, 1", exact: true }),
      "Copper Sickle",
      "item sheet of a tool",
    );
    await sheet(
      page,
      page.getByRole("button", { name: "Berry Tart, 50", exact: true }),
      "Berry Tart",
      "item sheet of goods",
    );
    await goTab(page, "Gear");
    await audit(page, "Gear tab");
    await sheet(
      page,
      page.getByRole("button", { name: "Hat: Straw Hat" }),
      "Hat",
      "gear picker",
    );
    await sheet(
      page,
      page.getByRole("button", { name: "Foraging: empty" }),
      "Foraging tool",
      "tool picker",
    );
    await goTab(page, "Log");
    await audit(page, "Log tab");
    await sheet(
      page,
      page.getByRole("button", { name: "Wild Berries", exact: true }),
      "Wild Berries",
      "item sheet from the Log",
    );

    // A legendary find from the farm.
    const farmPage = await openStopped(open, NOW, { save: legendaryHarvest() });
    await openSkill(farmPage, "Farming");
    await tap(
      farmPage,
      farmPage.getByRole("button", { name: "Harvest Moon Lily" }),
    );
    await farmPage.getByText("LEGENDARY!").waitFor();
    await audit(farmPage, "big drop");
    await shot("big-drop");
    await tap(farmPage, farmPage.getByRole("button", { name: "Amazing!" }));
    await farmPage.getByText("LEGENDARY!").waitFor({ state: "detached" });

    assert.deepEqual(unnamed, [], unnamed.join("\n"));
  },
);
