// Whether an open forecast sheet holds a busy game up on a slow phone:
//   npx tsx bench/forecastSheet.bench.ts [--no-build] [--tabs=Skills] [--before=DIR]
// The Shop tab of a busy late game (the top tier, the shop open and minded, five helpers at work,
// eight plots growing: the engine benchmark's heavy state) with the CPU slowed 16x, about what the
// engine costs on Hermes against V8: for SECONDS, the frames a second and the page's tasks over
// 50 ms, first with the forecast sheet closed and then open (it is then made anew after each
// completion, sale or order), and how many of those tasks were not the game loop's ticks, whose
// work is the same with the sheet closed. Then the same over the Skills tab, whose own redrawing at each tick
// is slight, so that what the sheet itself costs shows. Compositing on the GPU, as a phone's
// browser does. --tabs names the tabs to measure; --before names an earlier export, measured in
// turns with this one in each round, so that a change's figures before and after share the
// machine's load.
import { execSync } from "node:child_process";
import type { AddressInfo } from "node:net";
import path from "node:path";

import type { Browser, Page } from "playwright-core";

import { launchChromium, phoneContext } from "../e2e/browser";
import { startServer } from "../scripts/serve.mjs";
import { heavyState } from "./heavyState";

const root = path.resolve(__dirname, "..");
const distDir = path.resolve(root, process.env.BENCH_DIST ?? "dist");
const SECONDS = 12;
const SLOWDOWN = 16;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TARGETS = { fps: 50, longTasks: 0 };
const TABS = (
  process.argv.find((arg) => arg.startsWith("--tabs="))?.slice(7) ??
  "Shop,Skills"
).split(",");
const beforeDir = process.argv
  .find((arg) => arg.startsWith("--before="))
  ?.slice("--before=".length);
const GPU_COMPOSITING = [
  "--enable-gpu",
  "--ignore-gpu-blocklist",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
];

// Keeps every task of the page over 50 ms, and every script of 50 ms or more that was not the
// game loop's tick (a timer of setInterval), whose work is the same with the sheet closed. Plain
// JavaScript, run before the app.
const WATCH_TASKS = `(() => {
  window.__longTasks = [];
  window.__sheetScripts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask" });
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries())
      for (const script of frame.scripts)
        if (script.duration >= 50 && !/setInterval/.test(script.invoker))
          window.__sheetScripts.push(script.duration);
  }).observe({ type: "long-animation-frame" });
})();`;

declare global {
  interface Window {
    __longTasks?: number[];
    __sheetScripts?: number[];
  }
}

type Stretch = { fps: number; longTasks: number[]; longScripts: number[] };

/** Frames a second and the tasks over 50 ms for some seconds, by the page's own clock. */
async function stretch(page: Page, seconds: number): Promise<Stretch> {
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__sheetScripts = [];
  });
  const fps = (await page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    let first = 0;
    const frame = (now) => {
      if (first === 0) first = now;
      else frames++;
      if (now - first < ${seconds * 1000}) requestAnimationFrame(frame);
      else resolve(frames / ((now - first) / 1000));
    };
    requestAnimationFrame(frame);
  })`)) as number;
  const [longTasks, longScripts] = await page.evaluate(() => [
    window.__longTasks ?? [],
    window.__sheetScripts ?? [],
  ]);
  return { fps, longTasks, longScripts };
}

const line = ({ fps, longTasks, longScripts }: Stretch) =>
  `${fps.toFixed(1)} fps, ${longTasks.length} tasks over 50 ms` +
  (longTasks.length > 0
    ? ` (the longest ${Math.max(...longTasks).toFixed(0)} ms)`
    : "") +
  `, ${longScripts.length} of them not the ticks`;

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The tab's two stretches, sheet closed then open, in a fresh page of the export at `origin`. */
async function measureTab(
  browser: Browser,
  origin: string,
  tab: string,
): Promise<{ closed: Stretch; open: Stretch }> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_TASKS });
    const save = JSON.stringify({
      ...heavyState(),
      lastSeenAt: Date.now(),
    });
    await page.addInitScript((text) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem("bellwick/save", text);
    }, save);
    await page.goto(origin);
    await page.getByTestId("shop-scene").waitFor();
    if (tab !== "Shop") await page.getByRole("tab", { name: tab }).click();
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    const closed = await stretch(page, SECONDS);
    await page
      .getByRole("button", { name: "If you leave now" })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByText("Coming up", { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    const open = await stretch(page, SECONDS);
    return { closed, open };
  } finally {
    await context.close();
  }
}

type Figures = Map<string, { closed: Stretch[]; open: Stretch[] }>;

function summary(build: string, figures: Figures): string[] {
  const verdict = (ok: boolean) => (ok ? "met" : "not met");
  return [...figures].map(([tab, { closed, open }]) => {
    const fps = median(open.map((s) => s.fps));
    const worst = Math.max(...open.map((s) => s.longTasks.length));
    const longest = Math.max(0, ...open.flatMap((s) => s.longTasks));
    const met = fps >= TARGETS.fps && worst <= TARGETS.longTasks;
    return (
      `${build}busy late game on the ${tab} tab, CPU slowed ${SLOWDOWN}x, ${SECONDS} s: sheet closed ${median(closed.map((s) => s.fps)).toFixed(1)} fps, ` +
      `at most ${Math.max(...closed.map((s) => s.longTasks.length))} tasks over 50 ms; ` +
      `sheet open ${fps.toFixed(1)} fps (target at least ${TARGETS.fps}: ${verdict(fps >= TARGETS.fps)}), ` +
      `at most ${worst} tasks over 50 ms, the longest ${longest.toFixed(0)} ms (target none: ${verdict(worst <= TARGETS.longTasks)}); ` +
      `at most ${Math.max(...open.map((s) => s.longScripts.length))} scripts of 50 ms or more other than the game's ticks. ` +
      `Target on the ${tab} tab: ${verdict(met)}`
    );
  });
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) {
    execSync(`npm run --silent export:web -- --output-dir "${distDir}"`, {
      cwd: root,
      stdio: "ignore",
    });
  }
  const builds = [
    ...(beforeDir === undefined
      ? []
      : [{ name: "before", dir: path.resolve(root, beforeDir) }]),
    { name: beforeDir === undefined ? "" : "after", dir: distDir },
  ];
  const servers = await Promise.all(
    builds.map((build) => startServer({ root: build.dir, port: 0 })),
  );
  const origins = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  );
  const browser = await launchChromium(GPU_COMPOSITING);
  const figures: Figures[] = builds.map(() => new Map());
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      for (const tab of TABS) {
        for (const [index, build] of builds.entries()) {
          const { closed, open } = await measureTab(
            browser,
            origins[index]!,
            tab,
          );
          const seen = figures[index]!.get(tab) ?? { closed: [], open: [] };
          seen.closed.push(closed);
          seen.open.push(open);
          figures[index]!.set(tab, seen);
          console.log(
            `    round ${round}, ${build.name ? `${build.name}, ` : ""}${tab} tab: sheet closed ${line(closed)}; sheet open ${line(open)}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  for (const [index, build] of builds.entries())
    for (const text of summary(
      build.name ? `${build.name}: ` : "",
      figures[index]!,
    ))
      console.log(text.charAt(0).toUpperCase() + text.slice(1));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
