/*
 * Checks that the hook takes up the phone's reduced motion setting, follows its changes, and asks
 * for it once between components. The hook keeps its answer in module variables, so each test
 * loads its own copy through `freshHook` and hands it to `Probe`, which draws the answer as text.
 */
import { act, render, screen } from "@testing-library/react-native";
import * as React from "react";
import * as ReactNative from "react-native";
import { AccessibilityInfo, Text } from "react-native";

type Hook = typeof import("./useReduceMotion");

/** A fresh copy of the module, as at the app's start, on the same React as the renderer. */
function freshHook(): Hook {
  let hook: Hook | undefined;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load a second React, whose hooks do not work inside
    // components drawn by the first.
    jest.doMock("react", () => React);
    jest.doMock("react-native", () => ReactNative);
    hook = jest.requireActual<Hook>("./useReduceMotion");
  });
  return hook!;
}

function Probe({ hook }: { hook: Hook }) {
  return <Text>{hook.useReduceMotion() ? "still" : "moving"}</Text>;
}

// Clears recorded calls, so that the count of one in the last test is its own.
afterEach(() => jest.clearAllMocks());

test("follows the phone's setting from the start and as it changes", async () => {
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockResolvedValueOnce(true);
  const hook = freshHook();
  render(<Probe hook={hook} />);
  // Lets the promised answer arrive and the redraw finish before the text is read.
  await act(async () => {});
  expect(screen.getByText("still")).toBeOnTheScreen();

  // The listener the hook registered is dug out of the mock's calls, to be called as the phone
  // would.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock
    .calls as unknown as [string, (reduced: boolean) => void][];
  const changed = calls.find(([event]) => event === "reduceMotionChanged")!;
  act(() => changed[1](false));
  expect(screen.getByText("moving")).toBeOnTheScreen();
});

test("asks the phone once, however many components listen", async () => {
  const hook = freshHook();
  render(
    <>
      <Probe hook={hook} />
      <Probe hook={hook} />
    </>,
  );
  await act(async () => {});
  expect(screen.getAllByText("moving")).toHaveLength(2);
  // The second `Probe` finds the module already watching and does not ask again.
  expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
});
