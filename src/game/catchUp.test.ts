/*
 * Checks how time away becomes game time: how much is credited, what the report and the hint say,
 * and that moving the wall clock wins nothing. The tests build a small game last seen some time
 * before the fixed `NOW`, catch it up, and read the clock, the bound and the report that come
 * back. Ticks are played by `seenAt`, which moves the same `creditedUntil` bound that a later
 * catch-up starts counting from. The last group runs `CatchUpRun` in pieces and holds it to the
 * result of the whole catch-up.
 */
import * as fc from "fast-check";

import {
  catchUp,
  catchUpHinted,
  CatchUpRun,
  type HintedCatchUp,
  seenAt,
} from "./catchUp";
import { OFFLINE_CAP_MS } from "./catalog/constants";
import { getAction } from "./catalog/lookups";
import { xpForLevel } from "./levels";
import { loadState } from "./load";
import { summarizeOffline, tallyOf } from "./offline";
import { customersPerSecond } from "./shop";
import { actionDuration } from "./simulation";
import { type GoOn, onePiece } from "./slicing";
import { createInitialState } from "./state";
import type { GameState } from "./state";
import { MAX_EVENTS } from "./step";
import { gameDocument } from "./testing/arbitraries";
import { totals } from "./totals";

const NOW = 1_750_000_000_000;

function picker(lastSeenAt: number) {
  const state = createInitialState(lastSeenAt);
  state.player = { actionId: "woodcutting:oak", progressMs: 0 };
  return state;
}

// The rows sit on both sides of the limits: 59,999 ms is credited but gives no report, 60,000 ms
// gives one, and 172,800,000 ms is cut to the cap. A negative `awayMs` puts the last sight after
// `NOW`, and that counts as no time away.
test.each([
  { away: "nothing", awayMs: 0, credited: 0, report: false },
  {
    away: "a clock that went backwards",
    awayMs: -60_000,
    credited: 0,
    report: false,
  },
  { away: "30 s", awayMs: 30_000, credited: 30_000, report: false },
  {
    away: "just under a minute",
    awayMs: 59_999,
    credited: 59_999,
    report: false,
  },
  { away: "a minute", awayMs: 60_000, credited: 60_000, report: true },
  {
    away: "two days",
    awayMs: 172_800_000,
    credited: OFFLINE_CAP_MS,
    report: true,
  },
])("away $away: $credited ms credited", ({ awayMs, credited, report }) => {
  const before = picker(NOW - awayMs);
  const result = catchUp(before, NOW);
  expect(result.state.clock).toBe(credited);
  // The wall time is taken over in full even when the credit was cut, so the part beyond the cap
  // is lost and not paid out by a later catch-up.
  expect(result.state.lastSeenAt).toBe(NOW);
  expect(result.report !== null).toBe(report);
  if (result.report) {
    expect(result.report.awayMs).toBe(awayMs);
    expect(result.report.creditedMs).toBe(credited);
  }
  expect(before.clock).toBe(0);
});

test("the report and the events describe the credited stretch", () => {
  const { state, report, events } = catchUp(picker(NOW - 2 * 60_000), NOW);
  // In 120,000 ms 40 oak are cut, one per 3 seconds on average, and 320 xp for 40 is 8 each.
  expect(state.bank.oak).toBe(40);
  expect(report?.items).toEqual([{ id: "oak", qty: 40 }]);
  expect(report?.levels).toEqual([
    { skill: "woodcutting", from: 1, to: 4, xp: 320 },
  ]);
  expect(events).toContainEqual({
    type: "levelUp",
    skill: "woodcutting",
    level: 4,
  });
});

