/*
 * Starts short haptic pulses that the caller does not wait for, and none on the web.
 */
import * as Haptics from "expo-haptics";
import { Platform } from "react-native";

function pulse(start: () => Promise<void>) {
  if (Platform.OS === "web") return;
  try {
    // Swallows a later rejection; the `try` around it takes only a throw from the call itself.
    start().catch(() => {});
  } catch {
    // a device without a haptic engine simply stays still
  }
}

export function tapHaptic() {
  pulse(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function buyHaptic() {
  pulse(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}

export function celebrateHaptic() {
  pulse(() =>
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  );
}
