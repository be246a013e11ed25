/*
 * Checks `planReminders` against real forecasts rather than hand-made moments. Small games are
 * built at a fixed wall time, `forecast` lists what happens to them up to the offline cap, and the
 * resulting reminders are compared by kind, time and text. The sold-out case is also held against
 * `catchUp`, so that the reminder agrees with what the player finds on return. The sample games
 * are shared between tests, which only read them.
 */
import { catchUp, createInitialState, forecast, OFFLINE_CAP_MS } from "@/game";
import type { GameState } from "@/game";

import {
  NO_REMINDERS,
  planReminders,
  REMINDER_KINDS,
  type ReminderKind,
} from "./reminderPlan";

const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);
const MINUTE = 60_000;

/**
 * The clock starts ten minutes in, leaving room for crops planted earlier. The next order is put a
 * minute past the cap, outside the stretch being forecast. `change` runs last, so a test can
 * override any of this.
 */
function game(change: (g: GameState) => void): GameState {
  const g = createInitialState(NOW);
  g.clock = 10 * MINUTE;
  g.nextOrderAt = g.clock + OFFLINE_CAP_MS + MINUTE;
  change(g);
  return g;
}

/** Berries on a shelf of the open shop: it sells out about when the forecast says. */
const selling = game((g) => {
  g.bank = { berries: 20 };
  g.shelves = ["berries", null];
  g.shopOpen = true;
});

/** Wheat in one plot, roses in the other, nothing in a third. */
const growing = (plots: number) =>
  game((g) => {
    // Cutting the list at two leaves every plot planted; keeping three adds the empty one, which
    // switches the text from "Every plot is ripe" to "Your crops are ripe".
    g.xp.farming = 5000;
    g.plots = [
      { seed: "wheat_seed", plantedAt: g.clock },
      { seed: "rose_seed", plantedAt: g.clock - MINUTE },
      { seed: null, plantedAt: 0 },
    ].slice(0, plots);
  });

/** The player builds toy blocks from oak while Pip bakes tarts from berries. */
const working = game((g) => {
  g.bank = { oak: 20, berries: 30 };
  g.player = { actionId: "carpentry:toy_blocks", progressMs: 0 };
  g.helpers = [
    {
      id: 0,
      job: { type: "action", actionId: "baking:berry_tart" },
      progressMs: 0,
    },
  ];
});

/**
 * The computed key comes after the spread, so it replaces that kind's `false`.
 */
function only(kind: ReminderKind) {
  return { ...NO_REMINDERS, [kind]: true };
}

/**
 * The forecast's game always stands at `NOW`; passing a later `now` plays a player who leaves some
 * time after the last update.
 */
function plan(g: GameState, kind: ReminderKind, now = NOW) {
  return planReminders(forecast(g, OFFLINE_CAP_MS), only(kind), NOW, now);
}

