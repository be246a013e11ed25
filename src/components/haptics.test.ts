import * as Haptics from "expo-haptics";
import { Platform } from "react-native";

import { buyHaptic, celebrateHaptic, tapHaptic } from "./haptics";

jest.mock("expo-haptics", () => ({
  ImpactFeedbackStyle: { Light: "light", Medium: "medium" },
  NotificationFeedbackType: { Success: "success" },
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const impact = Haptics.impactAsync as jest.Mock;
const notification = Haptics.notificationAsync as jest.Mock;
const os = Platform.OS;

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  Platform.OS = os;
});

describe("haptics", () => {
  test.each<[string, () => void, jest.Mock, string]>([
    ["tapHaptic", tapHaptic, impact, "light"],
    ["buyHaptic", buyHaptic, impact, "medium"],
    ["celebrateHaptic", celebrateHaptic, notification, "success"],
  ])("%s gives its pulse", (_, pulse, api, style) => {
    pulse();
    expect(api).toHaveBeenCalledWith(style);
  });

  test("a failing haptic engine is ignored", async () => {
    impact.mockImplementationOnce(() => Promise.reject(new Error("none")));
    notification.mockImplementationOnce(() => {
      throw new Error("none");
    });
    expect(() => tapHaptic()).not.toThrow();
    expect(() => celebrateHaptic()).not.toThrow();
    await Promise.resolve();
  });

  test("the web stays still", () => {
    Platform.OS = "web";
    tapHaptic();
    buyHaptic();
    celebrateHaptic();
    expect(impact).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
  });
});
