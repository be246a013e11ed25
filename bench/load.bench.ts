// How the first load feels on a mid-range phone: `npx tsx bench/load.bench.ts [--no-build]`.
// Lighthouse's mobile profile (a 4× slower CPU on a slow 4G network, simulated) against the served
// web export, in Debian's Chromium (CHROME_PATH, default /usr/bin/chromium):
//   (a) first visits, with the browser's storage and caches cleared: the median of LOAD_RUNS runs
//       by performance score, with its first contentful paint, total blocking time and transfer;
//   (b) a second visit in the same browser, the service worker of the first left in place;
//   (c) for comparison, the blocking time of first loads that Lighthouse does not instrument:
//       the page opened as the end-to-end tests open it and only its timeline traced, each task
//       of its main thread after the first contentful paint counted as Lighthouse's simulation
//       counts it, four times its length less 50 ms. Lighthouse's own figure is the one the target
//       is set on; its instrumentation (a debugger, a stack recorded for every layout invalidated
//       from script) adds work that a player's browser never does.
// The export is built into BENCH_DIST (default dist) unless --no-build is given.
import { execFile, execSync } from "node:child_process";
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";

import * as chromeLauncher from "chrome-launcher";
import type { Result } from "lighthouse";

import { launchChromium, phoneContext } from "../e2e/browser";
import { startServer } from "../scripts/serve.mjs";

import { isTask, mainThreadOf, traceEvents } from "./trace";
import type { TraceEvent } from "./trace";

const root = path.resolve(__dirname, "..");
const distDir = path.resolve(root, process.env.BENCH_DIST ?? "dist");
const execFileAsync = promisify(execFile);
// Lighthouse simulates the phone from one observed load, and the figures of one load to the next
// vary by a few hundred milliseconds of blocking time: five give a steadier median.
const RUNS = Number(process.env.LOAD_RUNS ?? 5);

const TARGETS = {
  fcpMs: 1800,
  score: 75,
  goalScore: 90,
  tbtMs: 600,
  firstVisitBytes: 4.5 * 1024 * 1024,
  secondVisitBytes: 50 * 1024,
};

type Figures = {
  score: number;
  fcpMs: number;
  lcpMs: number;
  speedIndexMs: number;
  ttiMs: number;
  tbtMs: number;
  bytes: number;
  requests: number;
  /** Requests that took bytes from the network; the others came from a cache. */
  overNetwork: number;
};

function figures(lhr: Result): Figures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const details = lhr.audits["network-requests"]?.details as
    { items?: { transferSize?: number }[] } | undefined;
  const items = details?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: value("first-contentful-paint"),
    lcpMs: value("largest-contentful-paint"),
    speedIndexMs: value("speed-index"),
    ttiMs: value("interactive"),
    tbtMs: value("total-blocking-time"),
    // a request let go before its body came reports a size below nothing
    bytes: items.reduce(
      (sum, item) => sum + Math.max(0, item.transferSize ?? 0),
      0,
    ),
    requests: items.length,
    overNetwork: items.filter((item) => (item.transferSize ?? 0) > 0).length,
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const size = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;
const mark = (met: boolean) => (met ? "met" : "NOT met");

function describe(f: Figures): string {
  return (
    `performance ${f.score}, FCP ${seconds(f.fcpMs)}, LCP ${seconds(f.lcpMs)}, ` +
    `speed index ${seconds(f.speedIndexMs)}, TTI ${seconds(f.ttiMs)}, TBT ${f.tbtMs.toFixed(0)} ms, ` +
    `${size(f.bytes)} for ${f.requests} requests (${f.overNetwork} of them over the network)`
  );
}

/** How long the first load blocks the page, from a trace of its timeline alone. */
async function plainBlockingMs(url: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await (await phoneContext(browser)).newPage();
    await browser.startTracing(page, {
      categories: ["toplevel", "devtools.timeline", "loading"],
    });
    await page.goto(url);
    await page.waitForTimeout(PLAIN_TRACE_MS);
    return blockingMs(traceEvents(await browser.stopTracing()));
  } finally {
    await browser.close();
  }
}

// Long enough for the first load to settle: the scenes drawn, the panels all shown.
const PLAIN_TRACE_MS = 8000;

