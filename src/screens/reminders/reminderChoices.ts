import { NO_REMINDERS, REMINDER_KINDS } from "./reminderPlan";
import type { ReminderChoices } from "./reminderPlan";

/** Where the player's reminder switches are kept, apart from the save. */
export const REMINDERS_KEY = "bellwick/reminders";

/**
 * The choices a stored document holds: a switch is on only where the document says exactly
 * `true`; anything else (a missing or broken document, other values, unknown fields) is off.
 */
export function choicesFrom(document: unknown): ReminderChoices {
  if (typeof document !== "object" || document === null) return NO_REMINDERS;
  const stored = document as Record<string, unknown>;
  const choices = { ...NO_REMINDERS };
  for (const kind of REMINDER_KINDS)
    choices[kind] = Object.hasOwn(stored, kind) && stored[kind] === true;
  return choices;
}

/** The choices read back from the text stored under `REMINDERS_KEY`, or all off. */
export function choicesFromText(text: string | null): ReminderChoices {
  if (text === null) return NO_REMINDERS;
  try {
    return choicesFrom(JSON.parse(text));
  } catch {
    return NO_REMINDERS;
  }
}

export function anyReminder(choices: ReminderChoices): boolean {
  return REMINDER_KINDS.some((kind) => choices[kind]);
}
