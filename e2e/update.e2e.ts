/*
 * Plays an update of the game against a small proxy that can switch service workers while the page
 * is open. The page is loaded twice, so that the second load is under the first worker's control,
 * and then marked with a flag on `window`. After the deploy the flag must survive while the offer
 * shows and be gone once Reload is pressed, which shows that the page loaded again only then.
 */
import assert from "node:assert/strict";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { phoneContext } from "./browser";
import { journey } from "./harness";
import { goTab } from "./steps";

const SHOTS = path.join(__dirname, "shots");

declare global {
  interface Window {
    __samePage?: boolean;
  }
}

/**
 * A host in front of the journeys' own that serves the export unchanged until `deploy()`, and from
 * then on a service worker of a new version.
 */
async function deployableHost(baseUrl: string) {
  let deployed = false;
  const server = http.createServer((req, res) => {
    // The flag is read on every request, so one server answers for both versions; the prefix also
    // fits a worker address with a query.
    const swapped = deployed && req.url?.startsWith("/sw.js");
    const upstream = http.get(
      baseUrl + (req.url ?? "/"),
      {
        headers: swapped
          ? {}
          : { "accept-encoding": req.headers["accept-encoding"] ?? "" },
      },
      (answer) => {
        if (!swapped) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () => {
          // Text can be appended only to an uncompressed body, which is why the swapped request
          // leaves out accept-encoding. The added line makes the script's bytes differ, and that
          // is how a browser tells a new worker.
          const body = Buffer.concat([
            ...chunks,
            Buffer.from("\n// the next version\n"),
          ]);
          // The upstream headers are not passed on, since their length would be short by the added
          // line.
          res.writeHead(200, {
            "Content-Type": "text/javascript; charset=utf-8",
            "Cache-Control": "no-cache",
            "Content-Length": body.length,
          });
          res.end(body);
        });
      },
    );
    upstream.on("error", () => res.writeHead(502).end());
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    deploy: () => {
      deployed = true;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

journey(
  "a new version is offered while the game runs and loads only when the player says so",
  async ({ browser, baseUrl }) => {
    const host = await deployableHost(baseUrl);
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(host.url + "/");
      await page.getByRole("tab", { name: "Shop" }).waitFor();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The next visit runs under the service worker of this version.
      await page.reload();
      await page.getByRole("tab", { name: "Shop" }).waitFor();
      assert.ok(
        await page.evaluate(() => navigator.serviceWorker.controller !== null),
      );
      await page.evaluate(() => {
        window.__samePage = true;
      });

      host.deploy();
      // What the game does when the player comes back to it: look for a new version.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      const reload = page.getByRole("button", { name: "Reload" });
      await page.getByText("A new version is ready —").waitFor();
      await reload.waitFor();
      // Nothing reloads by itself: the game plays on under the offer.
      await goTab(page, "Skills");
      await page.getByText("Total level 9 / 891").waitFor();
      // An unasked reload would need a moment to happen, so the flag is read after a pause.
      await page.waitForTimeout(1500);
      assert.equal(await page.evaluate(() => window.__samePage), true);
      await reload.waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SHOTS, "update-offer.png") });

      // The wait starts before the click, or a quick load could be missed.
      await Promise.all([page.waitForEvent("load"), reload.click()]);
      await page.getByRole("tab", { name: "Shop" }).waitFor();
      assert.equal(await page.evaluate(() => window.__samePage), undefined);
      assert.equal(await reload.count(), 0);
      const state = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          active: registration?.active?.state,
        };
      });
      // Nothing waiting means the new worker has taken over rather than standing by behind the old
      // one.
      assert.deepEqual(state, { waiting: null, active: "activated" });
    } finally {
      // The context goes first: `server.close` waits until open connections have ended, and the
      // page may hold some.
      await context.close();
      await host.close();
    }
  },
);
