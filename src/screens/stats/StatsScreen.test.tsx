/*
 * Runs the statistics screen on a game with a small, known history and checks its words and
 * numbers. The clock is frozen because the screen reads the current time to decide which hours and
 * days to show.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { createInitialState, HOUR_MS, recordHistory } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";

import { StatsScreen } from "./StatsScreen";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), canGoBack: () => true }),
  usePathname: () => "/stats",
}));
// The drawn charts are Skia's; here the words and tables beside them are what counts.
jest.mock("@/web/useCharts", () => ({ useCharts: () => null }));

/**
 * Half past the hour on purpose of the arithmetic: the two hours before it touch three clock
 * hours, of which just the middle one is covered in full. Months count from 0 in Date.UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 30);

test("lifetime figures, best sellers, and each chart's summary and table", () => {
  jest.useFakeTimers({ now: NOW });
  const game = createInitialState(NOW);
  game.stats.coinsEarned = 1234;
  // Each pair is quantity, then coins. Berries sold more pieces but oak earned more, so the
  // expected order below proves the ranking goes by coins.
  game.history.sales = { berries: [40, 80], oak: [3, 90] };
  // 500 coins over two hours make 250 an hour, the figure expected for the best hour.
  game.history = recordHistory(game.history, {
    fromMs: NOW - 2 * HOUR_MS,
    toMs: NOW,
    coins: 500,
    levelBefore: 9,
    levelAfter: 12,
  });
  renderWithGame(<StatsScreen />, game);
  expect(screen.getByLabelText("🪙 Coins earned: 1.23K")).toBeOnTheScreen();
  expect(
    screen
      .getAllByLabelText(/: \d+ sold · \d+ coins$/)
      .map((row) => row.props.accessibilityLabel),
  ).toEqual([
    "Oak Logs: 3 sold · 90 coins",
    "Wild Berries: 40 sold · 80 coins",
  ]);
  expect(
    screen.getByText(/^500 coins in the last 2 days\. Best hour: 250 coins/),
  ).toBeOnTheScreen();
  expect(screen.getByText("Total level 12 today.")).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Show the numbers: 🪙 Coins per hour · last 2 days",
    }),
  );
  // A head row and one row an hour, as the web's table roles give them.
  const rows = screen
    .UNSAFE_getAllByProps({ role: "row" })
    .filter((node) => typeof node.type === "string");
  // Two days are 48 hourly rows, plus the head. The filter above keeps host elements, since the
  // same role is also found on the components wrapping them and would be counted twice.
  expect(rows).toHaveLength(49);
  // Gives the real clock back to whatever runs next.
  jest.useRealTimers();
});