describe("the report of a long stretch counts past the event list's limit", () => {
  const HOUR = 3_600_000;

  /** A shop whose apples last about 8 hours, Pip baking tarts for about 11, Mabel cutting oak. */
  function busyDay(lastSeenAt: number) {
    const s = createInitialState(lastSeenAt, 77);
    s.xp.shopkeeping = xpForLevel(60);
    // The stock follows from the rate of customers, so that the apples give out about 8 hours into
    // the 12. At 100 customers an hour it would be 800 apples.
    const perHour = customersPerSecond(s, totals(s)) * 3600;
    s.shelves = ["apples", "apples"];
    s.bank.apples = Math.round(perHour * 8);
    s.shopOpen = true;
    const tart = actionDuration(
      totals(s),
      getAction("baking:berry_tart"),
      true,
    );
    // Three berries go into a tart. If one took 10,000 ms, 11 hours would hold 3,960 tarts and
    // need 11,880 berries, and Pip would stop an hour before the end.
    s.bank.berries = 3 * Math.floor((11 * HOUR) / tart);
    s.helpers = [
      {
        id: 0,
        job: { type: "action", actionId: "baking:berry_tart" },
        progressMs: 0,
      },
      {
        id: 1,
        job: { type: "action", actionId: "woodcutting:oak" },
        progressMs: 0,
      },
    ];
    return s;
  }

  test("a sell-out, a late stop and every find of twelve hours", () => {
    const before = busyDay(NOW - 12 * HOUR);
    const { state, report, events } = catchUp(before, NOW);
    // The listed events ran out hours before the shop and Pip stopped.
    expect(events.some((e) => e.type === "stopped")).toBe(false);
    expect(report).not.toBeNull();
    expect(report!.soldOut).toBe(true);
    expect(report!.stops).toEqual(["Pip ran out of materials for Berry Tart."]);
    expect(report!.newOrders).toBe(state.orderSeq - before.orderSeq);
    const wallets = report!.finds.find((f) => f.item === "lost_wallet");
    expect(wallets?.qty).toBe(93);
    const listed = events.filter(
      (e) => e.type === "drop" && e.item === "lost_wallet",
    ).length;
    expect(listed).toBeLessThan(93);
    for (const find of report!.finds) {
      // The state's own counters are the check here: a find's quantity is the growth of `found`,
      // and an item not found before counts from 0.
      expect(find.qty).toBe(
        state.found[find.item]! - (before.found[find.item] ?? 0),
      );
    }
  });

  test("a short stretch reports what its listed events say", () => {
    const before = busyDay(NOW - 20 * 60_000);
    const { state, report, events } = catchUp(before, NOW);
    // The comparison below holds only while the list is complete, so the stretch must stay under
    // the limit. Sales are left out of this count.
    expect(events.filter((e) => e.type !== "sale").length).toBeLessThan(
      MAX_EVENTS,
    );
    expect(report).toEqual(
      summarizeOffline(
        before,
        state,
        tallyOf(events),
        20 * 60_000,
        20 * 60_000,
      ),
    );
    expect(report!.finds.length).toBeGreaterThan(0);
  });
});

