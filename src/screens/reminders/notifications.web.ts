import type { Reminder } from "./reminderPlan";

// A page cannot post anything once it is closed, so the web build schedules nothing and leaves
// the notifications module out of its bundle.

export const REMINDER_CHANNEL = "reminders";

export async function allowReminders(): Promise<boolean> {
  return false;
}

export async function scheduleReminders(
  _reminders: readonly Reminder[],
): Promise<void> {}

export async function cancelReminders(): Promise<void> {}
