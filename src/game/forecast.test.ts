/*
 * Checks the forecast against the simulation itself: where the forecast names a moment, the state
 * that advance gives for that time must show it, and the state a step earlier must not. Generated
 * games go through loadState and then take both routes, with shows as the judge between them and
 * possible listing what must not have happened when the forecast is silent. Another group runs the
 * same forecast in pieces and expects an identical result. The other tests set up small states by
 * hand, mostly through game, and pin down times, order and wording.
 */
import * as fc from "fast-check";

import { catchUp } from "./catchUp";
import { OFFLINE_CAP_MS } from "./catalog/constants";
import { cropForSeed, getAction } from "./catalog/lookups";
import { plotReady } from "./farming";
import {
  type Forecast,
  forecast,
  ForecastRun,
  type Moment,
  momentText,
} from "./forecast";
import { xpForLevel } from "./levels";
import { loadState } from "./load";
import { summarizeOffline } from "./offline";
import { customersPerSecond } from "./shop";
import { actionDuration, advance } from "./simulation";
import { type GoOn, onePiece } from "./slicing";
import { createInitialState, type GameState } from "./state";
import { gameDocument, switchedDocument } from "./testing/arbitraries";
import { totals } from "./totals";
import { orderWith } from "../testing/fixtures";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The state that advancing `s` by `ms` gives; `s` itself for no time at all. */
function after(s: GameState, ms: number): GameState {
  // With no time to pass the same object comes back, so a moment at 0 is judged on the starting
  // state, as for a crop that is ripe already.
  return ms > 0 ? advance(s, ms).state : s;
}

/**
 * A seed that belongs to no crop is left out: its grow time is infinite, so one such plot would
 * keep allRipe from ever being shown.
 */
function growing(s: GameState) {
  return s.plots.filter(
    (plot) => plot.seed !== null && cropForSeed(plot.seed) !== undefined,
  );
}

/** Whether state `a`, advanced from `s`, shows what the moment foretells. */
function shows(s: GameState, a: GameState, m: Moment): boolean {
  // Taken from the later state, so ripeness is judged by the farming speed that holds then, not by
  // the speed at the start.
  const sums = totals(a);
  switch (m.kind) {
    case "soldOut":
      return s.shopOpen && !a.shopOpen;
    case "stopped":
      // A null helper means the player. For a helper the job must have been an action and now be
      // exactly null; a helper missing from the later state gives undefined and does not count as
      // stopped.
      return m.helper === null
        ? s.player.actionId !== null && a.player.actionId === null
        : s.helpers[m.helper]?.job?.type === "action" &&
            a.helpers[m.helper]?.job === null;
    case "wentOn": {
      // Reduces a worker to its action id, or null when it has none, so a farm job and no job look
      // the same here.
      const doing = (g: GameState) => {
        const job = m.helper === null ? null : g.helpers[m.helper]?.job;
        return m.helper === null
          ? g.player.actionId
          : job?.type === "action"
            ? job.actionId
            : null;
      };
      return doing(a) !== doing(s);
    }
    case "seedsOut":
      // An item missing from the bank counts as 0, and less than one whole seed counts as out, the
      // same bound that plantPlot uses.
      return !((a.bank[m.seed] ?? 0) >= 1);
    case "firstRipe":
      return growing(a).some((plot) => plotReady(a, sums, plot));
    case "allRipe":
      // This holds for an empty list too, which is why possible lists allRipe only when something
      // is growing.
      return growing(a).every((plot) => plotReady(a, sums, plot));
    case "nextOrder":
      // The counter is compared because the length of the order list can stay the same when one
      // order arrives as another leaves.
      return a.orderSeq > s.orderSeq;
    case "orderExpires":
      return !a.orders.some((order) => order.id === m.orderId);
    case "cap":
      // No part of the state marks the cap, so it counts as shown at whatever time. A check one
      // step earlier would therefore fail for it, and the random horizons must end before the cap.
      return true;
  }
}

