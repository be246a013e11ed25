/*
 * Tests the toast stack against the real game store under fake timers: toasts are put in with
 * setState or notify, and the clock is moved by hand to see when they leave. The timers sit in a
 * module-level map in ToastBubble, keyed by toast id, so they outlast any one bubble and also any
 * one test. Several tests therefore work out from the clock whether a toast kept its first timer
 * or got a new one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RARITY_STYLE, getItem } from "@/game";
import type { Toast } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { tapHaptic } from "./haptics";
import { setTabBarHeight } from "./tabBarHeight";
import { Sheet } from "./Sheet";
import { TOAST_MS, UNDO_TOAST_MS } from "./ToastBubble";
import { Toasts } from "./Toasts";

// tapHaptic becomes a mock so that buzzes can be counted; clearAllMocks sets the count back before
// each test.
jest.mock("./haptics", () => ({ tapHaptic: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);

function info(id: number): Toast {
  return { id, kind: "info", text: `Note ${id}` };
}

/**
 * The id doubles as the quantity and the coins earned: undoable(1) is one item sold for 1 coin,
 * with the text “Sold 1”. No test here presses Undo, so what matters is that the undo field is
 * set.
 */
function undoable(id: number): Toast {
  return {
    id,
    kind: "info",
    text: `Sold ${id}`,
    undo: {
      kind: "sale",
      clock: 0,
      item: "berries",
      qty: id,
      coins: { before: 0, after: id },
      earned: { before: 0, after: id },
      position: 0,
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptying the list makes ToastBubble's store subscription drop timers left by the test before.
  // With a stale entry under the same id, a new toast would neither buzz nor start its own timer.
  useGameStore.setState({ toasts: [], nextToastId: 1 });
});
afterEach(() => jest.useRealTimers());

describe("Toasts", () => {
  test("a rare drop reads “Rare drop!” on the rare colour and buzzes", () => {
    useGameStore.setState({
      toasts: [{ id: 1, kind: "drop", item: "ruby", rarity: "rare" }],
    });
    render(<Toasts />);
    expect(screen.getByText("Rare drop!")).toBeOnTheScreen();
    expect(screen.getByText(getItem("ruby").name)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: /Rare drop!/ })).toHaveStyle({
      backgroundColor: RARITY_STYLE.rare.color,
    });
    expect(tapHaptic).toHaveBeenCalledTimes(1);
  });

  test("an uncommon drop gives no haptic", () => {
    useGameStore.setState({
      toasts: [{ id: 1, kind: "drop", item: "sapphire", rarity: "uncommon" }],
    });
    render(<Toasts />);
    expect(screen.getByText("Uncommon drop!")).toBeOnTheScreen();
    // Drops of any rarity but uncommon buzz.
    expect(tapHaptic).not.toHaveBeenCalled();
  });

  test("a level toast names the skill and its new level", () => {
    useGameStore.setState({
      toasts: [{ id: 1, kind: "level", skill: "foraging", level: 5 }],
    });
    render(<Toasts />);
    expect(screen.getByText("🎉 🧺 Foraging level 5!")).toBeOnTheScreen();
  });

  test("five notices in a row leave the last four, and the oldest goes first", () => {
    render(<Toasts />);
    for (let i = 1; i <= 5; i++) {
      act(() => useGameStore.getState().notify(`Note ${i}`));
      act(() => jest.advanceTimersByTime(500));
    }
    // The clock stands at 2500 and Note 1's own time would run to 3200, so it is the fifth notice
    // that pushed it out.
    expect(screen.queryByText("Note 1")).toBeNull();
    expect(screen.getByText("Note 2")).toBeOnTheScreen();
    // This moves the clock to 3700, the moment Note 2, shown at 500, runs out; Note 3, shown at
    // 1000, has until 4200.
    act(() => jest.advanceTimersByTime(TOAST_MS - 2000));
    expect(screen.queryByText("Note 2")).toBeNull();
    expect(screen.getByText("Note 3")).toBeOnTheScreen();
  });

  test("a toast dismisses itself after 3.2 s", () => {
    useGameStore.setState({ toasts: [info(1)] });
    render(<Toasts />);
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByText("Note 1")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Note 1")).toBeNull();
  });

  test("a toast that offers Undo stays long enough to reach it by keyboard", () => {
    useGameStore.setState({ toasts: [undoable(1)] });
    render(<Toasts />);
    act(() => jest.advanceTimersByTime(UNDO_TOAST_MS - 1));
    expect(screen.getByText("Sold 1")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Sold 1")).toBeNull();
  });

  // Both rows go through the same hold and release in ToastBubble; only the events differ.
  test.each([
    ["the focus", "focus", "blur"],
    ["the pointer", "hoverIn", "hoverOut"],
  ])(
    "a toast stays while %s is on it, then the time it had left or a short toast's",
    (_, on, off) => {
      useGameStore.setState({ toasts: [undoable(1), info(2)] });
      render(<Toasts />);
      const undo = screen.getByRole("button", { name: "Undo: Sold 1" });
      const note = screen.getByRole("button", { name: "Note 2" });
      // After 2 s the Undo toast has 18 s left of its 20, and the note 1.2 s of its 3.2.
      act(() => jest.advanceTimersByTime(2000));
      fireEvent(undo, on);
      fireEvent(note, on);
      // Far longer than either toast had left, so both would be gone if the hold had not cleared
      // their timers.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText("Sold 1")).toBeOnTheScreen();
      expect(screen.getByText("Note 2")).toBeOnTheScreen();
      fireEvent(undo, off);
      fireEvent(note, off);
      // Release gives each toast the larger of its time left and TOAST_MS: the note's 1.2 s is
      // raised to 3.2 s, while the Undo toast resumes with 18 s and so outlives the note below.
      act(() => jest.advanceTimersByTime(TOAST_MS - 1));
      expect(screen.getByText("Sold 1")).toBeOnTheScreen();
      expect(screen.getByText("Note 2")).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText("Sold 1")).toBeOnTheScreen();
      expect(screen.queryByText("Note 2")).toBeNull();
    },
  );

  test("a tapped toast goes at once and its timer never fires", () => {
    useGameStore.setState({ toasts: [info(1), info(2)] });
    render(<Toasts />);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole("button", { name: "Note 1" }));
    expect(screen.queryByText("Note 1")).toBeNull();
    // The spy is set after the tap, whose own dismissToast(1) must not count. A timer looks
    // dismissToast up in the store only when it fires, so a late one would still reach the spy.
    const dismiss = jest.spyOn(useGameStore.getState(), "dismissToast");
    act(() => jest.advanceTimersByTime(TOAST_MS));
    // Note 2 does time out in this stretch and calls dismissToast(2), so the check is on the
    // argument, not on there being no call.
    expect(dismiss).not.toHaveBeenCalledWith(1);
  });

  test("a toast keeps its timer however the list around it changes", () => {
    useGameStore.setState({ toasts: [info(1)] });
    render(<Toasts />);
    act(() => jest.advanceTimersByTime(2000));
    // Note 1 comes back as a new object with the same id, and its timer is found by id. It still
    // ends at 3200, while Note 2, shown at 2000, has until 5200.
    act(() => useGameStore.setState({ toasts: [info(1), info(2)] }));
    act(() => jest.advanceTimersByTime(TOAST_MS - 2000));
    expect(screen.queryByText("Note 1")).toBeNull();
    expect(screen.getByText("Note 2")).toBeOnTheScreen();
  });

  test.each([
    ["a tab bar of the usual height", 78, 86],
    ["the taller one of the larger text sizes", 92, 100],
  ])("the stack stands just above %s", (_, height, bottom) => {
    // Stands in for the height the tab bar reports from its layout; the stack is expected 8 above
    // it, so 78 gives 86 and 92 gives 100.
    setTabBarHeight(height);
    useGameStore.setState({ toasts: [info(1)] });
    render(<Toasts />);
    expect(screen.getByTestId("toasts")).toHaveStyle({ bottom });
  });

  test("while a sheet is open the toasts show in its layer, once, and keep their timer", () => {
    const tree = (open: boolean) => (
      <>
        <Toasts />
        <Sheet visible={open} title="Shelf" onClose={() => {}} />
      </>
    );
    useGameStore.setState({ toasts: [info(1)] });
    const view = render(tree(false));
    act(() => jest.advanceTimersByTime(2000));
    // Opening the sheet draws the bubble anew in the sheet's own Toasts, and the single match
    // below shows that the outer one no longer draws it. A timer started afresh here would run to
    // 5200; the kept one ends at 3200, where the last step looks.
    view.rerender(tree(true));
    expect(screen.getAllByText("Note 1")).toHaveLength(1);
    expect(screen.getByTestId("toasts")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_MS - 2000));
    expect(screen.queryByText("Note 1")).toBeNull();
  });
});