/** Lighthouse's sum over the page's main-thread tasks after its first paint, at 4x. */
function blockingMs(events: TraceEvent[]): number {
  const main = mainThreadOf(events);
  const painted = events.find((e) => e.name === "firstContentfulPaint")?.ts;
  if (main === undefined || painted === undefined) return NaN;
  const tasks = events
    .filter(
      (e) =>
        `${e.pid}:${e.tid}` === main &&
        e.ph === "X" &&
        isTask(e) &&
        e.ts >= painted,
    )
    .sort((a, b) => a.ts - b.ts);
  let sum = 0;
  let end = -Infinity;
  for (const task of tasks) {
    // nested tasks are part of the one that runs them
    if (task.ts < end) continue;
    end = task.ts + (task.dur ?? 0);
    sum += Math.max(0, (4 * (task.dur ?? 0)) / 1000 - 50);
  }
  return sum;
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) {
    execSync(`npm run --silent export:web -- --output-dir "${distDir}"`, {
      cwd: root,
      stdio: "ignore",
    });
  }
  if (!fs.existsSync(path.join(distDir, "index.html")))
    throw new Error(`No web export in ${distDir}`);

  const server = await startServer({ root: distDir, port: 0 });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });

  // Lighthouse's own command line under plain Node: it sends functions to the page as source
  // text, which must not carry the helpers that this script's TypeScript loader adds.
  const report = path.join(
    os.tmpdir(),
    `bellwick-lighthouse-${process.pid}.json`,
  );
  const run = async (keepStorage = false): Promise<Figures> => {
    await execFileAsync(process.execPath, [
      require.resolve("lighthouse/cli/index.js"),
      url,
      `--port=${chrome.port}`,
      "--only-categories=performance",
      "--output=json",
      `--output-path=${report}`,
      "--quiet",
      ...(keepStorage ? ["--disable-storage-reset"] : []),
    ]);
    const lhr = JSON.parse(fs.readFileSync(report, "utf8")) as Result;
    fs.rmSync(report, { force: true });
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    return figures(lhr);
  };

  try {
    console.log(`Lighthouse ${"12.2.3"} mobile profile against ${distDir}`);
    const firsts: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const f = await run();
      firsts.push(f);
      console.log(`first visit ${i + 1}: ${describe(f)}`);
    }
    const first = [...firsts].sort((a, b) => a.score - b.score)[
      Math.floor(firsts.length / 2)
    ]!;
    // The last first visit registered the service worker; keep it for the next load.
    const second = await run(true);
    console.log(`second visit: ${describe(second)}`);

    console.log(
      `(a) first visit, median of ${RUNS} by score: ${describe(first)}`,
    );
    console.log(
      `    FCP ${seconds(first.fcpMs)} (target at most ${seconds(TARGETS.fcpMs)}: ${mark(first.fcpMs <= TARGETS.fcpMs)}); ` +
        `performance ${first.score} (target at least ${TARGETS.score}: ${mark(first.score >= TARGETS.score)}; goal ${TARGETS.goalScore}: ${mark(first.score >= TARGETS.goalScore)}); ` +
        `TBT ${first.tbtMs.toFixed(0)} ms (target at most ${TARGETS.tbtMs} ms: ${mark(first.tbtMs <= TARGETS.tbtMs)}); ` +
        `transfer ${size(first.bytes)} (target at most ${size(TARGETS.firstVisitBytes)}: ${mark(first.bytes <= TARGETS.firstVisitBytes)})`,
    );
    console.log(
      `(b) second visit with the service worker: transfer ${size(second.bytes)} ` +
        `(target at most ${size(TARGETS.secondVisitBytes)}: ${mark(second.bytes <= TARGETS.secondVisitBytes)})`,
    );
    const plain: number[] = [];
    for (let i = 0; i < RUNS; i++) plain.push(await plainBlockingMs(url));
    const sorted = [...plain].sort((a, b) => a - b);
    console.log(
      `(c) for comparison, first visits with only Chromium's timeline traced, blocking time counted as Lighthouse counts it: ` +
        `median of ${RUNS} ${sorted[Math.floor(RUNS / 2)]!.toFixed(0)} ms (${sorted[0]!.toFixed(0)} to ${sorted[RUNS - 1]!.toFixed(0)} ms)`,
    );
  } finally {
    chrome.kill();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
