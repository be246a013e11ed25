/*
 * Renders the button over a prepared game and reads the forecast card through its accessibility
 * labels and test ids. `startForecast` is wrapped in a mock that still does the real work, so the
 * tests can count how often a forecast begins and from which game. Time is faked: `play` moves the
 * game's clock and the timers together, while advancing the timers alone lets a waiting refresh
 * fire without a tick of the game. The last group slows the measured clock so that forecasts need
 * several slices.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { levelLine } from "@/components/offlineLines";
import {
  advance,
  createInitialState,
  forecast,
  momentText,
  OFFLINE_CAP_MS,
  startAction,
  startForecast,
} from "@/game";
import type { GameState } from "@/game";
import { currentGame, renderWithGame } from "@/screens/renderWithGame";
import { useGameStore } from "@/store/useGameStore";

import { ForecastButton } from "./ForecastButton";
import { MIN_REFRESH_MS } from "./useForecast";

// The rest of the engine stays real. Only `startForecast` is wrapped, and it calls through by
// default, so the card shows true figures while its calls are recorded.
jest.mock("@/game", () => {
  const actual = jest.requireActual("@/game");
  return { ...actual, startForecast: jest.fn(actual.startForecast) };
});
jest.mock("@/components/haptics", () => ({ tapHaptic: jest.fn() }));
/**
 * The factory below is hoisted above the imports, and Jest lets it refer to an outer variable only
 * when the name begins with "mock". It reads `mockPush` when `useRouter` is called, by which time
 * the constant is set.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

const forecasts = startForecast as jest.MockedFunction<typeof startForecast>;

/** Wheat that ripens in `ms`, roses later, and nothing else going on. */
function growing(ms = 180_000): GameState {
  const game = createInitialState(0);
  // Far enough from zero that planting times in the past stay positive: with `ms` at 5000 the
  // wheat was planted at 825,000, which is 175 seconds ago, and so has 5 seconds left of its 180.
  game.clock = 1_000_000;
  game.xp.farming = 5000;
  game.plots = [
    { seed: "wheat_seed", plantedAt: game.clock - 180_000 + ms },
    { seed: "rose_seed", plantedAt: game.clock },
  ];
  // An hour off, so that no new order changes the game during the seconds a test plays.
  game.nextOrderAt = game.clock + 3_600_000;
  return game;
}

/** The player chops oak while Pip bakes tarts from berries: work, levels and items to come back to. */
function working(): GameState {
  const game = growing();
  game.bank = { berries: 600 };
  game.player = { actionId: "woodcutting:oak", progressMs: 0 };
  game.helpers = [
    {
      id: 0,
      job: { type: "action", actionId: "baking:berry_tart" },
      progressMs: 0,
    },
  ];
  return game;
}

function shownMoments(): string[] {
  // `getAllByTestId` throws when there are no rows, so checks that the card is gone use
  // `queryByTestId` instead.
  return screen
    .getAllByTestId("forecast-moment")
    .map((row) => row.props.accessibilityLabel as string);
}

function openCard() {
  fireEvent.press(screen.getByRole("button", { name: "If you leave now" }));
}

