// Scores the accessibility of pages with Lighthouse in Debian's Chromium and prints one JSON
// line per page: { url, score, failures, unweighted }. Plain JavaScript run by node, not tsx:
// Lighthouse sends functions to the page as source text, and tsx's helpers would go with them.
//   node e2e/lighthouse.mjs http://127.0.0.1:8080/ http://127.0.0.1:8080/skills ...
import net from "node:net";

import lighthouse from "lighthouse";
import { chromium } from "playwright-core";

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const urls = process.argv.slice(2);
const port = await freePort();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  headless: true,
  args: [
    `--remote-debugging-port=${port}`,
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ],
});
try {
  for (const url of urls) {
    const result = await lighthouse(url, {
      port,
      onlyCategories: ["accessibility"],
      output: "json",
      logLevel: "error",
    });
    const { categories, audits } = result.lhr;
    const failing = categories.accessibility.auditRefs.filter(({ id }) => {
      const audit = audits[id];
      return (
        audit.score !== null &&
        audit.score < 1 &&
        ["binary", "numeric"].includes(audit.scoreDisplayMode)
      );
    });
    // Audits of no weight are Lighthouse's experiments: shown, but not part of the score.
    const failures = failing.filter((ref) => ref.weight > 0).map((r) => r.id);
    const unweighted = failing
      .filter((ref) => ref.weight === 0)
      .map((r) => r.id);
    const score = Math.round((categories.accessibility.score ?? 0) * 100);
    console.log(JSON.stringify({ url, score, failures, unweighted }));
  }
} finally {
  await browser.close();
}
