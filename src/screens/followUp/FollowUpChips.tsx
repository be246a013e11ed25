import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { Spacing } from "@/components/theme";
import { SKILLS, actionsFor, levelOf } from "@/game";
import { JobChip } from "@/screens/shop/JobChip";
import { useGameStore } from "@/store/useGameStore";

type FollowUpChipsProps = {
  /** The activity that the follow-up comes after, which is not offered. */
  after: string;
  /** The follow-up chosen now, if any. */
  current: string | undefined;
  /** Who goes on to it, as choosing says it: "You" or a helper's name. */
  who: string;
  onChoose: (actionId: string | null) => void;
};

const WORK_SKILLS = SKILLS.filter(
  (skill) => skill.id !== "farming" && skill.id !== "shopkeeping",
);

/** The activities to go on to when the current one runs out of materials, by skill. */
export function FollowUpChips({
  after,
  current,
  who,
  onChoose,
}: FollowUpChipsProps) {
  const levels = useGameStore(
    useShallow((s) => WORK_SKILLS.map((skill) => levelOf(s.game, skill.id))),
  );
  const goes = who === "You" ? "go" : "goes";
  return (
    <View style={styles.list}>
      <View style={styles.chips}>
        {/* Choosing nothing is the way things are without a choice: it is never marked. */}
        <JobChip
          label="🛑 Nothing: just stop"
          accessibilityLabel={`No follow-up: ${who} ${who === "You" ? "stop" : "stops"} when out of materials`}
          onPress={() => onChoose(null)}
        />
      </View>
      {WORK_SKILLS.map((skill, i) => {
        const options = actionsFor(skill.id).filter(
          (action) => action.level <= (levels[i] ?? 0) && action.id !== after,
        );
        if (options.length === 0) return null;
        return (
          <View key={skill.id} style={styles.skill}>
            <GameText weight="bold">{`${skill.emoji} ${skill.name}`}</GameText>
            <View style={styles.chips}>
              {options.map((action) => (
                <JobChip
                  key={action.id}
                  label={`${action.emoji} ${action.name}`}
                  current={current === action.id}
                  accessibilityLabel={`Then: ${who} ${goes} on to ${action.name}`}
                  onPress={() => onChoose(action.id)}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  skill: { gap: Spacing.xs },
});
