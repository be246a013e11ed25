/*
 * Drives the bar at the top through the real game and settings stores, with only navigation and
 * haptics mocked. Each test puts a game state in the store, renders the bar, then looks at what it
 * shows or where a press leads. The mocked path decides whether a press should navigate at all, so
 * it has to be set before rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { createInitialState } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { useSettings } from "@/store/useSettings";

import { tapHaptic } from "./haptics";
import { Hud } from "./Hud";

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock". Both are read inside functions, at render time, when they
 * already have their values.
 */
const mockPush = jest.fn();
let mockPathname = "/bank";
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => mockPathname,
}));
jest.mock("./haptics", () => ({ tapHaptic: jest.fn() }));

/**
 * The patch replaces whole top-level fields of a fresh game, so a given player stands in for the
 * initial one entirely. Toasts are emptied too, because the store is shared between tests.
 */
function show(patch: Partial<GameState> = {}) {
  useGameStore.setState({
    game: { ...createInitialState(0), ...patch },
    toasts: [],
  });
  render(<Hud />);
}

const working = { actionId: "foraging:berries", progressMs: 0 };

beforeEach(() => {
  // Clears the recorded calls but keeps the mock functions, so the counts below start from zero in
  // each test.
  jest.clearAllMocks();
  mockPathname = "/bank";
  useSettings.setState({ textSize: 0 });
});

describe("Hud coins", () => {
  test.each([
    [25, "25"],
    [1234, "1.23K"],
    [2_500_000_000, "2.50B"],
  ])("%i coins show as %s on one line", (coins, text) => {
    show({ coins });
    expect(screen.getByText(text)).toHaveProp("numberOfLines", 1);
  });
});

describe("Hud activity box", () => {
  test("with the shop open it shows Running the shop and leads to the Shop tab", () => {
    show({ shopOpen: true });
    fireEvent.press(screen.getByRole("button", { name: "Running the shop" }));
    expect(mockPush).toHaveBeenCalledWith("/");
  });

  // The order of the branches in the activity box decides this case: it looks at the shop before
  // the action.
  test("an open shop wins over an activity set at the same time", () => {
    show({ shopOpen: true, player: working });
    expect(
      screen.getByRole("button", { name: "Running the shop" }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^Doing/ })).toBeNull();
  });

  test("an activity shows its name and leads to its skill", () => {
    show({ player: working });
    expect(screen.getByText("Wild Berries")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Doing Wild Berries" }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: "/skill/[id]",
      params: { id: "foraging" },
    });
  });

  // Each row names the very path that the box would lead to, so a press must not push it again.
  test.each([
    [
      "the Shop tab, with the shop open",
      "/",
      { shopOpen: true },
      "Running the shop",
    ],
    [
      "its skill's screen",
      "/skill/foraging",
      { player: working },
      "Doing Wild Berries",
    ],
  ])("on %s, a tap does nothing", (_, pathname, patch, name) => {
    mockPathname = pathname;
    show(patch);
    fireEvent.press(screen.getByRole("button", { name }));
    expect(mockPush).not.toHaveBeenCalled();
  });

  // Being on some skill screen is not enough to block the press: the whole path is compared, and
  // mining is not foraging.
  test("on another skill's screen, a tap opens the activity's skill", () => {
    mockPathname = "/skill/mining";
    show({ player: working });
    fireEvent.press(screen.getByRole("button", { name: "Doing Wild Berries" }));
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  test("idle, a tap does nothing", () => {
    show();
    const idle = screen.getByRole("button", {
      name: "Idle: train a skill or open the shop",
    });
    expect(
      screen.getByText("💤 Idle: train a skill or open the shop"),
    ).toBeOnTheScreen();
    // The idle box keeps its button role and label but is disabled, so the press goes nowhere.
    fireEvent.press(idle);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe("Hud text-size button", () => {
  test("three taps toast Large, Extra large and Normal and resize the Aa", () => {
    show();
    const seen: [string, number][] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole("button", { name: /^Text size: / }));
      const toasts = useGameStore.getState().toasts;
      const last = toasts[toasts.length - 1];
      const aa = screen.getByText("Aa").props.style;
      // Records the newest toast with the size of the sample after each tap. The styles are
      // flattened and the last font size wins, as it does when drawn.
      seen.push([
        last?.kind === "info" ? last.text : "",
        [aa].flat(2).reduce((size, s) => s?.fontSize ?? size, 0),
      ]);
    }
    // Starting from setting 0, the taps pass through 1 and 2 and wrap round to 0, so the sample
    // ends at 15 again.
    expect(seen).toEqual([
      ["🔍 Text size: Large", 18],
      ["🔍 Text size: Extra large", 21],
      ["🔍 Text size: Normal", 15],
    ]);
    expect(tapHaptic).toHaveBeenCalledTimes(3);
  });

  test("is labelled with the current size", () => {
    useSettings.setState({ textSize: 1 });
    show();
    expect(
      screen.getByRole("button", { name: "Text size: Large. Tap to change." }),
    ).toBeOnTheScreen();
    expect(screen.getByText("Aa")).toHaveStyle({ fontSize: 18 });
  });
});
