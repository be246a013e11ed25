/*
 * Draws one switch row per reminder kind and passes each flip to the `useReminderChoices` store,
 * which asks the phone for permission and writes the choices down. Nothing is kept locally: the
 * rows, their disabled state and the refusal notice all follow from the store's `choices`,
 * `loaded` and `refused`. Mounting starts the reading of the stored choices, and the switches stay
 * disabled until `loaded` is true.
 */
import { useEffect } from "react";
import { StyleSheet, Switch, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Radius, Spacing } from "@/components/theme";
import { OFFLINE_CAP_MS } from "@/game";

import { REMINDER_KINDS } from "./reminderPlan";
import type { ReminderKind } from "./reminderPlan";
import { remindersPossible } from "./remindersPossible";
import { useReminderChoices } from "./useReminderChoices";

/**
 * Typed over `ReminderKind`, so a kind added to `REMINDER_KINDS` does not compile until it has a
 * row here. The cap's label follows the game's own limit: a cap of 43,200,000 ms divided by
 * 3,600,000 reads "12 hours away".
 */
const ROWS: Record<
  ReminderKind,
  { emoji: string; label: string; hint: string }
> = {
  soldOut: {
    emoji: "🛎️",
    label: "Shelves sold out",
    hint: "When the shop sells its last item and closes",
  },
  cropsReady: {
    emoji: "🧺",
    label: "Crops ready",
    hint: "When every crop in your plots is ripe",
  },
  stopped: {
    emoji: "⏸️",
    label: "Work stopped",
    hint: "When a helper, or you, runs out of materials",
  },
  cap: {
    emoji: "⏰",
    label: `${OFFLINE_CAP_MS / 3_600_000} hours away`,
    hint: "When time stops counting until you’re back",
  },
};

/**
 * The player's reminder switches, one per kind, all off at first. Only phones show them: a web
 * page cannot post anything once it is closed.
 */
export function RemindersSection() {
  // The check sits outside `ReminderSwitches` so that its hooks, and the reading they start, run
  // only where reminders can be posted.
  return remindersPossible() ? <ReminderSwitches /> : null;
}

function ReminderSwitches() {
  const choices = useReminderChoices((s) => s.choices);
  const loaded = useReminderChoices((s) => s.loaded);
  // Set when the phone says no to a switch being turned on; the next change that goes through,
  // even turning one off, clears it and the notice with it.
  const refused = useReminderChoices((s) => s.refused);
  const turn = useReminderChoices((s) => s.turn);

  useEffect(() => {
    // Safe to repeat on each mount, since `load` hands every caller the same reading. The result
    // arrives through the store, so the promise is dropped; a failed reading still ends with
    // `loaded` true and all switches off.
    void useReminderChoices.getState().load();
  }, []);

  return (
    <>
      <SectionTitle title="🔔 Reminders" />
      <Card>
        <GameText size={14} color={Colors.inkSoft}>
          While you’re away, your phone can tell you when something needs you.
        </GameText>
        {REMINDER_KINDS.map((kind) => {
          const row = ROWS[kind];
          return (
            <View key={kind} style={styles.row}>
              <GameText size={22}>{row.emoji}</GameText>
              <View style={styles.words}>
                <GameText weight="bold" size={15}>
                  {row.label}
                </GameText>
                <GameText size={13} color={Colors.inkSoft}>
                  {row.hint}
                </GameText>
              </View>
              <Switch
                accessible
                accessibilityLabel={row.label}
                accessibilityHint={row.hint}
                accessibilityState={{
                  checked: choices[kind],
                  disabled: !loaded,
                }}
                value={choices[kind]}
                disabled={!loaded}
                onValueChange={(on) => {
                  tapHaptic();
                  // The switch shows `choices[kind]`, not the flip itself: if the phone refuses,
                  // `turn` leaves the choices alone and the switch stays off.
                  void turn(kind, on);
                }}
                trackColor={{ false: Colors.disabled, true: Colors.positive }}
                thumbColor={Colors.card}
                ios_backgroundColor={Colors.disabled}
              />
            </View>
          );
        })}
        {refused ? (
          <View style={styles.notice} accessibilityLiveRegion="polite">
            <GameText weight="bold" size={14}>
              🔕 Your phone isn’t letting Bellwick send notifications. Allow
              them in the phone’s settings, then turn a reminder on again.
            </GameText>
          </View>
        ) : null}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  words: { flex: 1, gap: 2 },
  notice: {
    backgroundColor: Colors.background,
    borderColor: Colors.caution,
    borderWidth: 2,
    borderRadius: Radius.md,
    padding: Spacing.md,
  },
});
