import { formatDuration, getItem, OFFLINE_CAP_MS } from "@/game";
import type { Forecast, Moment } from "@/game";

/** What the player may ask to be reminded of, in the order the settings list them. */
export const REMINDER_KINDS = [
  "soldOut",
  "cropsReady",
  "stopped",
  "cap",
] as const;

export type ReminderKind = (typeof REMINDER_KINDS)[number];

/** Which reminders the player turned on. */
export type ReminderChoices = Readonly<Record<ReminderKind, boolean>>;

export const NO_REMINDERS: ReminderChoices = {
  soldOut: false,
  cropsReady: false,
  stopped: false,
  cap: false,
};

/** One notification: when it shows (wall-clock ms) and what it says. */
export type Reminder = { kind: ReminderKind; at: number; text: string };

/** What a moment of the time away reminds the player of, or null for one that nobody is reminded of. */
export function reminderOf(
  moment: Moment,
): { kind: ReminderKind; text: string } | null {
  switch (moment.kind) {
    case "soldOut":
      return {
        kind: "soldOut",
        text: "🛎️ Your shelves sold out. Customers are waiting!",
      };
    case "allRipe":
      // Once every crop is ripe there is nothing left to wait for before harvesting.
      return {
        kind: "cropsReady",
        text: moment.everyPlot
          ? "🧺 Every plot is ripe. Time to harvest!"
          : "🧺 Your crops are ripe. Time to harvest!",
      };
    case "stopped": {
      const item = getItem(moment.item).name;
      return {
        kind: "stopped",
        text:
          moment.helper === null
            ? `⏸️ You ran out of ${item}. Come pick something new!`
            : `⏸️ ${moment.who} ran out of ${item}. Time for a new job!`,
      };
    }
    case "seedsOut":
      return {
        kind: "stopped",
        text: `🌱 ${moment.who} ran out of ${getItem(moment.seed).name}. Buy more to keep the plots full!`,
      };
    case "cap":
      return {
        kind: "cap",
        text: `⏰ ${formatDuration(OFFLINE_CAP_MS / 1000)} away! Time stops counting until you’re back.`,
      };
    default:
      return null;
  }
}

/**
 * The notifications to schedule for the time away, soonest first: one for each moment of the
 * forecast whose kind the player turned on, at `from` (the wall-clock time the forecast's game
 * stands at) plus the moment's time. None for a moment that is not still ahead of `now`.
 */
export function planReminders(
  { moments }: Forecast,
  choices: ReminderChoices,
  from: number,
  now: number,
): Reminder[] {
  const plan: Reminder[] = [];
  for (const moment of moments) {
    const reminder = reminderOf(moment);
    const at = from + moment.inMs;
    if (reminder === null || !choices[reminder.kind] || !(at > now)) continue;
    plan.push({ ...reminder, at });
  }
  return plan;
}
