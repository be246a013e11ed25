// Runs the browser journeys (e2e/*.e2e.ts) in Debian's Chromium against the static web
// export, one fresh browser context per journey, and prints "N passed, N failed".
//   npx tsx e2e/run.ts [--no-build] [name filter]
import { execSync } from "node:child_process";
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import type { Page } from "playwright-core";
import { startServer } from "../scripts/serve.mjs";
import { launchChromium, phoneContext } from "./browser";
import {
  journeys,
  setCurrentFile,
  watchForErrors,
  type JourneyContext,
  type OpenOptions,
} from "./harness";

const root = path.resolve(__dirname, "..");
const shotsDir = path.join(__dirname, "shots");
// Where the web export is built and served from; a separate folder lets runs proceed side by side.
const distDir = path.resolve(root, process.env.E2E_DIST ?? "dist");

async function main() {
  const args = process.argv.slice(2);
  const filter = args.find((a) => !a.startsWith("--"));
  if (!args.includes("--no-build")) {
    execSync(`npm run --silent export:web -- --output-dir "${distDir}"`, {
      cwd: root,
      stdio: "inherit",
    });
  }
  fs.mkdirSync(shotsDir, { recursive: true });

  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort();
  for (const file of files) {
    setCurrentFile(file.replace(/\.e2e\.ts$/, ""));
    await import(path.join(__dirname, file));
  }

  const server = await startServer({ root: distDir, port: 0 });
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();

  let passed = 0;
  const failures: string[] = [];
  const selected = journeys().filter(
    (j) => !filter || `${j.file} ${j.name}`.includes(filter),
  );
  for (const j of selected) {
    const errors: string[] = [];
    let current: Page | undefined;
    const contexts: { close: () => Promise<void> }[] = [];
    const ctx: JourneyContext = {
      browser,
      baseUrl,
      page: () => {
        if (!current) throw new Error("No page is open yet");
        return current;
      },
      open: async (route = "/", options: OpenOptions = {}) => {
        const context = await phoneContext(browser, options.viewport);
        contexts.push(context);
        const page = await context.newPage();
        watchForErrors(page, errors);
        if (options.clockAt !== undefined)
          await page.clock.install({ time: options.clockAt });
        if (options.storage) {
          await page.addInitScript((entries: Record<string, string>) => {
            // Only on the first load of this context, so a reload sees what the app wrote.
            if (sessionStorage.getItem("__seeded")) return;
            sessionStorage.setItem("__seeded", "1");
            for (const [key, value] of Object.entries(entries))
              localStorage.setItem(key, value);
          }, options.storage);
        }
        await page.goto(baseUrl + route);
        current = page;
        return page;
      },
      reopen: async (page, options = {}) => {
        const url = page.url();
        const context = page.context();
        await page.close();
        if (options.at !== undefined)
          await context.clock.setSystemTime(options.at);
        const again = await context.newPage();
        watchForErrors(again, errors);
        current = again;
        await again.goto(url);
        return again;
      },
      shot: async (name, options) => {
        const page = ctx.page();
        await page.evaluate(() => document.fonts.ready);
        const file = path.join(shotsDir, `${j.file}-${name}.png`);
        if (options?.of) await options.of.screenshot({ path: file });
        else
          await page.screenshot({
            path: file,
            fullPage: options?.fullPage ?? false,
          });
      },
    };
    const started = Date.now();
    try {
      await j.run(ctx);
      if (errors.length) throw new Error(errors.join("\n"));
      passed++;
      console.log(`  ✓ ${j.file} › ${j.name} (${Date.now() - started} ms)`);
    } catch (error) {
      const where = `  ✗ ${j.file} › ${j.name}\n${failedStep(error)}`;
      failures.push(
        `${where}\n    ${String(error).split("\n")[0]!.slice(0, 300)}`,
      );
      console.log(`${where}\n    ${String(error).split("\n").join("\n    ")}`);
      if (current) {
        await current
          .screenshot({
            path: path.join(
              shotsDir,
              `${j.file}-FAILED-${j.name.replace(/\W+/g, "_")}.png`,
            ),
          })
          .catch(() => {});
      }
    } finally {
      for (const c of contexts) await c.close().catch(() => {});
    }
  }

  await browser.close();
  server.close();
  // A red run's last lines say which journeys failed and where, since that is all a log's tail shows.
  if (failures.length) console.log(`\nFailed:\n${failures.join("\n")}`);
  console.log(`\n${passed} passed, ${failures.length} failed`);
  if (failures.length > 0 || passed === 0) process.exitCode = 1;
}

/**
 * The journey's lines that were running when it failed, innermost first: the shared step that
 * threw, then the journey's own line that called it.
 */
function failedStep(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  const frames = stack.matchAll(
    /((?:\/[^\s():]+)+\/e2e\/[^\s():]+\.ts):(\d+):\d+/g,
  );
  const lines = new Set<string>();
  for (const [, file, line] of frames) {
    if (file === __filename) continue;
    const source = fs.readFileSync(file!, "utf8").split("\n")[Number(line) - 1];
    lines.add(
      `    at ${path.relative(root, file!)}:${line}: ${source?.trim() ?? ""}`,
    );
  }
  return [...lines].slice(0, 3).join("\n");
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
