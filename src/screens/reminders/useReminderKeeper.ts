import { useEffect } from "react";
import { AppState } from "react-native";
import type { AppStateStatus } from "react-native";

import { forecast, OFFLINE_CAP_MS } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { cancelReminders, scheduleReminders } from "./notifications";
import { anyReminder } from "./reminderChoices";
import { planReminders } from "./reminderPlan";
import { remindersPossible } from "./remindersPossible";
import { useReminderChoices } from "./useReminderChoices";

function isActive(status: AppStateStatus | null | undefined): boolean {
  return status === "active" || status === "unknown" || status == null;
}

/** Replaces whatever is waiting with the reminders the player wants for the game as it stands. */
async function remindOf(game: GameState, leftAt: number): Promise<void> {
  const choices = await useReminderChoices.getState().load();
  await cancelReminders();
  if (!anyReminder(choices)) return;
  const ahead = forecast(game, OFFLINE_CAP_MS);
  // The game stands at the wall time it was last brought up to date, which the catch-up on
  // coming back counts from.
  const from = Math.min(leftAt, game.lastSeenAt);
  await scheduleReminders(planReminders(ahead, choices, from, leftAt));
}

/**
 * While mounted on a phone: when the app leaves the foreground, schedules the reminders the
 * player turned on for the moments of the time away; when it comes back (or starts), takes back
 * every one still waiting. Mount it once, in the loaded app.
 */
export function useReminderKeeper(): void {
  useEffect(() => {
    if (!remindersPossible()) return;
    void useReminderChoices.getState().load();
    let away = !isActive(AppState.currentState);
    // Each step waits for the one before, so that coming back quickly never leaves behind
    // reminders that were still being scheduled.
    let queue: Promise<void> = Promise.resolve();
    const then = (step: () => Promise<void>) => {
      queue = queue.then(step).catch(() => {});
    };
    // Whatever an earlier run left waiting is out of date now that the game is open.
    if (!away) then(cancelReminders);

    const subscription = AppState.addEventListener("change", (next) => {
      if (isActive(next)) {
        if (!away) return;
        away = false;
        then(cancelReminders);
      } else if (!away) {
        away = true;
        const game = useGameStore.getState().game;
        const leftAt = Date.now();
        then(() => remindOf(game, leftAt));
      }
    });
    return () => subscription.remove();
  }, []);
}
