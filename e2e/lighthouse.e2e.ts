// A new player's five tabs, scored by Lighthouse for accessibility: each scores 100.
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";

import { journey } from "./harness";

const TABS = ["/", "/skills", "/bank", "/gear", "/log"];

type Score = {
  url: string;
  score: number;
  failures: string[];
  unweighted: string[];
};

journey(
  "Lighthouse scores the accessibility of every tab at 100",
  async ({ open }) => {
    const page = await open("/");
    // The server's port is picked at run time, so the origin is read from a page that was really
    // opened.
    const origin = new URL(page.url()).origin;
    await page.close();

    // One child process scores all the tabs within 240 seconds; a timeout or a non-zero exit
    // rejects and fails the journey.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [path.join(__dirname, "lighthouse.mjs"), ...TABS.map((t) => origin + t)],
      { timeout: 240_000 },
    );
    // Without trim() the last newline would give an empty string, which JSON.parse rejects.
    const scores = stdout
      .trim()
      .split("\n")
      .map((line) => JSON.parse(line) as Score);
    for (const { url, score, failures, unweighted } of scores)
      console.log(
        `    Lighthouse accessibility ${score} for ${new URL(url).pathname}` +
          (failures.length ? ` (failing audits: ${failures.join(", ")})` : "") +
          (unweighted.length
            ? ` (unscored audits not met: ${unweighted.join(", ")})`
            : ""),
      );
    // Scores are logged first, so failing audits show even when this throws. Comparing the whole
    // list in order also catches a tab that is missing or was redirected.
    assert.deepEqual(
      scores.map(({ url, score }) => [new URL(url).pathname, score]),
      TABS.map((tab) => [tab, 100]),
    );
  },
);
