/*
 * Serves a temporary copy of the built game while a background loop keeps deleting, cutting short
 * and restoring its entry page and index scripts. A browser and a burst of plain requests load the
 * files meanwhile, and broken answers are tolerated as long as the server survives. The
 * `rewriting` flag ties the two sides together: it must be cleared and the loop awaited before the
 * files are loaded whole or removed.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";

import { startServer } from "../scripts/serve.mjs";
import { phoneContext } from "./browser";
import { journey } from "./harness";
import { appStarted } from "./steps";

const DIST = path.resolve(__dirname, "..", process.env.E2E_DIST ?? "dist");

journey(
  "files rewritten while the game is served, as a new export does, never stop the server",
  async ({ browser }) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "bellwick-served-"));
    fs.cpSync(DIST, root, { recursive: true });
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    const server = (await startServer({ root, port: 0 })) as Server;
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const scripts = path.join(root, "_expo/static/js/web");
    const rewritten = [
      path.join(root, "index.html"),
      ...fs
        .readdirSync(scripts)
        .filter((name) => name.startsWith("index-"))
        .map((name) => path.join(scripts, name)),
    ];
    // Read before the loop starts, because from then on the files on disk may be missing or cut.
    // The order matches `rewritten`, index for index.
    const contents = rewritten.map((file) => fs.readFileSync(file));

    let rewriting = true;
    // The loop looks at the flag only after a full write, so once this promise resolves each file
    // is whole again.
    const rewrite = (async () => {
      while (rewriting) {
        // Gone for a moment, then written back a piece at a time.
        rewritten.forEach((file, i) => {
          fs.rmSync(file, { force: true });
          fs.writeFileSync(file, contents[i]!.subarray(0, 100));
        });
        await new Promise((resolve) => setTimeout(resolve, 2));
        rewritten.forEach((file, i) => fs.writeFileSync(file, contents[i]!));
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      for (let i = 0; i < 5; i++)
        await page.goto(url + "/").catch(() => "cut off mid-load");
      // Even numbers ask for /index.html and odd ones for /, while every third asks for gzip, so
      // both addresses are tried with both encodings.
      const asked = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          fetch(url + (i % 2 ? "/" : "/index.html"), {
            headers: { "accept-encoding": i % 3 ? "br" : "gzip" },
          }).then(
            async (answer) => (await answer.arrayBuffer(), answer.status),
            () => "cut off",
          ),
        ),
      );
      for (const status of asked)
        assert.ok([200, 404, "cut off"].includes(status), `answered ${status}`);
      rewriting = false;
      await rewrite;

      assert.ok(server.listening, "the server stopped");
      // A browser that never saw the files mid-write (nor cached them) loads the game whole.
      const fresh = await (await phoneContext(browser)).newPage();
      try {
        await fresh.goto(url + "/");
        await appStarted(fresh);
      } finally {
        await fresh.context().close();
      }
    } finally {
      // Repeated here for when a check above throws. The loop must have ended before the folder is
      // removed, or it would write into a missing directory.
      rewriting = false;
      await rewrite;
      await context.close();
      await new Promise((resolve) => server.close(resolve));
      fs.rmSync(root, { recursive: true, force: true });
    }
  },
);
