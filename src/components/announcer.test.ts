/*
 * Drives the announcer through the real store on a fake clock and collects what it says in `said`.
 * Each test changes the store, moves the clock on and compares the lines. The store must be filled
 * before the announcer starts, since it takes its baseline from the state it finds.
 */
import { createInitialState } from "@/game";
import type { GameState, Toast } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { reportWith } from "@/testing/fixtures";

import { SALE_GAP_MS, SALE_GATHER_MS, startAnnouncer } from "./announcer";

/**
 * The announcer looks only at whether the report is a new object, so these figures reach no
 * expected line.
 */
const REPORT = reportWith(3_600_000, { coins: 2000, sold: 500 });

let said: string[];
let stop: () => void;

/**
 * Raises the running totals, because the announcer works out a sale as the difference from the
 * totals it last told.
 */
function sell(items: number, coins: number) {
  const { game } = useGameStore.getState();
  const next: GameState = {
    ...game,
    stats: {
      ...game.stats,
      itemsSold: game.stats.itemsSold + items,
      coinsEarned: game.stats.coinsEarned + coins,
    },
  };
  useGameStore.setState({ game: next });
}

function show(...toasts: Toast[]) {
  useGameStore.setState({ toasts });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Toast 7 is there at the start, so only ids above 7 count as new.
  useGameStore.setState({
    game: createInitialState(0),
    toasts: [{ id: 7, kind: "info", text: "Shown before the start" }],
    offlineReport: null,
  });
  said = [];
  stop = startAnnouncer((text) => said.push(text));
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

test("each new toast is told once, however often the list around it changes", () => {
  const level: Toast = { id: 8, kind: "level", skill: "mining", level: 5 };
  const order: Toast = {
    id: 9,
    kind: "info",
    text: "📋 New order from Rosie: Oak Logs!",
  };
  show(level);
  show(level, order);
  show(order);
  // A new game object with the same toasts and totals wakes the subscriber, which must stay
  // silent.
  useGameStore.setState({ game: { ...useGameStore.getState().game } });
  expect(said).toEqual(["Mining level 5!", "New order from Rosie: Oak Logs!"]);
});

test("sales close together are told as one line once they settle", () => {
  sell(1, 4);
  sell(2, 8);
  // The second sale joins the timer the first one set and does not restart it: 1 + 2 items, 4 + 8
  // coins.
  jest.advanceTimersByTime(SALE_GATHER_MS - 1);
  expect(said).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(said).toEqual(["Sold 3 items · +12 coins"]);
});

test("a shop that keeps selling is told about it at most once a gap", () => {
  sell(1, 4);
  jest.advanceTimersByTime(SALE_GATHER_MS);
  // Sales fall at 1.5 s, 6.5 s and so on to 36.5 s; the six up to 26.5 s share the second line.
  for (let second = 0; second < 40; second += 5) {
    sell(1, 4);
    jest.advanceTimersByTime(5000);
  }
  // Told at 1.5 s, then at 31.5 s (six more sales), and what follows waits for 61.5 s.
  expect(said).toEqual(["Sold 1 item · +4 coins", "Sold 6 items · +24 coins"]);
  jest.advanceTimersByTime(SALE_GAP_MS);
  expect(said.at(-1)).toBe("Sold 2 items · +8 coins");
});

test("coins from the merchant alone, with nothing counted as sold, are not told", () => {
  sell(0, 40);
  jest.advanceTimersByTime(SALE_GAP_MS);
  expect(said).toEqual([]);
});

test("a catch-up that the report shows is not told again, nor is a new game", () => {
  useGameStore.setState({
    game: {
      ...useGameStore.getState().game,
      stats: { ...useGameStore.getState().game.stats, itemsSold: 500 },
    },
    offlineReport: REPORT,
  });
  // The totals drop below the 500 already counted, which starts the count afresh.
  useGameStore.setState({ game: createInitialState(0) });
  jest.advanceTimersByTime(SALE_GAP_MS);
  expect(said).toEqual([]);
});