describe("a clock set back and forward", () => {
  const HOUR = 3_600_000;

  test("credits only what lies beyond the latest time the game was brought up to", () => {
    let s = catchUp(picker(NOW), NOW).state;
    // Sets `lastSeenAt` back twelve hours while `creditedUntil` stays at `NOW`. The next catch-up
    // counts from the later of the two, so it credits 5,000 ms and not twelve hours more.
    s = catchUp(s, NOW - 12 * HOUR).state;
    expect(s).toMatchObject({ clock: 0, lastSeenAt: NOW - 12 * HOUR });
    const back = catchUp(s, NOW + 5000);
    expect(back.state).toMatchObject({
      clock: 5000,
      creditedUntil: NOW + 5000,
    });
    expect(back.report).toBeNull();
  });

  test("the time played while the clock stands behind is not credited again once it is put right", () => {
    // Set back an hour just before a tick; ten seconds of ticks follow.
    let s = picker(NOW);
    // A hundred ticks of 100 ms. The wall time is far behind the bound, so each tick pushes the
    // bound on by the time it played, from `NOW` to `NOW + 10_000`.
    for (let at = NOW - HOUR + 100; at <= NOW - HOUR + 10_000; at += 100)
      s = seenAt(s, at, 100);
    expect(s.creditedUntil).toBe(NOW + 10_000);
    expect(catchUp(s, NOW + 10_000).state.clock).toBe(0);
    // Counting starts at the moved bound: 70,000 less the 10,000 already played leaves 60,000,
    // just enough for a report.
    expect(catchUp(s, NOW + 70_000).report?.awayMs).toBe(60_000);
  });

  test("a game made without the bound counts from the time it was last seen", () => {
    // Takes the field off, so that `creditedFrom` finds `undefined` and falls back to
    // `lastSeenAt`. The catch-up then writes the bound for later ones.
    const { creditedUntil: _, ...bare } = picker(NOW);
    const { state, report } = catchUp(bare as GameState, NOW + 20 * 60_000);
    expect(report?.creditedMs).toBe(20 * 60_000);
    expect(state.creditedUntil).toBe(NOW + 20 * 60_000);
  });

  test("ticks on a clock that keeps time move the bound with it", () => {
    // The second tick plays 100 ms although 150 have passed: the bound becomes the later of `NOW +
    // 250` and `NOW + 200`, and so keeps up with the wall clock.
    const s = seenAt(seenAt(picker(NOW), NOW + 100, 100), NOW + 250, 100);
    expect(s).toMatchObject({
      lastSeenAt: NOW + 250,
      creditedUntil: NOW + 250,
    });
  });

  test("ticks that played longer than the clock ran take as much from the next catch-up", () => {
    // Playing 100 ms in 90 of wall time puts the bound at `NOW + 100`. The catch-up then credits
    // 29,990 ms, and 100 + 29,990 is the 30,090 that really passed.
    const s = tick(picker(NOW), NOW + 90, 100);
    expect(catchUp(s, NOW + 30_090).state.clock).toBe(30_090);
  });

  test("however the clock is moved back and put right, no more is credited than the time that passed", () => {
    // Real time passes in ticks; between them the clock is set back from the true time, or
    // put right again. The game loop ticks, or catches up when the clock leapt forward.
    const move = fc.oneof(
      fc.record({ pass: fc.integer({ min: 1, max: 2000 }) }),
      fc.record({ back: fc.integer({ min: 0, max: 13 * HOUR }) }),
      fc.record({ back: fc.integer({ min: 0, max: 3000 }) }),
      fc.constant({ back: 0 }),
    );
    fc.assert(
      fc.property(fc.array(move, { maxLength: 40 }), (moves) => {
        let real = NOW;
        let offset = 0;
        let lastWall = NOW;
        let s = createInitialState(NOW);
        for (const m of moves) {
          if ("back" in m) {
            offset = -m.back;
            continue;
          }
          real += m.pass;
          const wall = real + offset;
          // A leap is what the wall clock gained beyond the time that passed. Undoing a setback of
          // 3,000 ms gives 3,000 and a catch-up; undoing one of 1,500 stays an ordinary tick, as
          // does setting the clock back, which gives a negative number.
          s =
            wall - lastWall - m.pass > 2000
              ? catchUp(s, wall).state
              : tick(s, wall, m.pass);
          lastWall = wall;
        }
        s = catchUp(s, real).state;
        expect(s.clock).toBeLessThanOrEqual(real - NOW);
      }),
    );
  });
});

/** What the game does on a tick: plays on, and is seen at the wall time. */
function tick(s: GameState, wall: number, ms: number): GameState {
  return seenAt({ ...s, clock: s.clock + ms }, wall, ms);
}

