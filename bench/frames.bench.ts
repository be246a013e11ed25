// How smoothly the scenes draw and what they cost the page's main thread:
//   npx tsx bench/frames.bench.ts [--no-build] [--software] [--profile]
//   (a) the Shop tab of a late game (top tier, every makeover, fourteen stocked shelves, the shop
//       open, about ten customers walking) with the CPU slowed 4x, the mid-range phone of
//       Lighthouse's mobile profile: frames a second and the share of frames over 20 ms;
//   (b) the same at full speed: the share of the time the main thread is busy;
//   (c) the Skills tab with the shop open (the shop scene is not shown): the same share;
//   (d) each skill's activity scene on its skill screen, the activity running: the same share;
//   (e) at rest, the shop closed and no activity running, and with the page hidden: the frames
//       the scene still draws a second (none are needed) and the main thread's share.
// The export is built into BENCH_DIST (default dist) unless --no-build is given. --profile keeps
// a CPU profile of (a) and (b) under bench/out/ and prints where the time goes; --trace keeps a
// Chromium trace of (b) and of one activity scene there and prints the main thread's own time by
// kind of work (script, style, layout, paint, GPU). --only=a,d runs only the parts named.
import { execSync } from "node:child_process";
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";

import type { Browser, CDPSession, Page } from "playwright-core";

import { startServer } from "../scripts/serve.mjs";
import { launchChromium, phoneContext } from "../e2e/browser";
import { createInitialState, MAKEOVERS, xpForLevel } from "../src/game";
import type { GameState } from "../src/game";
import { DEPARTMENTS } from "../src/game/catalog/business";

import { isTask, mainThreadOf, traceEvents } from "./trace";
import type { TraceEvent } from "./trace";

const root = path.resolve(__dirname, "..");
const distDir = path.resolve(root, process.env.BENCH_DIST ?? "dist");
const outDir = path.join(__dirname, "out");
const profiling = process.argv.includes("--profile");
const tracing = process.argv.includes("--trace");
// A phone's browser composites the page on its GPU, so that a canvas drawn with WebGL reaches the
// screen without being read back. Headless Chromium composites in software unless told to use
// its software GPU for it, as it is here. With --software it is left to composite in software,
// every WebGL frame read back to the main thread, which no phone does: those figures are printed
// for comparison, and the targets are not judged on them.
const GPU_COMPOSITING = [
  "--enable-gpu",
  "--ignore-gpu-blocklist",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
];
const gpu = !process.argv.includes("--software");
const only = process.argv
  .find((arg) => arg.startsWith("--only="))
  ?.slice("--only=".length)
  .split(",");
const runs = (part: string) => only === undefined || only.includes(part);

const SECONDS = 6;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TARGETS = {
  fps: { target: 55, goal: 58 },
  slowShare: { target: 0.05, goal: 0.01 },
  shopBusy: 0.25,
  skillsBusy: 0.03,
  activityBusy: 0.25,
};

const SHELVED = [
  "berries",
  "mushrooms",
  "honey",
  "apples",
  "oak",
  "maple",
  "copper_ore",
  "wheat",
  "berry_tart",
  "bread",
  "toy_blocks",
  "copper_bar",
  "posy",
  "ruby",
];

// The first activity of each skill that its scene draws.
const ACTIVITIES = [
  "foraging:berries",
  "woodcutting:oak",
  "mining:copper_ore",
  "baking:berry_tart",
  "carpentry:toy_blocks",
  "smithing:copper_bar",
  "floristry:posy",
];

function lateGame(change: (game: GameState) => void = () => {}): string {
  const game = createInitialState(Date.now());
  game.business = 5;
  game.makeovers = MAKEOVERS.map((m) => m.id);
  game.departments = DEPARTMENTS.map((d) => d.id);
  game.shelves = [...SHELVED];
  game.bank = Object.fromEntries(SHELVED.map((id) => [id, 1_000_000]));
  for (const input of ["berries", "oak", "copper_ore", "tulip"])
    game.bank[input] = 1_000_000;
  game.coins = 1_000_000;
  // far from the next level, so that no level-up toast comes and goes
  game.xp = { ...game.xp, shopkeeping: xpForLevel(99) };
  game.shopOpen = true;
  change(game);
  return JSON.stringify(game);
}

