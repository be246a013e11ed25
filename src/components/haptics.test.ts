/*
 * Checks that none of the three haptic functions calls expo-haptics, here mocked whole, while the
 * platform is the web.
 */
import * as Haptics from "expo-haptics";
import { Platform } from "react-native";

import { buyHaptic, celebrateHaptic, tapHaptic } from "./haptics";

// The pulses on phones are checked in haptics.native.test.ts, built for iOS and for Android.

jest.mock("expo-haptics", () => ({
  ImpactFeedbackStyle: { Light: "light", Medium: "medium" },
  NotificationFeedbackType: { Success: "success" },
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const os = Platform.OS;

// `pulse` reads the platform at each call, so setting it takes effect without reloading, and must
// be undone after.
afterEach(() => {
  Platform.OS = os;
});

test("the web stays still", () => {
  Platform.OS = "web";
  tapHaptic();
  buyHaptic();
  celebrateHaptic();
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
  expect(Haptics.notificationAsync).not.toHaveBeenCalled();
});
