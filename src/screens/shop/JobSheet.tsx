/*
 * Lets the player choose a helper's job in a sheet: rest, farm work, or an action of a skill at a
 * level already reached. The helper's index drives it all, with null meaning closed. Levels, crops
 * and the current job come from the store, and chips built from them call give or follow, which
 * write back through run and close the sheet on success. Farm jobs add a choice of seed, and
 * actions that use materials add a choice of what follows.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Sheet } from "@/components/Sheet";
import { Spacing } from "@/components/theme";
import {
  helperName,
  SKILLS,
  actionsFor,
  findAction,
  getItem,
  levelOf,
  setHelperFollowUp,
  setHelperJob,
  unlockedCrops,
} from "@/game";
import { FollowUpChips } from "@/screens/followUp/FollowUpChips";
import type { HelperJob } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { JobChip } from "./JobChip";

type JobSheetProps = {
  /** The helper being given a job, or null while the sheet is closed. */
  index: number | null;
  onClose: () => void;
};

/**
 * Farming has its own Farmhand chip, and shopkeeping is not offered as helper work. The order here
 * also sets the order of the levels read below.
 */
const WORK_SKILLS = SKILLS.filter(
  (skill) => skill.id !== "farming" && skill.id !== "shopkeeping",
);
/**
 * Stands in for the levels while the sheet is closed, so level changes in the game then cause no
 * render through that selector.
 */
const CLOSED: readonly number[] = [];

/**
 * An unknown id counts as needing nothing: the lookup gives undefined, the length falls back to 0,
 * and 0 > 0 is false.
 */
function needsInputs(actionId: string): boolean {
  return (findAction(actionId)?.inputs.length ?? 0) > 0;
}

export function JobSheet({ index, onClose }: JobSheetProps) {
  // A closed sheet follows nothing.
  const levels = useGameStore(
    useShallow((s) =>
      index === null
        ? CLOSED
        : WORK_SKILLS.map((skill) => levelOf(s.game, skill.id)),
    ),
  );
  // The job is copied with every state; shallow, so the same job is no change.
  const job = useGameStore(
    useShallow((s) =>
      index === null ? null : (s.game.helpers[index]?.job ?? null),
    ),
  );
  // The shallow comparison matches the lists crop by crop, so a fresh array holding the same crops
  // is no change. It also covers the new empty array made on each call while closed.
  const crops = useGameStore(
    useShallow((s) => (index === null ? [] : unlockedCrops(s.game))),
  );
  const run = useGameStore((s) => s.run);
  const name = index === null ? "" : helperName(index);

  const follow = (actionId: string | null) => {
    // The null test comes first, so run is never called without a helper. If run refuses the
    // change, the sheet stays open and gives no haptic.
    if (index === null || !run((s) => setHelperFollowUp(s, index, actionId)))
      return;
    tapHaptic();
    onClose();
  };

  // The parameter hides the outer job: this is the job being given, not the current one. The chips
  // pass a whole new job, so choosing an action passes no follow-up, and the plain Farmhand chip
  // passes no seed. Success closes the sheet; the farm seeds and the follow-ups therefore appear
  // when it is opened again for a helper with such a job.
  const give = (job: HelperJob) => {
    if (index === null || !run((s) => setHelperJob(s, index, job))) return;
    tapHaptic();
    onClose();
  };

  return (
    <Sheet visible={index !== null} title={`${name}'s job`} onClose={onClose}>
      <View style={styles.chips}>
        <JobChip
          label="💤 Rest"
          current={job === null}
          accessibilityLabel={`Rest: give ${name} a break`}
          onPress={() => give(null)}
        />
        <JobChip
          label="🌱 Farmhand (harvest & replant)"
          current={job?.type === "farm"}
          accessibilityLabel={`Make ${name} the Farmhand (harvest & replant)`}
          onPress={() => give({ type: "farm" })}
        />
      </View>
      {job?.type === "farm" && (
        <View style={styles.skill}>
          <GameText weight="bold">🌱 Plant empty plots with:</GameText>
          <View style={styles.chips}>
            <JobChip
              label="Nothing: replant only"
              accessibilityLabel={`${name} replants only, and leaves empty plots empty`}
              onPress={() => give({ type: "farm" })}
            />
            {crops.map((crop) => {
              // The chip shows the seed item, not the crop, because the job stores the seed's id;
              // the chosen chip is found by comparing those ids.
              const seed = getItem(crop.seed);
              return (
                <JobChip
                  key={crop.id}
                  label={`${seed.emoji} ${seed.name}`}
                  current={job.seed === crop.seed}
                  accessibilityLabel={`Plant empty plots with: ${seed.name}`}
                  onPress={() => give({ type: "farm", seed: crop.seed })}
                />
              );
            })}
          </View>
        </View>
      )}
      {WORK_SKILLS.map((skill, i) => {
        // Levels has no skill ids and is matched by position: levels[2] belongs to WORK_SKILLS[2].
        // Filtering or sorting one without the other would show the wrong actions. At level 5,
        // actions of level 5 and below are listed and one of level 6 is not. While closed, the
        // list is empty and the level falls back to 0.
        const level = levels[i] ?? 0;
        return (
          <View key={skill.id} style={styles.skill}>
            <GameText weight="bold">{`${skill.emoji} ${skill.name}`}</GameText>
            <View style={styles.chips}>
              {actionsFor(skill.id)
                .filter((action) => action.level <= level)
                .map((action) => (
                  <JobChip
                    key={action.id}
                    label={`${action.emoji} ${action.name}`}
                    current={
                      job?.type === "action" && job.actionId === action.id
                    }
                    accessibilityLabel={`Put ${name} on ${action.name}`}
                    onPress={() =>
                      give({ type: "action", actionId: action.id })
                    }
                  />
                ))}
            </View>
          </View>
        );
      })}
      {/* Gathering needs nothing, so it never runs out and needs nothing to follow it. */}
      {job?.type === "action" && needsInputs(job.actionId) && (
        <View style={styles.skill}>
          <GameText weight="bold">
            {`⏭️ Then, when out of materials for ${findAction(job.actionId)?.name ?? "this"}:`}
          </GameText>
          <FollowUpChips
            after={job.actionId}
            current={job.then}
            who={name}
            onChoose={follow}
          />
        </View>
      )}
    </Sheet>
  );
}

/**
 * Wrapping lets a long list of chips run over several lines.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  skill: { gap: Spacing.xs },
});
