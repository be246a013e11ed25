/*
 * Offers a running game several unusable save codes, an overlong one and a junk file, and checks
 * that the stored game comes through untouched. A valid code made from a different game supplies
 * the damaged samples, while codeAround gives unsuitable documents a matching checksum, so that
 * their content is what gets them refused. Storage and the coin display are read after the last
 * refusal, so those checks cover the whole series.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { checksumOf, encodeSaveCode } from "../src/store/saveCode";
import { unnamedPressables } from "./accessibility";
import { journey } from "./harness";
import { NOW, openStopped, saveOf } from "./fixtures";
import { coinText, settle, tap } from "./steps";
import { backupKeys, gameAlong, openYourSave, storedGame } from "./saveSteps";

/** A code of ours around any document, checksum and all. */
function codeAround(document: string, version = 1): string {
  // The checksum covers the document's text, not its base64 form.
  const base64 = Buffer.from(document, "utf8").toString("base64");
  return `BELLWICK-${version}-${base64}-${checksumOf(document)}`;
}

const good = encodeSaveCode(
  gameAlong((game) => {
    // Differs from the 4321 coins in storage, so a code that was taken up by mistake would show in
    // the final checks.
    game.coins = 777;
  }),
);

/**
 * Swapping the character at index 200 keeps the length and always makes a real change: an A
 * becomes B, anything else becomes A. The document with version 7 travels under prefix version 1,
 * so its inner version is what must call up the newer-version message.
 */
const JUNK: [string, string][] = [
  ["hello there", "That isn’t a Bellwick save code."],
  ["MOONFARM-3-eyJjb2lucyI6NX0=-0badf00d", "That isn’t a Bellwick save code."],
  [good.slice(0, good.length - 40), "This code is cut short."],
  [
    good.slice(0, 200) + (good[200] === "A" ? "B" : "A") + good.slice(201),
    "This code got garbled along the way",
  ],
  [
    codeAround(JSON.stringify({ ...gameAlong(), version: 7 })),
    "This save comes from a newer version of Bellwick.",
  ],
  [
    codeAround('{"level":3,"gold":12}'),
    "This code doesn’t hold a Bellwick save.",
  ],
];

journey(
  "codes and files that are junk get a clear message and change nothing",
  async ({ open, shot }) => {
    const page = await openStopped(open, NOW, { storage: saveOf(gameAlong()) });
    await openYourSave(page);
    assert.deepEqual(
      await unnamedPressables(page),
      [],
      "a control lacks a role or a name",
    );
    const input = page.getByLabel("Save code to bring in");
    for (const [code, message] of JUNK) {
      await input.fill(code);
      await tap(page, page.getByRole("button", { name: "Check this code" }));
      await page
        .getByRole("alert")
        .getByText(message, { exact: false })
        .waitFor();
      assert.equal(await page.getByText("Bring in this game?").count(), 0);
    }
    // Far longer than any code is refused as it goes into the box, which it never stays in.
    await input.fill("BELLWICK-1-" + "QUFB".repeat(130_000));
    await page
      .getByRole("alert")
      .getByText("That’s far too long to be a Bellwick save code.")
      .waitFor();
    assert.equal(await input.inputValue(), "");

    await input.fill(JUNK[2]![0]);
    await tap(page, page.getByRole("button", { name: "Check this code" }));
    await settle(page);
    await shot("truncated");

    const junkFile = path.join(os.tmpdir(), "bellwick-junk-save.txt");
    fs.writeFileSync(junkFile, "\u0000\u0001 not a save at all");
    // The wait starts before the click, because a chooser that opened first would be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("button", { name: "Open a save file" }).click(),
    ]);
    await chooser.setFiles(junkFile);
    await page
      .getByRole("alert")
      .getByText("That isn’t a Bellwick save code.", { exact: false })
      .waitFor();

    const game = await storedGame(page);
    assert.equal(game.coins, 4321);
    assert.deepEqual(game.bank, gameAlong().bank);
    assert.deepEqual(await backupKeys(page), []);
    assert.equal(await coinText(page), "4.32K");
  },
);
