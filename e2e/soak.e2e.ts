/*
 * Runs the open shop for many minutes of game time and checks that nothing piles up: timers,
 * toasts, heap and drawing memory. Measurements after the first minute serve as the baseline for
 * those at the end, and the timers are compared with what is on screen after every minute.
 * Afterwards it closes the shop, dismisses a toast and leaves the Shop tab and returns, to see
 * that timers end and start with their owners. Console output is gathered from the start and must
 * be empty at the end.
 */
import assert from "node:assert/strict";

import { NOW, newGame, openStopped } from "./fixtures";
import { journey } from "./harness";
import { drawingMemory, heapUsed } from "./memory";
import {
  goTab,
  notice,
  openSign,
  tap,
  TEXT_SIZE_BUTTON,
  visible,
} from "./steps";
import { liveTimers, WATCH_TIMERS } from "./timerWatch";
import { mostToasts, toastsNow, watchToasts } from "./toastWatch";

// Two hours of game time take about half an hour here, so the soak runs when asked for:
// SOAK_MINUTES=120 npm run e2e -- soak
const SOAK_MINUTES = Number(process.env.SOAK_MINUTES ?? 0);

// Without SOAK_MINUTES the value is 0 and the journey is not registered at all; text that is no
// number gives NaN, which fails this test too.
if (SOAK_MINUTES > 0)
  journey(
    "soak: two hours of game time with the shop open and customers walking",
    async ({ open, shot }) => {
      const game = newGame((g) => {
        g.business = 1;
        g.departments = ["produce", "bakery"];
        g.shelves = ["berry_tart", "berries", "oak", "copper_ore", "wheat"];
        g.bank = {
          berry_tart: 4000,
          berries: 4000,
          oak: 4000,
          copper_ore: 4000,
          wheat: 4000,
        };
        g.stats.itemsSold = 500;
        g.shopOpen = true;
      });
      const messages: string[] = [];
      const page = await openStopped(open, NOW, {
        save: game,
        initScript: WATCH_TIMERS,
        watch: (p) =>
          p.on("console", (message) => {
            // Reading pixels back can make the browser log this stall message, which says nothing
            // about the app. Any other console message, of whatever type, fails the journey at its
            // end.
            if (!/GPU stall due to ReadPixels/.test(message.text()))
              messages.push(`${message.type()}: ${message.text()}`);
          }),
      });
      await page.getByTestId("shop-scene").waitFor();
      await openSign(page).getByText("OPEN", { exact: true }).waitFor();

      // Three toasts of the player's own start the count of toasts on screen.
      const textSize = page.getByRole("button", { name: TEXT_SIZE_BUTTON });
      await tap(page, textSize);
      await notice(page, "🔍 Text size: Large");
      await watchToasts(
        page.getByRole("button", { name: "Text size: Large", exact: true }),
      );
      // Two more taps go through the remaining size and back to the first, so the single tap after
      // the soak gives Large again.
      await tap(page, textSize);
      await tap(page, textSize);

      let carrying = 0;
      let firstMinute = 0;
      let firstDrawing = 0;
      for (let minute = 1; minute <= SOAK_MINUTES; minute++) {
        await page.clock.runFor(60_000);
        // The baseline is taken after a minute rather than at once, so that start-up costs do not
        // count as part of it.
        if (minute === 1) {
          firstMinute = await heapUsed(page);
          firstDrawing = await drawingMemory(page);
        }
        carrying = Math.max(
          carrying,
          await page.getByTestId("carried-item").count(),
        );
        const timers = await liveTimers(page);
        // Exactly one is required: a second loop left running fails, and so does a missing one,
        // whose entry would be undefined.
        assert.equal(
          timers["every 100"],
          1,
          `game loop timers: ${JSON.stringify(timers)}`,
        );
        assert.equal(
          timers["every 200"],
          1,
          `planner timers: ${JSON.stringify(timers)}`,
        );
        // Each toast on screen must own one 3200 ms timer. With no such timer the entry may be
        // absent, which counts as 0.
        assert.equal(
          timers["after 3200"] ?? 0,
          await toastsNow(page),
          `toast timers for the toasts on screen: ${JSON.stringify(timers)}`,
        );
        if (minute % 10 === 0)
          console.log(
            `    ${minute} min: heap ${(await heapUsed(page)) >> 10} KB, drawing ${((await drawingMemory(page)) / 2 ** 20).toFixed(1)} MB, ${JSON.stringify(timers)}, most toasts ${await mostToasts(page)}`,
          );
      }
      const lastMinute = await heapUsed(page);
      await shot("end");
      await page.getByText("You’re behind the counter").waitFor();
      assert.ok(carrying > 0, "no customer was seen carrying an item");
      const most = await mostToasts(page);
      // At least one proves that the watch saw the player's own toasts; more than four would mean
      // they pile up.
      assert.ok(
        most >= 1 && most <= 4,
        `${most} toasts were on screen at once`,
      );
      // The heap may differ by a tenth either way, so 20 MB may end between 18 and 22. The drawing
      // memory below is limited only upwards.
      assert.ok(
        Math.abs(lastMinute - firstMinute) <= 0.1 * firstMinute,
        `the heap went from ${firstMinute} to ${lastMinute} bytes`,
      );
      const lastDrawing = await drawingMemory(page);
      assert.ok(
        lastDrawing <= 1.1 * firstDrawing,
        `the drawing's memory went from ${firstDrawing} to ${lastDrawing} bytes`,
      );

      // Timers go with their owners: a toast's with the toast, tapped away or timed out, and the
      // planner's with the scene.
      await tap(page, page.getByRole("button", { name: "Close the shop" }));
      await tap(page, textSize);
      const early = page.getByRole("button", {
        name: /^Text size: \w+( \w+)?$/,
      });
      await notice(page, "🔍 Text size: Large");
      await tap(page, early);
      // The pointer moves off: a toast stays while it rests on one.
      await page.mouse.move(0, 400);
      // 4000 ms outlasts the 3200 ms of a toast, so those not tapped away have timed out as well.
      await page.clock.runFor(4000);
      assert.equal(await visible(early), false, "the tapped toast stays");
      assert.equal(
        (await liveTimers(page))["after 3200"] ?? 0,
        await toastsNow(page),
        "a toast's timer outlived it",
      );
      await goTab(page, "Skills");
      await page.clock.runFor(1000);
      // Leaving the tab must end the 200 ms timer; returning must start exactly one again.
      assert.equal(
        (await liveTimers(page))["every 200"] ?? 0,
        0,
        "the planner outlived the scene",
      );
      await goTab(page, "Shop");
      await page.clock.runFor(1000);
      assert.equal(
        (await liveTimers(page))["every 200"],
        1,
        "the planner did not come back",
      );
      assert.deepEqual(messages, [], "the console was written to");
      console.log(
        `    heap ${firstMinute} -> ${lastMinute}; most toasts ${most}; most carried ${carrying}`,
      );
    },
  );