/** Every moment that could come to pass for `s`, without its time. */
function possible(s: GameState): Moment[] {
  // shows and sameMoment go by the kind and by helper, seed or orderId, so the times, names and
  // items given here have no effect on the result.
  const base = { inMs: 0, about: false };
  // An order can arrive in whatever state the game is. The cap is not listed, because shows would
  // report it as happened even when the forecast rightly leaves it out.
  const out: Moment[] = [{ ...base, kind: "nextOrder" }];
  if (s.shopOpen) out.push({ ...base, kind: "soldOut" });
  const stop = (helper: number | null, actionId: string): Moment => ({
    ...base,
    kind: "stopped",
    helper,
    who: "",
    actionId,
    item: "",
  });
  const wentOn = (helper: number | null, then: string): Moment => ({
    ...base,
    kind: "wentOn",
    helper,
    who: "",
    actionId: "",
    item: "",
    then,
  });
  if (s.player.actionId !== null) out.push(stop(null, s.player.actionId));
  if (s.player.then !== undefined) out.push(wentOn(null, s.player.then));
  s.helpers.forEach((h, i) => {
    if (h.job?.type === "action") out.push(stop(i, h.job.actionId));
    // A worker with a follow-up gets both entries: it may go on to the follow-up, and it may also
    // end up with no job.
    if (h.job?.type === "action" && h.job.then !== undefined)
      out.push(wentOn(i, h.job.then));
    if (h.job?.type === "farm" && h.job.seed !== undefined)
      out.push({
        ...base,
        kind: "seedsOut",
        helper: i,
        who: "",
        seed: h.job.seed,
      });
  });
  // One farm job is enough, with or without a seed of its own: its passes harvest ripe plots, so
  // ripeness is no longer something to wait for.
  const tended = s.helpers.some((h) => h.job?.type === "farm");
  if (!tended && growing(s).length > 0) {
    out.push({ ...base, kind: "firstRipe", plot: 0, crop: "" });
    out.push({ ...base, kind: "allRipe", everyPlot: false });
  }
  for (const order of s.orders) {
    out.push({
      ...base,
      kind: "orderExpires",
      orderId: order.id,
      customer: order.customer,
      item: order.item,
    });
  }
  return out;
}

/**
 * Kinds that can occur once per forecast match by kind alone; the others also need the same
 * worker, seed or order. Running out of seeds goes by seed rather than helper, so two farmhands
 * planting the same one share a moment.
 */
function sameMoment(a: Moment, b: Moment): boolean {
  if (a.kind !== b.kind) return false;
  // Both kinds are tested although they are known to be equal, since TypeScript does not narrow b
  // from a comparison with a.
  if (a.kind === "stopped" && b.kind === "stopped")
    return a.helper === b.helper;
  if (a.kind === "wentOn" && b.kind === "wentOn") return a.helper === b.helper;
  if (a.kind === "seedsOut" && b.kind === "seedsOut") return a.seed === b.seed;
  if (a.kind === "orderExpires" && b.kind === "orderExpires")
    return a.orderId === b.orderId;
  return true;
}

/** The 100 ms step before a moment: advancing by it must not show the moment yet. */
function stepBefore(ms: number): number {
  // A time on a step goes back a whole step, others go down to the step below: 300 gives 200, 250
  // gives 200, and 55 gives 0, which is the starting state.
  return ms % 100 === 0 ? ms - 100 : Math.floor(ms / 100) * 100;
}

/** Few of everything, so that shops sell out and workers stop within the horizon. */
function thin<T extends { bank: Record<string, number> }>(doc: T): T {
  // The remainder leaves 0 to 11 of each item: 30 becomes 6, and 24 becomes 0 with its key still
  // in the bank.
  const bank = Object.fromEntries(
    Object.entries(doc.bank).map(([id, n]) => [id, n % 12]),
  );
  return { ...doc, bank };
}

/**
 * The last variant has an idle player and an open shop with little stock, so that selling out
 * comes up often enough to be tested.
 */
const anyGame = fc.oneof(
  gameDocument,
  gameDocument.map(thin),
  gameDocument.map((doc) => ({
    ...thin(doc),
    player: { actionId: null, progressMs: 0 },
    shopOpen: true,
  })),
);

/**
 * Includes lengths that are no multiple of 100 and fractions of a millisecond. The longest is 3
 * hours, well short of the 12-hour cap, so h is used uncut and no cap moment appears.
 */
const horizon = fc.oneof(
  fc.constantFrom(100, 1000, 2500, 10 * MINUTE, HOUR),
  fc.integer({ min: 1, max: 3 * HOUR }),
  fc.double({ min: 1, max: 2 * HOUR, noNaN: true }),
);