/** Moves the live game on by `ms` of ticks, as the game loop would, and lets timers run. */
function play(ms: number) {
  // Each step moves the game and the timers by the same 100 ms. If only one moved, the countdown,
  // which follows the game's clock, and the refresh wait, which follows wall time, would drift
  // apart.
  for (let t = 0; t < ms; t += 100) {
    act(() => {
      useGameStore.setState({ game: advance(currentGame(), 100).state });
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  forecasts.mockClear();
  // `mockClear` forgets the calls but keeps the implementation, so one set by an earlier test has
  // to be put back here.
  forecasts.mockImplementation(
    jest.requireActual<typeof import("@/game")>("@/game").startForecast,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

test("the ⏰ opens the next three moments in the engine's words and what the player would come back to", () => {
  const game = working();
  // Worked out apart from the component, from the same game and horizon, so that the card is
  // compared with the engine's own result.
  const expected = jest
    .requireActual<typeof import("@/game")>("@/game")
    .forecast(game, OFFLINE_CAP_MS);
  renderWithGame(<ForecastButton />, game);
  openCard();

  expect(
    screen.getByRole("header", { name: "⏰ If you leave now" }),
  ).toBeTruthy();
  expect(shownMoments()).toEqual(expected.moments.slice(0, 3).map(momentText));
  expect(shownMoments()[0]).toBe("Wheat ripe in 3m 0s");
  expect(
    screen.getByRole("header", { name: "If you come back in 12h 0m" }),
  ).toBeTruthy();
  expect(screen.getByText("🎒 About this much gathered & made")).toBeTruthy();
  expect(expected.report.levels.map((l) => l.skill)).toEqual([
    "woodcutting",
    "baking",
  ]);
  for (const entry of expected.report.levels)
    expect(screen.getByText(levelLine(entry))).toBeTruthy();
});

test("nothing is forecast while the card is closed, and the card closes", () => {
  renderWithGame(<ForecastButton />, working());
  // Thirty ticks of a busy game with the card closed: a forecast kept going behind the button
  // would show up as a call.
  play(3000);
  expect(forecasts).not.toHaveBeenCalled();

  openCard();
  expect(forecasts).toHaveBeenCalledTimes(1);
  expect(forecasts.mock.calls[0]![1]).toBe(OFFLINE_CAP_MS);
  fireEvent.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
  expect(screen.queryByTestId("forecast-moment")).toBeNull();
  play(3000);
  expect(forecasts).toHaveBeenCalledTimes(1);
});

test("ticks that change nothing that matters count down without forecasting again", () => {
  renderWithGame(<ForecastButton />, growing());
  openCard();
  // Ten seconds off the wheat's three minutes leaves 2m 50s. The key has not changed and the first
  // moment is still ahead, so the forecast made on opening stays in use.
  play(10_000);
  expect(shownMoments()[0]).toBe("Wheat ripe in 2m 50s");
  expect(forecasts).toHaveBeenCalledTimes(1);
});

test("a command brings a new forecast, no sooner than the least time between two", () => {
  const game = growing();
  game.bank = { berries: 30 };
  renderWithGame(<ForecastButton />, game);
  openCard();
  act(() => {
    useGameStore.getState().run((g) => startAction(g, "baking:berry_tart"));
  });
  // The command has already made the forecast out of date, but the refresh waits on a timer until
  // the least time has passed since the last one.
  expect(forecasts).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(MIN_REFRESH_MS));
  expect(forecasts).toHaveBeenCalledTimes(2);
  expect(shownMoments()[0]).toBe("You run out of Wild Berries in 28s");
});

test("a busy game is forecast again and again, never twice within the least time between two", () => {
  const times: number[] = [];
  const actual = jest.requireActual<typeof import("@/game")>("@/game");
  forecasts.mockImplementation((...args) => {
    // Fake timers also govern `Date.now`, so these are the times at which `play` let each forecast
    // begin.
    times.push(Date.now());
    return actual.startForecast(...args);
  });
  renderWithGame(<ForecastButton />, working());
  openCard();
  // The player and Pip finish something every few seconds.
  play(10_000);
  // `slice(1)` shifts the index by one, so `times[i]` is the forecast before `time`: begun at 0,
  // 1000 and 2500, they give gaps of 1000 and 1500.
  const gaps = times.slice(1).map((time, i) => time - times[i]!);
  expect(gaps.length).toBeGreaterThan(2);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(MIN_REFRESH_MS);
  // A recent last forecast shows that the refreshing went on through the ten seconds rather than
  // stopping after a few.
  expect(Date.now() - times.at(-1)!).toBeLessThan(5000);
});

test("a crop that ripens while the card is open is ripe now, without a command", () => {
  renderWithGame(<ForecastButton />, growing(5000));
  openCard();
  expect(shownMoments()[0]).toBe("Wheat ripe in 5s");
  play(6000);
  expect(shownMoments()[0]).toBe("Wheat is ripe now");
  // One on opening and one when the elapsed time reaches the wheat's 5 seconds. A crop that is
  // already ripe does not make the new forecast out of date again.
  expect(forecasts).toHaveBeenCalledTimes(2);
});

test("on a phone the card leads to the reminders, closing itself", () => {
  renderWithGame(<ForecastButton />, growing());
  openCard();
  fireEvent.press(
    screen.getByRole("button", { name: "Remind me while I’m away" }),
  );
  expect(mockPush).toHaveBeenCalledWith("/reminders");
  expect(screen.queryByTestId("forecast-moment")).toBeNull();
});

describe("on a device too slow to forecast in one slice", () => {
  // Taken from Node's own module because the fake timers replace the global `setImmediate`, which
  // would then not fire by itself.
  const { setImmediate: realImmediate } =
    jest.requireActual<typeof import("timers")>("timers");

  /** Each look at the clock finds 2 ms gone. */
  function slowDevice() {
    let elapsed = 0;
    jest.spyOn(performance, "now").mockImplementation(() => (elapsed += 2));
  }

  /** Lets timers due now and the slices that wait for their own tasks run, until `done`. */
  async function slicesUntil(done: () => boolean) {
    // Two kinds of waiting are served in turn: advancing by 0 fires timers already due, and a real
    // immediate gives pending promises and tasks a chance to continue. Both run inside `act` so
    // that React applies their updates before `done` looks again.
    while (!done()) {
      act(() => jest.advanceTimersByTime(0));
      await act(() => new Promise<void>((resolve) => realImmediate(resolve)));
    }
  }

  const marked = () => screen.queryByTestId("forecast-updating") !== null;

  // Puts `performance.now` back, so that the slowness does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  test("the card opens looking ahead, then shows the forecast", async () => {
    slowDevice();
    const game = working();
    renderWithGame(<ForecastButton />, game);
    openCard();
    expect(screen.getByText("🔮 Looking ahead…")).toBeTruthy();
    await slicesUntil(() => screen.queryByText("🔮 Looking ahead…") === null);
    expect(shownMoments()).toEqual(
      forecast(game, OFFLINE_CAP_MS).moments.slice(0, 3).map(momentText),
    );
  });

  test("the last forecast stays, marked as updating; one begun before a command is dropped", async () => {
    const game = growing();
    game.bank = { berries: 30, apple: 30 };
    renderWithGame(<ForecastButton />, game);
    openCard();
    const first = shownMoments();
    // Slowed only after the card has opened, so the first forecast is finished in one slice and
    // there is one to keep showing.
    slowDevice();
    act(() => {
      useGameStore.getState().run((g) => startAction(g, "baking:berry_tart"));
    });
    act(() => jest.advanceTimersByTime(MIN_REFRESH_MS));
    expect(forecasts).toHaveBeenCalledTimes(2);
    expect(marked()).toBe(true);
    expect(shownMoments()).toEqual(first);
    act(() => {
      useGameStore.getState().run((g) => startAction(g, "woodcutting:oak"));
    });
    await slicesUntil(() => !marked());
    // One on opening, one for the baking command, and one begun anew because the second command
    // came while that was still in the making.
    expect(forecasts).toHaveBeenCalledTimes(3);
    // Compared by identity: the last forecast must start from the very game now in the store, not
    // from the one before the oak command.
    expect(forecasts.mock.calls[2]![0]).toBe(currentGame());
    expect(shownMoments()).toEqual(
      forecast(currentGame(), OFFLINE_CAP_MS)
        .moments.slice(0, 3)
        .map(momentText),
    );
  });
});
