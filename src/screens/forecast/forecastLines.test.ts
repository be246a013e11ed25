/*
 * Tests the card's pure helpers on hand-made reports and forecasts, apart from one case that runs
 * the real engine on a new game. Each report starts from `QUIET` and overrides only the fields
 * that a case is about.
 */
import { createInitialState, forecast, OFFLINE_CAP_MS } from "@/game";
import type { Forecast, OfflineReport } from "@/game";
import { reportWith } from "@/testing/fixtures";

import {
  coinsAheadLine,
  freshFor,
  quietAhead,
  upcoming,
} from "./forecastLines";

const QUIET = reportWith(OFFLINE_CAP_MS);

function withMoments(...inMs: number[]): Forecast {
  return {
    horizonMs: OFFLINE_CAP_MS,
    report: QUIET,
    moments: inMs.map((ms) => ({ kind: "nextOrder", inMs: ms, about: false })),
  };
}

describe("the card's words", () => {
  // Large figures are cut, not rounded: 5678 reads as 5.67K.
  test.each<[string, Partial<OfflineReport>, string | null]>([
    [
      "sales",
      { sold: 1234, coins: 5678 },
      "About 1.23K items sold · +5.67K coins",
    ],
    ["coins without sales", { coins: 40 }, "About +40 coins"],
    ["nothing earned", {}, null],
  ])("the coins line with %s", (_, patch, line) => {
    expect(coinsAheadLine({ ...QUIET, ...patch })).toBe(line);
  });

  // New orders alone still count as quiet, while 6 xp without a level gained does not, because the
  // levels list is no longer empty.
  test.each<[string, Partial<OfflineReport>, boolean]>([
    ["nothing at all", { newOrders: 2 }, true],
    [
      "experience",
      { levels: [{ skill: "foraging", from: 1, to: 1, xp: 6 }] },
      false,
    ],
    ["items", { items: [{ id: "berries", qty: 1 }] }, false],
    ["coins", { coins: 1 }, false],
  ])("quiet ahead with %s: %s", (_, patch, quiet) => {
    expect(quietAhead({ ...QUIET, ...patch })).toBe(quiet);
  });

  test("a new game is quiet for the whole twelve hours but for its orders", () => {
    const { report, moments } = forecast(createInitialState(0), OFFLINE_CAP_MS);
    expect(quietAhead(report)).toBe(true);
    expect(moments.map((m) => m.kind)).toEqual(["nextOrder", "cap"]);
  });
});

describe("counting down", () => {
  test("moments come nearer by the time passed, none before now, three at most", () => {
    // After 5000 ms, 0 and 4000 are held at 0 and 9000 becomes 4000. Moments already past keep
    // their places, so the fourth is not moved up.
    const shown = upcoming(withMoments(0, 4000, 9000, 20_000), 5000);
    expect(shown.map((m) => m.inMs)).toEqual([0, 0, 4000]);
  });

  // Moments at 0 are skipped, so the first row gives 7000. With none ahead the answer is Infinity,
  // and time alone never makes the forecast out of date.
  test.each([
    [[0, 0, 7000, 9000], 7000],
    [[0], Infinity],
    [[], Infinity],
  ])(
    "a forecast with moments at %j is out of date after %d ms",
    (ms, fresh) => {
      expect(freshFor(withMoments(...ms))).toBe(fresh);
    },
  );
});