describe("forecast agrees with advance", () => {
  test("each moment is where advancing first shows it, to within 100 ms", () => {
    fc.assert(
      fc.property(anyGame, horizon, (stored, h) => {
        const s = loadState(stored, 0);
        const { moments, horizonMs } = forecast(s, h);
        expect(horizonMs).toBe(h);
        for (const m of moments) {
          expect(m.inMs).toBeGreaterThanOrEqual(0);
          expect(m.inMs).toBeLessThanOrEqual(h);
          const then = after(s, m.inMs);
          expect(shows(s, then, m)).toBe(true);
          if (m.kind === "firstRipe") {
            // shows is content with some ripe plot; this asks that the very plot the forecast
            // names is ripe.
            expect(plotReady(then, totals(then), then.plots[m.plot]!)).toBe(
              true,
            );
          }
          // A moment at 0 has no earlier step that could be checked.
          if (m.inMs > 0) {
            expect(shows(s, after(s, stepBefore(m.inMs)), m)).toBe(false);
          }
        }
      }),
      { numRuns: 150 },
    );
  });

  test("what it leaves out has not happened by the horizon", () => {
    fc.assert(
      fc.property(anyGame, horizon, (stored, h) => {
        const s = loadState(stored, 0);
        const { moments } = forecast(s, h);
        const end = after(s, h);
        // The opposite direction to the test above: that one finds moments foretold wrongly, this
        // one finds moments the forecast missed.
        for (const m of possible(s)) {
          if (moments.some((found) => sameMoment(found, m))) continue;
          expect(shows(s, end, m)).toBe(false);
        }
      }),
      { numRuns: 150 },
    );
  });

  test("a moment not marked about comes at the same time in play tick by tick", () => {
    fc.assert(
      fc.property(
        anyGame,
        fc.integer({ min: 1, max: 100 }),
        (stored, tenths) => {
          const s = loadState(stored, 0);
          // Gives 6 seconds to 10 minutes, always a multiple of 100, so the ticks below land
          // exactly on the horizon.
          const h = tenths * 6000;
          // Moments marked about may shift with how time is cut up, and the cap leaves no trace in
          // the state, so neither can be timed here.
          const sure = forecast(s, h).moments.filter(
            (m) => !m.about && m.kind !== "cap",
          );
          // Keyed by the moment object itself and written once, so it keeps the first tick at
          // which each shows. The loop ends early when every moment has been seen.
          const first = new Map<Moment, number>();
          let played = s;
          for (let t = 100; t <= h && first.size < sure.length; t += 100) {
            played = advance(played, 100).state;
            for (const m of sure) {
              if (!first.has(m) && shows(s, played, m)) first.set(m, t);
            }
          }
          for (const m of sure) {
            // The first state looked at is the one after 100 ms, so there is no tick for time 0.
            if (m.inMs === 0) continue;
            // A moment that never showed has no entry; the difference is then NaN, which fails the
            // comparison instead of slipping through.
            expect(Math.abs(first.get(m)! - m.inMs)).toBeLessThanOrEqual(100);
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  test("the totals are the offline report of coming back at the horizon", () => {
    fc.assert(
      fc.property(anyGame, horizon, (stored, h) => {
        const s = loadState(stored, 0);
        const { state, tally } = advance(s, h);
        expect(forecast(s, h).report).toEqual(
          summarizeOffline(s, state, tally, h, h),
        );
      }),
      { numRuns: 80 },
    );
  });

  test("the moments come soonest first and name what stops and for want of what", () => {
    fc.assert(
      fc.property(anyGame, horizon, (stored, h) => {
        const s = loadState(stored, 0);
        const { moments } = forecast(s, h);
        for (let i = 1; i < moments.length; i++) {
          // Neighbours may be equal, since two moments can fall on the same time.
          expect(moments[i]!.inMs).toBeGreaterThanOrEqual(moments[i - 1]!.inMs);
        }
        for (const m of moments) {
          if (m.kind !== "stopped") continue;
          const inputs = getAction(m.actionId).inputs.map(
            (input) => input.item,
          );
          // This also rules out a foretold stop for an action without inputs, as an empty list
          // contains nothing.
          expect(inputs).toContain(m.item);
        }
      }),
      { numRuns: 100 },
    );
  });
});

/**
 * No order falls due unless the setup sets nextOrderAt itself, so tests can compare the whole list
 * of moments. The setup runs last and changes the fresh state in place.
 */
function game(setup: (s: GameState) => void): GameState {
  const s = createInitialState(0, 99);
  s.nextOrderAt = Infinity;
  setup(s);
  return s;
}

describe("a forecast made a piece at a time", () => {
  /** Whether to go on after each piece, taken in turn over and over. */
  const pauses = fc.array(fc.boolean(), { minLength: 1, maxLength: 12 });

  // An undefined result means paused, not failed. The loop ends only if run gets further on every
  // call, even when goOn answers false each time.
  function inPieces(run: ForecastRun, goOn: GoOn): Forecast {
    for (;;) {
      const done = run.run(goOn);
      if (done !== undefined) return done;
    }
  }

  test("is the one whole forecast, paused after every second walked or anywhere", () => {
    fc.assert(
      fc.property(anyGame, horizon, pauses, (stored, h, pattern) => {
        const s = loadState(stored, 0);
        const whole = forecast(s, h);
        expect(inPieces(new ForecastRun(s, h), onePiece)).toEqual(whole);
        // The counter lives outside goOn, so the pattern carries on across pauses rather than
        // starting afresh with each call to run.
        let turn = 0;
        const goOn = () => pattern[turn++ % pattern.length]!;
        expect(inPieces(new ForecastRun(s, h), goOn)).toEqual(whole);
      }),
      { numRuns: 100 },
    );
  });

  test("an hour paused after every second takes a piece for each second, and then stays done", () => {
    const s = createInitialState(0);
    s.player = { actionId: "woodcutting:oak", progressMs: 0 };
    const run = new ForecastRun(s, HOUR);
    // Starts at 1 because the last call, the one that returns the forecast, does not go through
    // the loop body. An hour must take at least 3600 pieces.
    let pieces = 1;
    while (run.run(onePiece) === undefined) pieces += 1;
    expect(pieces).toBeGreaterThanOrEqual(HOUR / 1000);
    expect(run.run(onePiece)).toEqual(forecast(s, HOUR));
  });
});

describe("forecast", () => {
  test("a shop that sells out: about when, since customers choose at random", () => {
    const s = game((x) => {
      x.shelves = ["apples", "berries"];
      x.bank = { apples: 30, berries: 30 };
      x.shopOpen = true;
    });
    const { moments } = forecast(s, HOUR);
    expect(moments).toEqual([
      expect.objectContaining({ kind: "soldOut", about: true }),
    ]);
    // 60 items, at most one per customer, and the closing customer after them; sales raise the
    // shopkeeping level and with it the pace of customers.
    const perSecond = customersPerSecond(s, totals(s));
    expect(moments[0]!.inMs).toBeLessThanOrEqual((61 / perSecond) * 1000);
    // The lower bound lets the average pace be up to one and a half times the starting pace.
    expect(moments[0]!.inMs).toBeGreaterThan(((61 / perSecond) * 1000) / 1.5);
    expect(momentText(moments[0]!)).toMatch(
      /^Shelves sell out in about \dm \d+s$/,
    );
  });

  test("a helper whose materials nothing else touches stops at a sure time", () => {
    const tart = getAction("baking:berry_tart");
    const s = game((x) => {
      x.bank = { berries: 30 };
      x.helpers = [
        { id: 0, job: { type: "action", actionId: tart.id }, progressMs: 0 },
      ];
    });
    const each = actionDuration(totals(s), tart, true);
    const { moments } = forecast(s, HOUR);
    expect(moments).toEqual([
      {
        kind: "stopped",
        inMs: Math.ceil((11 * each) / 100) * 100,
        about: false,
        helper: 0,
        who: "Pip",
        actionId: tart.id,
        item: "berries",
      },
    ]);
    expect(momentText(moments[0]!)).toBe("Pip runs out of Wild Berries in 55s");
  });

  test.each([
    [
      "shelved in an open shop",
      (x: GameState) => {
        // With two goods on the shelves, chance decides how fast the berries leave the bank.
        x.shelves = ["berries", null];
        x.bank.apples = 500;
        x.shelves[1] = "apples";
        x.shopOpen = true;
      },
    ],
    [
      "gathered by the player",
      (x: GameState) => {
        x.player = { actionId: "foraging:berries", progressMs: 0 };
      },
    ],
    [
      "used by another helper",
      (x: GameState) => {
        x.helpers.push({
          id: 1,
          job: { type: "action", actionId: "baking:berry_tart" },
          progressMs: 0,
        });
      },
    ],
  ])("a stop is about when its material is %s", (_, setup) => {
    const s = game((x) => {
      x.bank = { berries: 300 };
      x.helpers = [
        {
          id: 0,
          job: { type: "action", actionId: "baking:berry_tart" },
          progressMs: 0,
        },
      ];
      // Runs after the bank and helpers are set, since the cases add to them.
      setup(x);
    });
    // Looks for helper 0 by index, because in the last case a second helper can stop as well. If
    // no such moment is found, the check below fails on undefined.
    const pip = forecast(s, 12 * HOUR).moments.find(
      (m) => m.kind === "stopped" && m.helper === 0,
    );
    expect(pip?.about).toBe(true);
  });

  test("the player's own stop is worded for the player", () => {
    const s = game((x) => {
      x.bank = { oak: 4 };
      x.player = { actionId: "carpentry:toy_blocks", progressMs: 0 };
    });
    const [stop] = forecast(s, HOUR).moments;
    expect(stop).toMatchObject({ kind: "stopped", helper: null, who: "You" });
    expect(momentText(stop!)).toBe("You run out of Oak Logs in 8s");
  });

  test("untended plots: the first ripens, then all, at sure times", () => {
    const s = game((x) => {
      x.clock = 10 * MINUTE;
      x.plots = [
        { seed: "wheat_seed", plantedAt: 9 * MINUTE },
        { seed: "rose_seed", plantedAt: 5 * MINUTE },
        { seed: null, plantedAt: 0 },
      ];
    });
    // The plain growMs is enough because a fresh state has no farming speed to divide it by.
    const grow = (seed: string) => cropForSeed(seed)!.growMs;
    const { moments } = forecast(s, 12 * HOUR);
    // These are clock readings, whereas a moment counts from now, hence the 10 minutes taken off
    // below.
    const firstAt = 9 * MINUTE + grow("wheat_seed");
    const lastAt = 5 * MINUTE + grow("rose_seed");
    // The horizon reaches the cap, so that moment is filtered out. The third plot is empty, which
    // makes everyPlot false and the text speak of crops instead of plots.
    expect(moments.filter((m) => m.kind !== "cap")).toEqual([
      expect.objectContaining({
        kind: "firstRipe",
        inMs: firstAt - 10 * MINUTE,
        about: false,
      }),
      expect.objectContaining({
        kind: "allRipe",
        inMs: lastAt - 10 * MINUTE,
        about: false,
        everyPlot: false,
      }),
    ]);
    expect(momentText(moments[1]!)).toMatch(/^All crops ripe in /);
  });

  test("a crop that is ripe already is ripe now", () => {
    const s = game((x) => {
      x.clock = HOUR;
      x.plots = [
        { seed: "wheat_seed", plantedAt: 0 },
        { seed: "wheat_seed", plantedAt: 0 },
      ];
    });
    const { moments } = forecast(s, HOUR);
    expect(moments.map((m) => [m.kind, m.inMs])).toEqual([
      ["firstRipe", 0],
      ["allRipe", 0],
    ]);
    // Both plots are planted, so here the wording is about all plots.
    expect(moments.map(momentText)).toEqual([
      "Wheat is ripe now",
      "All plots are ripe now",
    ]);
  });

  test("tended plots never wait for the player", () => {
    const s = game((x) => {
      x.plots = [
        { seed: "wheat_seed", plantedAt: 0 },
        { seed: null, plantedAt: 0 },
      ];
      x.bank.wheat_seed = 10;
      // The job names no seed, so there is none to run out of: the ripe plot is replanted with its
      // own seed from the bank and the empty one stays empty.
      x.helpers = [{ id: 0, job: { type: "farm" }, progressMs: 0 }];
    });
    expect(forecast(s, HOUR).moments).toEqual([]);
  });

  test("the next order and the expiry of each open one, at sure times", () => {
    const s = game((x) => {
      x.clock = HOUR;
      x.nextOrderAt = HOUR + 20 * MINUTE;
      x.orders = [
        orderWith({
          id: 3,
          customer: "Old Tom",
          qty: 10,
          coins: 100,
          xp: 50,
          expiresAt: HOUR + 90 * MINUTE + 50,
        }),
      ];
      x.orderSeq = 4;
    });
    const { moments } = forecast(s, 12 * HOUR);
    // The expiry falls 50 ms past a step and shows at the next one, hence 100. Later moments, such
    // as the cap at 12 hours, are cut off by the slice.
    expect(moments.slice(0, 2)).toEqual([
      { kind: "nextOrder", inMs: 20 * MINUTE, about: false },
      {
        kind: "orderExpires",
        inMs: 90 * MINUTE + 100,
        about: false,
        orderId: 3,
        customer: "Old Tom",
        item: "bread",
      },
    ]);
    expect(moments.slice(0, 2).map(momentText)).toEqual([
      "A new order arrives in 20m 0s",
      "Old Tom\u2019s order of Bread Loaf expires in 1h 30m",
    ]);
  });

  test("twelve hours away reach the cap, after which time stops counting", () => {
    const s = game(() => {});
    const { moments, horizonMs } = forecast(s, 2 * 24 * HOUR);
    expect(horizonMs).toBe(OFFLINE_CAP_MS);
    expect(moments).toEqual([
      { kind: "cap", inMs: OFFLINE_CAP_MS, about: false },
    ]);
    expect(momentText(moments[0]!)).toBe(
      "After 12h 0m away, time stops counting",
    );
    const at = (away: number) =>
      catchUp({ ...s, lastSeenAt: 0 }, away).state.clock;
    // Seventeen hours away must leave the clock where twelve do, so the cap in the forecast
    // matches what catchUp really does.
    expect(at(OFFLINE_CAP_MS + 5 * HOUR)).toBe(at(OFFLINE_CAP_MS));
  });

  test.each([0, -5, NaN])("a horizon of %d looks at nothing ahead", (h) => {
    const s = game((x) => {
      // A single apple in an open shop would soon sell out, so an empty list shows that no time
      // was looked at.
      x.shopOpen = true;
      x.shelves = ["apples", null];
      x.bank.apples = 1;
    });
    const f = forecast(s, h);
    expect(f.horizonMs).toBe(0);
    expect(f.moments).toEqual([]);
    expect(f.report.coins).toBe(0);
  });

  test("the totals to come back to count what the whole stretch made", () => {
    const s = game((x) => {
      // Starts exactly at level 10, the level the report must give as the one risen from.
      x.xp.foraging = xpForLevel(10);
      x.player = { actionId: "foraging:berries", progressMs: 0 };
    });
    const { report } = forecast(s, HOUR);
    expect(report.items[0]).toEqual({
      id: "berries",
      qty: advance(s, HOUR).state.found.berries,
    });
    expect(report.levels[0]).toMatchObject({ skill: "foraging", from: 10 });
  });
});

describe("forecast with the switches on", () => {
  const switched = fc.oneof(
    switchedDocument.map(thin),
    switchedDocument.map((doc) => ({
      ...thin(doc),
      player: { actionId: null, progressMs: 0 },
      shopOpen: true,
    })),
  );

  test("each moment is where advancing first shows it, and what it leaves out has not happened", () => {
    fc.assert(
      fc.property(switched, horizon, (stored, h) => {
        const s = loadState(stored, 0);
        const { moments } = forecast(s, h);
        for (const m of moments) {
          expect(shows(s, after(s, m.inMs), m)).toBe(true);
          if (m.inMs > 0) {
            expect(shows(s, after(s, stepBefore(m.inMs)), m)).toBe(false);
          }
        }
        const end = after(s, h);
        for (const m of possible(s)) {
          // Combines both directions of the earlier tests, here for documents with the switches
          // on.
          if (moments.some((found) => sameMoment(found, m))) continue;
          expect(shows(s, end, m)).toBe(false);
        }
      }),
      { numRuns: 150 },
    );
  });

  test.each([
    [
      "a helper going on to its follow-up",
      (s: GameState) => {
        // Six berries make two tarts, and the third round of 5 seconds finds none, which gives the
        // 15 seconds in the text.
        s.bank.berries = 6;
        s.helpers = [
          {
            id: 0,
            job: {
              type: "action",
              actionId: "baking:berry_tart",
              then: "woodcutting:oak",
            },
            progressMs: 0,
          },
        ];
      },
      "Pip runs out of Wild Berries and goes on to Oak Logs in 15s",
    ],
    [
      "a farmhand running out of its seed",
      (s: GameState) => {
        // Filling empty plots and replanting harvested ones both draw on these three seeds, so the
        // last one goes some time after the start.
        s.bank.wheat_seed = 3;
        s.helpers = [
          { id: 0, job: { type: "farm", seed: "wheat_seed" }, progressMs: 0 },
        ];
      },
      "Pip runs out of Wheat Seeds to plant in about 3m 1s",
    ],
  ])("names %s", (_, setup, text) => {
    const s = createInitialState(0);
    s.nextOrderAt = Infinity;
    setup(s);
    const lines = forecast(s, HOUR).moments.map(momentText);
    // Other moments may stand beside the expected line, so the list is not compared as a whole.
    expect(lines).toContain(text);
  });
});
