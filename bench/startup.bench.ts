// How fast the app starts and how big it is: `npx tsx bench/startup.bench.ts [--no-build]`.
//   (a) five cold loads of the served web export, each in a fresh browser context, from
//       navigation to the Shop tab drawn and the game's first tick applied: their median;
//   (b) the JavaScript bundle's size, raw and gzipped.
// The export is built into BENCH_DIST (default dist) unless --no-build is given.
import { execSync } from "node:child_process";
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { startServer } from "../scripts/serve.mjs";
import { launchChromium, phoneContext } from "../e2e/browser";

const root = path.resolve(__dirname, "..");
const distDir = path.resolve(root, process.env.BENCH_DIST ?? "dist");
const LOADS = 5;
const TARGET_MS = 2500;
const TARGET_GZIP_KB = 700;

// Notes the moment that the game loop's 100 ms timer first returns from its tick, and the first
// draw call that paints into the shop scene's canvas. Plain JavaScript, run before the app.
const MARK_START = `(() => {
  const setI = window.setInterval;
  window.setInterval = (handler, delay, ...args) => {
    if (delay !== 100 || typeof handler !== "function")
      return setI(handler, delay, ...args);
    return setI((...callArgs) => {
      handler(...callArgs);
      if (window.__firstTick === undefined) window.__firstTick = performance.now();
    }, delay, ...args);
  };
  for (const gl of [WebGLRenderingContext, WebGL2RenderingContext])
    for (const name of ["drawArrays", "drawElements"]) {
      const draw = gl.prototype[name];
      gl.prototype[name] = function (...args) {
        if (
          window.__shopDrawn === undefined &&
          this.canvas instanceof HTMLCanvasElement &&
          this.canvas.closest('[data-testid="shop-scene"]')
        )
          window.__shopDrawn = performance.now();
        return draw.apply(this, args);
      };
    }
})();`;

declare global {
  interface Window {
    __firstTick?: number;
    __shopDrawn?: number;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) {
    execSync(`npx expo export --platform web --output-dir "${distDir}"`, {
      cwd: root,
      stdio: "ignore",
    });
  }

  const jsDir = path.join(distDir, "_expo", "static", "js", "web");
  const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith(".js"));
  let raw = 0;
  let gzipped = 0;
  for (const file of bundles) {
    const bytes = fs.readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  const wasm = path.join(distDir, "canvaskit.wasm");
  const wasmBytes = fs.existsSync(wasm) ? fs.readFileSync(wasm) : null;

  const server = await startServer({ root: distDir, port: 0 });
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();

  const loads: number[] = [];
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
      const { tick, drawn } = await page.evaluate(() => ({
        tick: window.__firstTick!,
        drawn: window.__shopDrawn!,
      }));
      loads.push(Math.max(tick, drawn));
      console.log(
        `load ${i + 1}: Shop tab drawn at ${drawn.toFixed(0)} ms, first tick at ${tick.toFixed(0)} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  const start = median(loads);
  console.log(
    `(a) start-up, median of ${LOADS} cold loads: ${start.toFixed(0)} ms (target at most ${TARGET_MS} ms)`,
  );
  console.log(
    `(b) JavaScript bundle: ${kb(raw)}, ${kb(gzipped)} gzipped (target at most ${TARGET_GZIP_KB} KB)` +
      (wasmBytes
        ? `; canvaskit.wasm ${kb(wasmBytes.length)}, ${kb(gzipSync(wasmBytes).length)} gzipped`
        : ""),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
