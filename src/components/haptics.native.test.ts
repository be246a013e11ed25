/*
 * Checks, in a phone build, that each haptic function sends one pulse of its own kind to the
 * engine, and that a failing or absent engine never troubles the caller. The calls pass through
 * expo-haptics' real async wrappers to a mocked engine, so a test must wait for `settle` before it
 * looks at what arrived or went unhandled.
 */
import { Platform } from "react-native";

import { buyHaptic, celebrateHaptic, tapHaptic } from "./haptics";

// Stand in for the phone's haptic engine beneath expo-haptics, so that its own JavaScript runs.
jest.mock("expo-haptics/src/ExpoHaptics", () => ({
  __esModule: true,
  default: { impactAsync: jest.fn(), notificationAsync: jest.fn() },
}));

const engine = jest.requireMock("expo-haptics/src/ExpoHaptics").default as {
  impactAsync: jest.Mock;
  notificationAsync: jest.Mock;
};

/** Lets expo-haptics' async wrappers reach the engine and settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so both are set to succeed again;
  // otherwise a failure or a pending promise set by one test would carry into the next.
  jest.clearAllMocks();
  engine.impactAsync.mockResolvedValue(undefined);
  engine.notificationAsync.mockResolvedValue(undefined);
});

test("runs as a phone build", () => {
  expect(["ios", "android"]).toContain(Platform.OS);
});

test.each<[string, () => void, keyof typeof engine, string]>([
  ["tapHaptic", tapHaptic, "impactAsync", "light"],
  ["buyHaptic", buyHaptic, "impactAsync", "medium"],
  ["celebrateHaptic", celebrateHaptic, "notificationAsync", "success"],
])("%s gives the engine one %s pulse", async (_, pulse, call, style) => {
  pulse();
  await settle();
  expect(engine[call].mock.calls).toEqual([[style]]);
});

test("returns at once, without waiting for the engine", () => {
  // This promise never settles, so a function that waited for the engine could not come back with
  // a plain undefined.
  engine.impactAsync.mockReturnValue(new Promise(() => {}));
  expect(tapHaptic()).toBeUndefined();
});

describe("a phone whose haptics fail", () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    // A rejection that nobody handles would not show as a throw, so it is gathered here and looked
    // at after `settle`.
    process.on("unhandledRejection", onUnhandled);
  });
  afterEach(() => {
    process.off("unhandledRejection", onUnhandled);
  });

  test.each<[string, () => void]>([
    ["rejects", () => Promise.reject(new Error("no engine"))],
    [
      "throws",
      () => {
        throw new Error("no engine");
      },
    ],
  ])("stays still when the engine %s", async (_, failure) => {
    engine.impactAsync.mockImplementation(failure);
    engine.notificationAsync.mockImplementation(failure);
    expect(() => {
      tapHaptic();
      buyHaptic();
      celebrateHaptic();
    }).not.toThrow();
    await settle();
    expect(unhandled).toEqual([]);
  });

  test("stays still when the native module is missing", async () => {
    // The functions imported at the top are bound to the working engine; only a module loaded
    // after the reset meets the null one.
    jest.resetModules();
    jest.doMock("expo-haptics/src/ExpoHaptics", () => ({
      __esModule: true,
      default: null,
    }));
    const fresh: typeof import("./haptics") = jest.requireActual("./haptics");
    expect(() => {
      fresh.tapHaptic();
      fresh.celebrateHaptic();
    }).not.toThrow();
    await settle();
    expect(unhandled).toEqual([]);
  });
});