// Counts, per animation frame, whether any scene's canvas was drawn into. Plain JavaScript, run
// before the app. Whether a canvas is a scene's is looked up once: a lookup at every draw call
// would weigh on the figures it measures.
const COUNT_DRAWS = `(() => {
  window.__sceneFrames = 0;
  window.__sceneDraws = 0;
  let last = -1;
  const inScene = new WeakMap();
  const isScene = (canvas) => {
    let known = inScene.get(canvas);
    if (known === undefined) {
      known = canvas.closest('[data-testid="shop-scene"], [data-testid="activity-scene"]') !== null;
      // a canvas not yet placed in the page may be placed in a scene later
      if (canvas.isConnected) inScene.set(canvas, known);
    }
    return known;
  };
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext])
    for (const name of ["drawArrays", "drawElements", "drawArraysInstanced", "drawElementsInstanced"]) {
      const draw = gl.prototype[name];
      if (!draw) continue;
      gl.prototype[name] = function (...args) {
        const canvas = this.canvas;
        if (canvas instanceof HTMLCanvasElement && isScene(canvas)) {
          window.__sceneDraws++;
          const frame = document.timeline.currentTime;
          if (frame !== last) {
            last = frame;
            window.__sceneFrames++;
          }
        }
        return draw.apply(this, args);
      };
    }
})();`;

declare global {
  interface Window {
    __sceneFrames: number;
    __sceneDraws: number;
  }
}

type FrameFigures = { frames: number; seconds: number; slow: number };

/**
 * Counts the page's animation frames for some seconds and how many came over 20 ms apart. Text,
 * so that no helper of the benchmark's own compiler is needed in the page.
 */
function countFrames(page: Page, seconds: number): Promise<FrameFigures> {
  return page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    let slow = 0;
    let last = 0;
    let first = 0;
    const frame = (now) => {
      if (last === 0) first = now;
      else {
        frames++;
        if (now - last > 20) slow++;
      }
      last = now;
      if (now - first < ${seconds * 1000}) requestAnimationFrame(frame);
      else resolve({ frames, seconds: (last - first) / 1000, slow });
    };
    requestAnimationFrame(frame);
  })`);
}

type Busy = { share: number; sceneFps: number; drawsPerFrame: number };

/** The share of wall time that the main thread spent in tasks, and the scene frames a second. */
async function busyShare(
  page: Page,
  cdp: CDPSession,
  seconds: number,
): Promise<Busy> {
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const task = metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
    const [frames, draws] = await page.evaluate(() => [
      window.__sceneFrames,
      window.__sceneDraws,
    ]);
    return { task, frames, draws, at: performance.now() };
  };
  const before = await read();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const after = await read();
  const wall = (after.at - before.at) / 1000;
  return {
    share: (after.task - before.task) / wall,
    sceneFps: (after.frames - before.frames) / wall,
    drawsPerFrame:
      (after.draws - before.draws) / Math.max(1, after.frames - before.frames),
  };
}

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
};

/** The functions with the most time of their own in a CPU profile, as shares of the samples. */
function summarize(profile: { nodes: ProfileNode[] }, top = 20): string[] {
  const self = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const hits = node.hitCount ?? 0;
    total += hits;
    const { functionName, url, lineNumber } = node.callFrame;
    const where = url ? `${path.basename(url)}:${lineNumber}` : "";
    const key = `${functionName || "(anonymous)"} ${where}`.trim();
    self.set(key, (self.get(key) ?? 0) + hits);
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, hits]) => `${((100 * hits) / total).toFixed(1)}% ${key}`);
}

async function profiled<T>(
  cdp: CDPSession,
  name: string,
  run: () => Promise<T>,
): Promise<T> {
  if (!profiling) return run();
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  const result = await run();
  const { profile } = await cdp.send("Profiler.stop");
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `${name}.cpuprofile`);
  fs.writeFileSync(file, JSON.stringify(profile));
  console.log(
    `    profile in ${path.relative(root, file)}; most time of its own:`,
  );
  for (const line of summarize(profile as { nodes: ProfileNode[] }))
    console.log(`      ${line}`);
  return result;
}

/** The main thread's own time in a trace, by the name of the work, as shares of the wall time. */
function traceSummary(events: readonly TraceEvent[], top = 25): string[] {
  const main = mainThreadOf(events);
  const spans = events
    .filter(
      (e) =>
        `${e.pid}:${e.tid}` === main && e.ph === "X" && e.dur !== undefined,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  if (spans.length === 0) return [];
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  const charge = (name: string, us: number) =>
    self.set(name, (self.get(name) ?? 0) + us);
  for (const span of spans) {
    while (stack.length > 0 && stack.at(-1)!.end <= span.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) charge(parent.name, -Math.min(span.dur!, parent.end - span.ts));
    charge(span.name, span.dur!);
    stack.push({ end: span.ts + span.dur!, name: span.name });
  }
  const start = spans[0]!.ts;
  const end = Math.max(...spans.map((e) => e.ts + e.dur!));
  const wall = end - start;
  const busy = spans.filter(isTask).reduce((sum, e) => sum + e.dur!, 0);
  return [
    `busy ${pct(busy / wall)} of ${(wall / 1e6).toFixed(1)} s`,
    ...[...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => `${pct(us / wall)} ${name}`),
  ];
}

async function traced<T>(
  browser: Browser,
  page: Page,
  name: string,
  run: () => Promise<T>,
): Promise<T> {
  if (!tracing) return run();
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "v8.execute",
      "blink",
      "cc",
      "gpu",
      "toplevel",
    ],
  });
  const result = await run();
  const buffer = await browser.stopTracing();
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `${name}.trace.json`);
  fs.writeFileSync(file, buffer);
  const events = traceEvents(buffer);
  console.log(
    `    trace in ${path.relative(root, file)}; the main thread's own time:`,
  );
  for (const line of traceSummary(events)) console.log(`      ${line}`);
  return result;
}

