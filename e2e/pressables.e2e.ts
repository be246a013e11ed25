/*
 * Walks every screen through visitEveryScreen and hands it an audit that collects pressables
 * lacking a role or a name.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { unnamedPressables } from "./accessibility";
import { visitEveryScreen } from "./everyScreen";
import { journey } from "./harness";
import { settle } from "./steps";

journey(
  "every pressable thing on every screen and sheet has a role and a name",
  async (ctx) => {
    const unnamed: string[] = [];
    const audit = async (page: Page, where: string) => {
      await settle(page);
      for (const p of await unnamedPressables(page))
        unnamed.push(
          `${where}: role "${p.role}", name "${p.name}" (${p.text})`,
        );
    };

    await visitEveryScreen(ctx, { label: "pressables", audit });

    // Asserting only at the end lists every fault of the walk in one run instead of stopping at
    // the first.
    assert.deepEqual(unnamed, [], unnamed.join("\n"));
  },
);
