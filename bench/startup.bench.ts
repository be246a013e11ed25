// How fast the app starts and how big it is: `npx tsx bench/startup.bench.ts [--no-build]`.
//   (a) five cold loads of the served web export, each in a fresh browser context: when the
//       screens first show, and when the shop scene has drawn and the game's first tick applied
//       (the start-up figure): their medians;
//   (b) the JavaScript: the first screen's script, the drawing library's that comes after it,
//       raw, gzipped and in brotli as served; CanvasKit's WebAssembly.
// The export is built into BENCH_DIST (default dist) unless --no-build is given.
import { execSync } from "node:child_process";
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";

import { startServer } from "../scripts/serve.mjs";
import { launchChromium, phoneContext } from "../e2e/browser";

const root = path.resolve(__dirname, "..");
const distDir = path.resolve(root, process.env.BENCH_DIST ?? "dist");
const LOADS = 5;
const TARGET_MS = 2500;
const TARGET_GZIP_KB = 700;

// Notes the moment that the game loop's 100 ms timer first returns from its tick, the first
// paint into one of the shop scene's canvases (a WebGL draw call, or the still layer's pixels put
// into its 2D canvas: a scene with no one walking draws nothing with WebGL), and the moment that
// the tab bar first shows. Plain JavaScript, run before the app.
const MARK_START = `(() => {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[role="tab"]')) {
      window.__tabsShown = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const setI = window.setInterval;
  window.setInterval = (handler, delay, ...args) => {
    if (delay !== 100 || typeof handler !== "function")
      return setI(handler, delay, ...args);
    return setI((...callArgs) => {
      handler(...callArgs);
      if (window.__firstTick === undefined) window.__firstTick = performance.now();
    }, delay, ...args);
  };
  const painters = [
    [WebGLRenderingContext, ["drawArrays", "drawElements"]],
    [WebGL2RenderingContext, ["drawArrays", "drawElements", "drawArraysInstanced", "drawElementsInstanced"]],
    [CanvasRenderingContext2D, ["putImageData", "drawImage"]],
  ];
  for (const [context, names] of painters)
    for (const name of names) {
      const paint = context.prototype[name];
      context.prototype[name] = function (...args) {
        if (
          window.__shopDrawn === undefined &&
          this.canvas instanceof HTMLCanvasElement &&
          this.canvas.closest('[data-testid="shop-scene"]')
        )
          window.__shopDrawn = performance.now();
        return paint.apply(this, args);
      };
    }
})();`;

declare global {
  interface Window {
    __firstTick?: number;
    __shopDrawn?: number;
    __tabsShown?: number;
  }
}

function met(ok: boolean): string {
  return ok ? "met" : "not met";
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

type Sizes = { raw: number; gzip: number; brotli: number };

/** Raw, gzipped and in brotli: the export's own brotli copies where they exist. */
function sizes(dir: string, files: string[]): Sizes {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(dir, file));
    const br = path.join(dir, file + ".br");
    total.raw += bytes.length;
    total.gzip += gzipSync(bytes).length;
    total.brotli += fs.existsSync(br)
      ? fs.statSync(br).size
      : brotliCompressSync(bytes).length;
  }
  return total;
}

const describeSizes = (s: Sizes) =>
  `${kb(s.raw)} (${kb(s.gzip)} gzipped, ${kb(s.brotli)} in brotli)`;

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) {
    execSync(`npm run --silent export:web -- --output-dir "${distDir}"`, {
      cwd: root,
      stdio: "ignore",
    });
  }

  const jsDir = path.join(distDir, "_expo", "static", "js", "web");
  const page = fs.readFileSync(path.join(distDir, "index.html"), "utf8");
  const scripts = fs.readdirSync(jsDir).filter((f) => f.endsWith(".js"));
  const first = scripts.filter((f) =>
    page.includes(`src="/_expo/static/js/web/${f}"`),
  );
  const later = scripts.filter((f) => !first.includes(f));
  const wasm = fs
    .readdirSync(distDir)
    .find((f) => /^canvaskit.*\.wasm$/.test(f));

  const server = await startServer({ root: distDir, port: 0 });
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();

  const loads: number[] = [];
  const shown: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.addInitScript({ content: MARK_START });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole("tab", { name: "Shop" }).waitFor();
      await page.waitForFunction(
        () =>
          window.__firstTick !== undefined && window.__shopDrawn !== undefined,
        undefined,
        { timeout: 30_000 },
      );
      const { tick, drawn, tabs } = await page.evaluate(() => ({
        tick: window.__firstTick!,
        drawn: window.__shopDrawn!,
        tabs: window.__tabsShown ?? NaN,
      }));
      loads.push(Math.max(tick, drawn));
      shown.push(tabs);
      console.log(
        `load ${i + 1}: screens shown at ${tabs.toFixed(0)} ms, shop scene drawn at ${drawn.toFixed(0)} ms, first tick at ${tick.toFixed(0)} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  const start = median(loads);
  console.log(
    `(a) start-up, median of ${LOADS} cold loads: screens shown at ${median(shown).toFixed(0)} ms; ` +
      `scene drawn and first tick at ${start.toFixed(0)} ms (target at most ${TARGET_MS} ms: ${met(start <= TARGET_MS)})`,
  );
  const firstScreen = sizes(jsDir, first);
  const drawingLibrary = sizes(jsDir, later);
  const gzipped = firstScreen.gzip + drawingLibrary.gzip;
  console.log(
    `(b) JavaScript: the first screen's ${describeSizes(firstScreen)}; the drawing library's, fetched alongside, ${describeSizes(drawingLibrary)}; ` +
      `all ${kb(gzipped)} gzipped (target at most ${TARGET_GZIP_KB} KB: ${met(gzipped <= TARGET_GZIP_KB * 1024)})` +
      (wasm
        ? `; ${wasm.replace(/\.[0-9a-f]{32}/, "")} ${describeSizes(sizes(distDir, [wasm]))}`
        : ""),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
