/*
 * Shows one helper as a pressable row with an avatar, a name, the current job and, for a skill
 * action, its progress. The job is read from the store by the helper's index and turned into two
 * texts, one with emoji for the screen and one without for the accessibility label. Both take the
 * player's extra choice from the same function, so they agree on it. Pressing only calls onPress;
 * the row changes no job itself.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { ActionProgress } from "@/components/ActionProgress";
import { GameText } from "@/components/GameText";
import { Colors, Spacing, TouchSize } from "@/components/theme";
import { HELPER_LOOKS, findAction, getItem, getSkill } from "@/game";
import type { HelperJob } from "@/game";
import { useGameStore } from "@/store/useGameStore";

type HelperRowProps = {
  index: number;
  onPress: () => void;
};

/** What the job goes on with, when the player chose it: a follow-up or a seed for empty plots. */
function choiceOf(
  job: HelperJob,
): { verb: string; emoji: string; name: string } | undefined {
  // A farm job without a seed falls through to undefined, so the row says just "Farmhand".
  if (job?.type === "farm" && job.seed !== undefined) {
    const { emoji, name } = getItem(job.seed);
    return { verb: "plants", emoji, name };
  }
  if (job?.type === "action" && job.then !== undefined) {
    // The follow-up is stored as an id, so it is looked up here; an id that finds no action counts
    // as no choice.
    const then = findAction(job.then);
    if (then !== undefined)
      return { verb: "then", emoji: then.emoji, name: then.name };
  }
  return undefined;
}

/** The job as the row's name says it: the row's text without its emoji. */
function jobWords(job: HelperJob): string {
  // Null is the idle job and must be handled first, since the lines below read job.type.
  if (job === null) return "Idle: tap to give a job";
  const choice = choiceOf(job);
  const more = choice === undefined ? "" : `, ${choice.verb} ${choice.name}`;
  if (job.type === "farm") return `Farmhand${more}`;
  return `${findAction(job.actionId)?.name ?? ""}${more}`;
}

/**
 * Builds the visible text in the same order as jobWords, but joins the choice with a dot. A farm
 * job with a seed reads "🌱 Farmhand · plants" and then the seed's emoji and name; without one it
 * ends after "Farmhand". An unknown action gives an empty text.
 */
function jobText(job: HelperJob): string {
  if (job === null) return "💤 Idle: tap to give a job";
  const choice = choiceOf(job);
  const more =
    choice === undefined
      ? ""
      : ` · ${choice.verb} ${choice.emoji} ${choice.name}`;
  if (job.type === "farm") return `🌱 Farmhand${more}`;
  const action = findAction(job.actionId);
  return action === undefined ? "" : `${action.emoji} ${action.name}${more}`;
}

export function HelperRow({ index, onPress }: HelperRowProps) {
  // The job is copied with every state; shallow, so the same job is no change.
  const job = useGameStore(
    useShallow((s) => s.game.helpers[index]?.job ?? null),
  );
  // An index past the end of HELPER_LOOKS gives undefined, which the name and the avatar colour
  // cover with fallbacks.
  const look = HELPER_LOOKS[index];
  const name = look?.name ?? "Helper";
  // Stays undefined for an idle helper, a farmhand or an unknown action id, and the progress bar
  // is then left out.
  const action =
    job !== null && job.type === "action"
      ? findAction(job.actionId)
      : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}: change job. ${jobWords(job)}`}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[styles.avatar, { backgroundColor: look?.color ?? Colors.info }]}
      >
        <GameText size={18}>👀</GameText>
      </View>
      <View style={styles.text}>
        <GameText weight="bold">
          {name}
          <GameText size={13} color={Colors.inkSoft}>
            {`  ${jobText(job)}`}
          </GameText>
        </GameText>
        {action !== undefined ? (
          <ActionProgress
            helperIndex={index}
            label={`${name} on ${action.name}`}
            color={getSkill(action.skill).color}
            height={7}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    minHeight: TouchSize,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: Colors.onFace,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: 4 },
});