const pct = (share: number) => `${(100 * share).toFixed(1)}%`;
const verdict = (met: boolean) => (met ? "met" : "MISSED");
/** The verdict on a figure of time, which only compositing as a phone does can give. */
const timedVerdict = (met: boolean) =>
  gpu ? verdict(met) : "not judged in software";

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median of a figure and its range over the rounds, as text. */
function spread(values: number[], show: (v: number) => string): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${show(median(values))} (${show(low)} to ${show(high)})`;
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) {
    execSync(`npm run --silent export:web -- --output-dir "${distDir}"`, {
      cwd: root,
      stdio: "ignore",
    });
  }
  const server = await startServer({ root: distDir, port: 0 });
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const browser = await launchChromium(gpu ? GPU_COMPOSITING : []);
  console.log(
    gpu
      ? "Compositing on the GPU (SwiftShader), as a phone's browser does"
      : "Compositing in software, as headless Chromium does by default: every WebGL frame is read back; printed for comparison",
  );

  const open = async (route: string, saved: string) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript({ content: COUNT_DRAWS });
    await page.addInitScript((save) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem("bellwick/save", save);
    }, saved);
    await page.goto(base + route);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    return { page, cdp, close: () => context.close() };
  };

  try {
    // (a) and (b), in turns, so that a busy moment of the machine weighs on both alike; then (c)
    if (runs("a") || runs("b") || runs("c")) {
      const { page, cdp, close } = await open("/", lateGame());
      await page.getByTestId("shop-scene").waitFor();
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="carried-item"]').length >=
          10,
        undefined,
        { timeout: 60_000 },
      );
      const fpsRounds: number[] = [];
      const slowRounds: number[] = [];
      const busyRounds: number[] = [];
      for (let round = 1; round <= ROUNDS; round++) {
        const customers = await page.getByTestId("carried-item").count();
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        const slowed = await profiled(cdp, `shop-slowed-${round}`, () =>
          countFrames(page, SECONDS),
        );
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        const shop = await profiled(cdp, `shop-${round}`, () =>
          round === 1
            ? traced(browser, page, "shop", () => busyShare(page, cdp, SECONDS))
            : busyShare(page, cdp, SECONDS),
        );
        fpsRounds.push(slowed.frames / slowed.seconds);
        slowRounds.push(slowed.slow / slowed.frames);
        busyRounds.push(shop.share);
        console.log(
          `    round ${round}, ${customers} customers: CPU slowed 4x ${fpsRounds.at(-1)!.toFixed(1)} fps, ` +
            `${pct(slowRounds.at(-1)!)} of ${slowed.frames} frames over 20 ms; full speed busy ` +
            `${pct(shop.share)}, scene drawn ${shop.sceneFps.toFixed(1)} frames a second ` +
            `of ${shop.drawsPerFrame.toFixed(0)} draw calls`,
        );
      }
      const fps = median(fpsRounds);
      const slow = median(slowRounds);
      const busy = median(busyRounds);
      console.log(
        `(a) Shop tab, CPU slowed 4x: ${spread(fpsRounds, (v) => v.toFixed(1))} fps ` +
          `(target at least ${TARGETS.fps.target}: ${timedVerdict(fps >= TARGETS.fps.target)}; ` +
          `goal ${TARGETS.fps.goal}: ${timedVerdict(fps >= TARGETS.fps.goal)}); ` +
          `frames over 20 ms ${spread(slowRounds, pct)} ` +
          `(target at most ${pct(TARGETS.slowShare.target)}: ${timedVerdict(slow <= TARGETS.slowShare.target)}; ` +
          `goal ${pct(TARGETS.slowShare.goal)}: ${timedVerdict(slow <= TARGETS.slowShare.goal)})`,
      );
      console.log(
        `(b) Shop tab at full speed: main thread busy ${spread(busyRounds, pct)} ` +
          `(target at most ${pct(TARGETS.shopBusy)}: ${timedVerdict(busy <= TARGETS.shopBusy)})`,
      );

      await page.getByRole("tab", { name: "Skills" }).click();
      await page.waitForTimeout(1000);
      const skillsRounds: number[] = [];
      let hiddenScene = 0;
      for (let round = 1; round <= ROUNDS; round++) {
        const busy = await busyShare(page, cdp, SECONDS / 2);
        skillsRounds.push(busy.share);
        hiddenScene = Math.max(hiddenScene, busy.sceneFps);
      }
      console.log(
        `(c) Skills tab, shop open: main thread busy ${spread(skillsRounds, pct)} ` +
          `(target at most ${pct(TARGETS.skillsBusy)}: ${timedVerdict(median(skillsRounds) <= TARGETS.skillsBusy)}); ` +
          `the shop scene, out of sight, drawn at most ${hiddenScene.toFixed(1)} frames a second`,
      );
      await close();
    }

    // (d): each skill's scene on its skill screen
    if (runs("d")) {
      const shares: string[] = [];
      let worst = 0;
      for (const actionId of ACTIVITIES) {
        const skill = actionId.split(":")[0]!;
        const { page, cdp, close } = await open(
          `/skill/${skill}`,
          lateGame((game) => {
            game.shopOpen = false;
            game.player = { actionId, progressMs: 0 };
          }),
        );
        await page.getByTestId("activity-scene").last().waitFor();
        await page.waitForTimeout(1000);
        const rounds: number[] = [];
        const draws: number[] = [];
        const measure = () => busyShare(page, cdp, SECONDS / 4);
        for (let round = 1; round <= ROUNDS; round++) {
          const busy =
            round === 1 && actionId === ACTIVITIES[0]
              ? await traced(browser, page, skill, measure)
              : await measure();
          rounds.push(busy.share);
          draws.push(busy.drawsPerFrame);
        }
        worst = Math.max(worst, median(rounds));
        shares.push(
          `${skill} ${spread(rounds, pct)} [${median(draws).toFixed(0)} draw calls a frame]`,
        );
        await close();
      }
      console.log(
        `(d) activity scene on the skill screen, main thread busy: ${shares.join(", ")} ` +
          `(target at most ${pct(TARGETS.activityBusy)} for each: ${timedVerdict(worst <= TARGETS.activityBusy)})`,
      );
    }

    // (e): at rest, and hidden
    if (runs("e")) {
      const { page, cdp, close } = await open(
        "/",
        lateGame((game) => {
          game.shopOpen = false;
        }),
      );
      await page.getByTestId("shop-scene").waitFor();
      await page.waitForTimeout(2000);
      const rest = await busyShare(page, cdp, SECONDS / 2);
      console.log(
        `(e) Shop tab at rest (shop closed, no activity): scene drawn ${rest.sceneFps.toFixed(1)} ` +
          `frames a second (target none: ${verdict(rest.sceneFps === 0)}), main thread busy ${pct(rest.share)}`,
      );
      await close();

      const busy = await open("/", lateGame());
      await busy.page.getByTestId("shop-scene").waitFor();
      await busy.page.waitForTimeout(2000);
      // as the app's lifecycle sees a page going to the background
      await busy.page.evaluate(`(() => {
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => "hidden",
        });
        Object.defineProperty(document, "hidden", {
          configurable: true,
          get: () => true,
        });
        document.dispatchEvent(new Event("visibilitychange"));
      })()`);
      await busy.page.waitForTimeout(500);
      const hidden = await busyShare(busy.page, busy.cdp, SECONDS / 2);
      console.log(
        `    the open shop with its page hidden: scene drawn ${hidden.sceneFps.toFixed(1)} frames a second ` +
          `(target none: ${verdict(hidden.sceneFps === 0)}), main thread busy ${pct(hidden.share)}`,
      );
      await busy.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
