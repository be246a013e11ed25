import { create } from "zustand";

import { readText, writeText } from "@/store/storage";

import { allowReminders } from "./notifications";
import { choicesFromText, REMINDERS_KEY } from "./reminderChoices";
import { NO_REMINDERS } from "./reminderPlan";
import type { ReminderChoices, ReminderKind } from "./reminderPlan";

export type ReminderChoicesStore = {
  choices: ReminderChoices;
  loaded: boolean;
  /** The phone said no when the player last turned a reminder on. */
  refused: boolean;
  /** Reads the stored choices once; later calls wait for the same reading. */
  load: () => Promise<ReminderChoices>;
  /** Turns one reminder on or off; turning one on first makes sure the phone allows them. */
  turn: (kind: ReminderKind, on: boolean) => Promise<void>;
};

let loading: Promise<ReminderChoices> | null = null;
let asking: Promise<boolean> | null = null;

async function readChoices(): Promise<ReminderChoices> {
  try {
    return choicesFromText(await readText(REMINDERS_KEY));
  } catch {
    return NO_REMINDERS;
  }
}

async function writeChoices(choices: ReminderChoices): Promise<void> {
  try {
    await writeText(REMINDERS_KEY, JSON.stringify(choices));
  } catch {
    // The switches still hold in memory; the next change writes them all again.
  }
}

/** One question at a time: switches turned on while the phone is asking wait for its answer. */
function allowed(): Promise<boolean> {
  asking ??= allowReminders()
    .catch(() => false)
    .finally(() => {
      asking = null;
    });
  return asking;
}

export const useReminderChoices = create<ReminderChoicesStore>()(
  (set, get) => ({
    choices: NO_REMINDERS,
    loaded: false,
    refused: false,

    load: () => {
      loading ??= readChoices().then((stored) => {
        // A switch turned before the reading ended is the newer word.
        if (!get().loaded) set({ choices: stored, loaded: true });
        return get().choices;
      });
      return loading;
    },

    turn: async (kind, on) => {
      if (on && !(await allowed())) {
        set({ refused: true });
        return;
      }
      const choices = { ...get().choices, [kind]: on };
      set({ choices, loaded: true, refused: false });
      await writeChoices(choices);
    },
  }),
);

/** Forgets what was read, so that a test starts as the app does; for tests. */
export function resetReminderChoices(): void {
  loading = null;
  asking = null;
  useReminderChoices.setState({
    choices: NO_REMINDERS,
    loaded: false,
    refused: false,
  });
}
