import { Platform } from "react-native";

/** Whether reminders can be posted here at all: only a phone posts them with the app closed. */
export function remindersPossible(): boolean {
  return Platform.OS === "ios" || Platform.OS === "android";
}
