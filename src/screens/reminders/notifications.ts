import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import type { Reminder } from "./reminderPlan";

/** The Android channel the reminders post to: the phone's settings list it by this name. */
export const REMINDER_CHANNEL = "reminders";

async function makeChannel(): Promise<void> {
  if (Platform.OS !== "android") return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name: "Reminders",
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/**
 * Whether the phone lets the game post reminders. The player is asked only when the phone has
 * no answer yet and may still ask; a refusal stands until the player changes it in the phone's
 * settings.
 */
export async function allowReminders(): Promise<boolean> {
  // Android shows its question only once the app has a channel to post to.
  await makeChannel();
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return answer.granted;
}

export async function scheduleReminders(
  reminders: readonly Reminder[],
): Promise<void> {
  if (reminders.length === 0) return;
  await makeChannel();
  for (const reminder of reminders) {
    await Notifications.scheduleNotificationAsync({
      content: { body: reminder.text },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: REMINDER_CHANNEL,
      },
    });
  }
}

/**
 * Takes back every reminder still waiting to show, and clears those shown already: the player
 * is looking at the game they told of.
 */
export async function cancelReminders(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}
