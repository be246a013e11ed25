import { useReminderKeeper } from "./useReminderKeeper";

/** Keeps the phone's reminders in step with the app's comings and goings; draws nothing. */
export function ReminderKeeper() {
  useReminderKeeper();
  return null;
}
