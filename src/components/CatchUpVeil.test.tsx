/*
 * Drives the veil through the shared game store: absent, shown, then gone again.
 */
import { act, render, screen } from "@testing-library/react-native";

import { useGameStore } from "@/store/useGameStore";

import { CatchUpVeil } from "./CatchUpVeil";

test("a long catch-up shows its calm line, and nothing once it is done", () => {
  render(<CatchUpVeil />);
  expect(screen.queryByRole("progressbar")).toBeNull();
  // 42,000,000 ms is 42,000 s: 11 hours (39,600 s) and 40 minutes (2,400 s).
  act(() => useGameStore.setState({ catchingUp: { awayMs: 42_000_000 } }));
  expect(
    screen.getByRole("progressbar", { name: "Catching up on 11h 40m away…" }),
  ).toBeTruthy();
  act(() => useGameStore.setState({ catchingUp: null }));
  expect(screen.queryByRole("progressbar")).toBeNull();
});