describe("planReminders", () => {
  // Each row gives the kind switched on, the game, and the expected offsets from `NOW` in ms with
  // their texts. `NaN` marks a time that is not pinned to a number: it is only checked to be one
  // of the forecast's moments.
  test.each<[ReminderKind, GameState, [number, string][]]>([
    [
      "soldOut",
      selling,
      [[NaN, "🛎️ Your shelves sold out. Customers are waiting!"]],
    ],
    [
      "cropsReady",
      growing(2),
      [[9 * MINUTE, "🧺 Every plot is ripe. Time to harvest!"]],
    ],
    [
      "cropsReady",
      growing(3),
      [[9 * MINUTE, "🧺 Your crops are ripe. Time to harvest!"]],
    ],
    [
      "stopped",
      working,
      [
        [27_500, "⏸️ You ran out of Oak Logs. Come pick something new!"],
        [55_000, "⏸️ Pip ran out of Wild Berries. Time for a new job!"],
      ],
    ],
    [
      "cap",
      growing(2),
      [
        [
          OFFLINE_CAP_MS,
          "⏰ 12h 0m away! Time stops counting until you’re back.",
        ],
      ],
    ],
  ])(
    "%s alone: its moments, at their times, in the game's words",
    (kind, g, expected) => {
      const moments = forecast(g, OFFLINE_CAP_MS).moments;
      const reminders = plan(g, kind);
      expect(reminders.map((r) => r.text)).toEqual(expected.map(([, t]) => t));
      expect(reminders.every((r) => r.kind === kind)).toBe(true);
      reminders.forEach((reminder, i) => {
        // For the oak running out, `inMs` is 27,500, so the reminder must stand at exactly `NOW +
        // 27_500`.
        const [inMs] = expected[i]!;
        if (!Number.isNaN(inMs)) expect(reminder.at).toBe(NOW + inMs);
        expect(moments.map((m) => NOW + m.inMs)).toContain(reminder.at);
      });
    },
  );

  test("with every reminder on, each kind's moments and no others, soonest first", () => {
    const all = { soldOut: true, cropsReady: true, stopped: true, cap: true };
    const reminders = planReminders(
      forecast(working, OFFLINE_CAP_MS),
      all,
      NOW,
      NOW,
    );
    expect(reminders.map((r) => r.kind)).toEqual(["stopped", "stopped", "cap"]);
    // Sorts a copy by time and expects no change, which proves the plan was already soonest first.
    expect(reminders.map((r) => r.at)).toEqual(
      [...reminders.map((r) => r.at)].sort((a, b) => a - b),
    );
  });

  test.each(REMINDER_KINDS)(
    "nothing is reminded of with %s's switch alone off",
    (kind) => {
      // `[kind]: false` must stay last, or the `true` above it would win.
      const rest = {
        soldOut: true,
        cropsReady: true,
        stopped: true,
        cap: true,
        [kind]: false,
      };
      for (const g of [selling, growing(2), working])
        expect(
          planReminders(forecast(g, OFFLINE_CAP_MS), rest, NOW, NOW).some(
            (r) => r.kind === kind,
          ),
        ).toBe(false);
    },
  );

  test("a moment no longer ahead is not reminded of: crops ripe already, or a time gone by", () => {
    const ripe = game((g) => {
      g.plots = [
        { seed: "wheat_seed", plantedAt: 0 },
        { seed: null, plantedAt: 0 },
      ];
    });
    // The wheat was planted at 0 and the clock stands at ten minutes, so it is ripe before the
    // player leaves.
    expect(plan(ripe, "cropsReady")).toEqual([]);
    // Leaving later than the game was last brought up to date.
    expect(plan(working, "stopped", NOW + 30_000).map((r) => r.text)).toEqual([
      "⏸️ Pip ran out of Wild Berries. Time for a new job!",
    ]);
    // A moment must lie strictly ahead: Pip's stop at 55,000 ms is dropped when `now` is exactly
    // 55,000 ms on, just as the 27,500 ms one was at 30,000.
    expect(plan(working, "stopped", NOW + 55_000)).toEqual([]);
  });

  test("the sold-out reminder shows as the catch-up on coming back first finds the shop closed", () => {
    const [reminder] = plan(selling, "soldOut");
    expect(reminder).toBeDefined();
    // The pair of checks brackets the closing: still open 100 ms before the reminder, closed at
    // its very time. A reminder that came early, or more than 100 ms late, would fail one of them.
    expect(catchUp(selling, reminder!.at).state.shopOpen).toBe(false);
    expect(catchUp(selling, reminder!.at - 100).state.shopOpen).toBe(true);
  });
});

test("a farmhand running out of the seed it plants is a stop worth a reminder", () => {
  const farming = game((g) => {
    g.bank = { wheat_seed: 3 };
    g.helpers = [
      { id: 0, job: { type: "farm", seed: "wheat_seed" }, progressMs: 0 },
    ];
  });
  // This `plan` is the list of reminders and hides the helper of the same name inside this test.
  const plan = planReminders(
    forecast(farming, OFFLINE_CAP_MS),
    { ...NO_REMINDERS, stopped: true },
    NOW,
    NOW,
  );
  // The forecast has a moment of its own for seeds running out, yet it answers to the "stopped"
  // switch; the 🌱 text tells it apart from other stops.
  expect(plan[0]).toEqual({
    kind: "stopped",
    at: expect.any(Number),
    text: "🌱 Pip ran out of Wheat Seeds. Buy more to keep the plots full!",
  });
  // The exact time is left open; it only has to come more than 180,000 ms after `NOW`.
  expect(plan[0]!.at - NOW).toBeGreaterThan(3 * MINUTE);
});