describe("the report of time away names a switch that would have kept things going", () => {
  /** Two hours after a busy shop with two tarts left, while Pip bakes more from 300 berries. */
  function bakery(setup: (s: ReturnType<typeof createInitialState>) => void) {
    const s = createInitialState(NOW - 2 * 3_600_000, 77);
    s.business = 5;
    s.shelves = ["berry_tart", null];
    s.bank = { berry_tart: 2, berries: 300 };
    s.shopOpen = true;
    s.nextOrderAt = Infinity;
    s.helpers = [
      {
        id: 0,
        job: { type: "action", actionId: "baking:berry_tart" },
        progressMs: 0,
      },
    ];
    setup(s);
    return s;
  }

  // With neither switch the hint is to wait for stock; with waiting on, it is the follow-up; with
  // both on there is none. An expected `undefined` stands for `null`.
  test.each([
    ["the shop that closed while Pip baked", () => {}, "waitForStock"],
    [
      "nothing once the shop waits, and Pip goes on to berries",
      (s: ReturnType<typeof createInitialState>) => {
        s.waitForStock = true;
        s.helpers[0]!.job = {
          type: "action",
          actionId: "baking:berry_tart",
          then: "foraging:berries",
        };
      },
      undefined,
    ],
    [
      "a follow-up, once the shop waits",
      (s: ReturnType<typeof createInitialState>) => {
        s.waitForStock = true;
      },
      "followUp",
    ],
  ])("%s", (_, setup, hint) => {
    const { report, hint: named } = catchUpHinted(bakery(setup), NOW);
    expect(report).not.toBeNull();
    expect(named).toBe(hint ?? null);
  });

  test("the hint comes only with a report", () => {
    const s = bakery(() => {});
    s.lastSeenAt = NOW - 30_000;
    expect(catchUpHinted(s, NOW).hint).toBeNull();
  });

  test("a helper that went on to its follow-up says so, and the shop, with nothing more coming, closed", () => {
    const { report, state } = catchUp(
      bakery((s) => {
        s.waitForStock = true;
        s.helpers[0]!.job = {
          type: "action",
          actionId: "baking:berry_tart",
          then: "foraging:berries",
        };
      }),
      NOW,
    );
    expect(report?.stops).toEqual([
      "Pip ran out of materials for Berry Tart and went on to Wild Berries.",
    ]);
    // Berries are on no shelf: once the tarts stopped coming, the shop closed as it always did.
    expect(report?.soldOut).toBe(true);
    expect(state.shopOpen).toBe(false);
  });
});

describe("a catch-up made a piece at a time", () => {
  // Covers the edges of the credit: nothing, 1 ms, the report limit, past the cap, a clock behind,
  // and fractions of a millisecond.
  const away = fc.oneof(
    fc.constantFrom(0, 1, 999, 1000, 60_000, OFFLINE_CAP_MS + 1),
    fc.integer({ min: -60_000, max: 3 * 3_600_000 }),
    fc.double({ min: 0, max: 3_600_000, noNaN: true }),
  );
  /** Whether to go on after each piece, taken in turn over and over. */
  const pauses = fc.array(fc.boolean(), { minLength: 1, maxLength: 12 });

  // Ends only if each call of `run` gets somewhere even when told to stop at once, as a pattern of
  // nothing but `false` does.
  function inPieces(run: CatchUpRun, goOn: GoOn): HintedCatchUp {
    for (;;) {
      const done = run.run(goOn);
      if (done !== undefined) return done;
    }
  }

  test("is the one whole catch-up, paused after every piece or anywhere", () => {
    fc.assert(
      fc.property(gameDocument, away, pauses, (stored, awayMs, pattern) => {
        const s = { ...loadState(stored, 0), lastSeenAt: NOW - awayMs };
        const whole = JSON.stringify(catchUpHinted(s, NOW));
        expect(JSON.stringify(inPieces(new CatchUpRun(s, NOW), onePiece))).toBe(
          whole,
        );
        let turn = 0;
        // With `[true, false]` the run goes on after the first piece, pauses after the second, and
        // so on round the pattern.
        const goOn = () => pattern[turn++ % pattern.length]!;
        expect(JSON.stringify(inPieces(new CatchUpRun(s, NOW), goOn))).toBe(
          whole,
        );
      }),
      { numRuns: 120 },
    );
  });

  test("walks no more than a piece while told to stop, and is done once done", () => {
    const run = new CatchUpRun(picker(NOW - 3_600_000), NOW);
    let pieces = 0;
    while (run.run(onePiece) === undefined) pieces += 1;
    // A piece is a few seconds of game time, so an hour is many of them.
    expect(pieces).toBeGreaterThan(100);
    // `toBe` asks for the very same object: a finished run hands out its stored result and does no
    // work twice.
    expect(run.run(onePiece)).toBe(run.run(onePiece));
    expect(run.awayMs).toBe(3_600_000);
  });
});
