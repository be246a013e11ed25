/*
 * Shows one action of a skill and lets the player start it, stop it, hand it to a helper or choose
 * what follows it. Each selector takes one small value from the store, so the card redraws when
 * something it shows has changed. Below the needed level a short locked card is returned;
 * otherwise the full card compares the bank with the inputs and names the source of each short
 * one. While the action runs, the card adds progress and, if there are inputs, the follow-up row
 * with its sheet.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { ActionProgress } from "@/components/ActionProgress";
import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { tapHaptic } from "@/components/haptics";
import { Colors, Shadow, Spacing, TouchSize } from "@/components/theme";
import {
  helperName,
  actionDuration,
  canDo,
  comeFrom,
  findAction,
  formatNumber,
  getItem,
  getSkill,
  levelOf,
  skillsMaking,
  startAction,
  stopAction,
} from "@/game";
import type { Action, GameState } from "@/game";
import { totalsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

import { FollowUpSheet } from "@/screens/followUp/FollowUpSheet";

import { InputChip } from "./InputChip";

/** The names of the helpers working on the action, as one text; empty when none is. */
function helpersOn(game: GameState, actionId: string): string {
  // The result is a string and not a list, so the store can compare it by value and the selector
  // needs no useShallow. Names come from the helper's index in the list, not from its id.
  const names: string[] = [];
  game.helpers.forEach((helper, index) => {
    if (helper.job?.type === "action" && helper.job.actionId === actionId)
      names.push(helperName(index));
  });
  return names.join(", ");
}

type ActionCardProps = {
  action: Action;
  onAssign: (action: Action) => void;
};

/**
 * All store hooks come before the early return for a locked card. React needs the same hooks in
 * the same order at each draw, and a level gained while the card is mounted moves it from one
 * branch to the other.
 */
export function ActionCard({ action, onAssign }: ActionCardProps) {
  const level = useGameStore((s) => levelOf(s.game, action.skill));
  const running = useGameStore((s) => s.game.player.actionId === action.id);
  const possible = useGameStore((s) => canDo(s.game, action.id));
  const owned = useGameStore((s) => s.game.bank[action.output.item] ?? 0);
  // The amounts stand in the order of action.inputs, and the chips and source lines below look
  // them up by index. The map makes a new array each time, so without useShallow every store
  // update would look like a change.
  const have = useGameStore(
    useShallow((s) =>
      action.inputs.map((input) => s.game.bank[input.item] ?? 0),
    ),
  );
  // The duration is in milliseconds and includes the game's current totals, so a bonus that
  // shortens the action shows on the card.
  const seconds = useGameStore(
    (s) => actionDuration(totalsOf(s.game), action, false) / 1000,
  );
  const anyHelper = useGameStore((s) => s.game.helpers.length > 0);
  const helpers = useGameStore((s) => helpersOn(s.game, action.id));
  // Yields undefined unless this very action is running, so a follow-up chosen elsewhere does not
  // redraw the card.
  const then = useGameStore((s) =>
    s.game.player.actionId === action.id ? s.game.player.then : undefined,
  );
  const run = useGameStore((s) => s.run);
  const [choosing, setChoosing] = useState(false);

  const color = getSkill(action.skill).color;

  // Reaching the level exactly unlocks the action: level 10 passes for an action of level 10,
  // level 9 does not.
  if (level < action.level) {
    return (
      <Card style={[styles.frame, styles.lockedCard]}>
        <View style={styles.row}>
          {/* The face, its ledge and the lock dim to 60%; the words keep the contrast they
              need to be read, on the dimmed face. */}
          <View style={styles.locked}>
            <ItemTile placeholder="🔒" size={56} />
          </View>
          <View style={styles.middle}>
            <GameText weight="bold" size={16} color={Colors.inkSoft}>
              {action.name}
            </GameText>
            <GameText size={13} color={Colors.inkSoft}>
              {`Unlocks at level ${action.level}`}
            </GameText>
          </View>
        </View>
      </Card>
    );
  }

  // A running action can be stopped even when its inputs are used up; canDo matters just for
  // starting. With 0 of 3 berries, Stop works and Start does not.
  const disabled = !running && !possible;
  // Both branches hand run a function of the state: stopAction as it is, startAction wrapped
  // because it needs the action's id as well.
  const press = () => {
    tapHaptic();
    run(running ? stopAction : (state) => startAction(state, action.id));
  };

  // The frame has a transparent border of the same width when idle, so colouring it for a running
  // action does not shift the content.
  return (
    <Card style={[styles.frame, running && { borderColor: color }]}>
      <View style={styles.row}>
        <ItemTile id={action.output.item} qty={owned} size={56} />
        <View style={styles.middle}>
          <GameText weight="bold" size={16}>
            {action.name}
          </GameText>
          <GameText size={12} color={Colors.inkSoft}>
            {`${seconds.toFixed(1)}s · ${formatNumber(action.xp)} XP · worth ${formatNumber(getItem(action.output.item).value)}`}
          </GameText>
          {helpers !== "" && (
            <GameText weight="semibold" size={12} color={Colors.inkSoft}>
              {`👷 ${helpers}`}
            </GameText>
          )}
          {action.inputs.length > 0 && (
            <View style={styles.chips}>
              {action.inputs.map((input, index) => (
                <InputChip
                  key={input.item}
                  item={input.item}
                  have={have[index] ?? 0}
                  need={input.qty}
                />
              ))}
            </View>
          )}
          {action.inputs.map((input, index) =>
            (have[index] ?? 0) < input.qty ? (
              <InputSource key={input.item} item={input.item} />
            ) : null,
          )}
        </View>
        <View style={styles.side}>
          <BubbleButton
            accessibilityLabel={`${running ? "Stop" : "Start"} ${action.name}`}
            onPress={press}
            disabled={disabled}
            color={running ? Colors.primary : Colors.positive}
            edgeColor={running ? Colors.primaryStrong : Colors.positiveStrong}
          >
            <GameText
              weight="bold"
              size={15}
              color={disabled ? Colors.disabledInk : Colors.ink}
            >
              {running ? "Stop" : "Start"}
            </GameText>
          </BubbleButton>
          {anyHelper && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Assign a helper to ${action.name}`}
              onPress={() => onAssign(action)}
              style={styles.assign}
            >
              <GameText weight="bold" size={13} color={Colors.infoStrong}>
                👷 Assign
              </GameText>
            </Pressable>
          )}
        </View>
      </View>
      {running && (
        <ActionProgress color={color} label={action.name} height={10} />
      )}
      {/* Gathering needs nothing, so it never runs out and needs nothing to follow it. */}
      {running && action.inputs.length > 0 && (
        <ThenRow then={then} onPress={() => setChoosing(true)} />
      )}
      {running && action.inputs.length > 0 && (
        <FollowUpSheet visible={choosing} onClose={() => setChoosing(false)} />
      )}
    </Card>
  );
}

/**
 * Shared by the lock's box and the card's shadow, so the two fade by the same amount.
 */
const LOCKED_OPACITY = 0.6;
/** The card's white face at 60% over the screen's background. */
const LOCKED_FACE = Colors.lockedFace;

/** Where a short input comes from, for a player who has not met it yet. */
function InputSource({ item }: { item: string }) {
  // Skill ids become display names here. An item that no skill makes gives an empty list and so no
  // line, rather than a sentence without a source.
  const skills = skillsMaking(item).map((id) => getSkill(id).name);
  if (skills.length === 0) return null;
  const { emoji, name } = getItem(item);
  return (
    <GameText size={12} color={Colors.inkSoft}>
      {`${emoji} ${comeFrom(name, skills)}`}
    </GameText>
  );
}

/** The follow-up of the running activity, which the player taps to choose another. */
function ThenRow({
  then,
  onPress,
}: {
  then: string | undefined;
  onPress: () => void;
}) {
  // An id that findAction does not know reads the same as no follow-up at all, so the row still
  // has a text to show.
  const next = then === undefined ? undefined : findAction(then);
  const text =
    next === undefined
      ? "Then: nothing, just stop"
      : `Then: ${next.emoji} ${next.name}`;
  // The label repeats the visible text and adds what a tap does. The hitSlop lets taps land up to
  // 6 points outside the small text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}. Choose what to do when out of materials`}
      onPress={onPress}
      hitSlop={6}
      style={styles.then}
    >
      <GameText weight="semibold" size={13} color={Colors.infoStrong}>
        {`⏭️ ${text} ›`}
      </GameText>
    </Pressable>
  );
}

/**
 * The locked card takes a ready-mixed face instead of an opacity, since opacity on the card would
 * fade its words as well. Its shadow is therefore scaled by hand: a shadow of 0.5 would become
 * 0.3. In assign, the top padding and the equal negative margin cancel out, so the box reaches up
 * into the gap while the text stays in place.
 */
const styles = StyleSheet.create({
  locked: { opacity: LOCKED_OPACITY },
  lockedCard: {
    backgroundColor: LOCKED_FACE,
    shadowOpacity: LOCKED_OPACITY * Shadow.shadowOpacity,
  },
  then: { alignSelf: "flex-start" },
  frame: { borderWidth: 3, borderColor: "transparent" },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  middle: { flex: 1, gap: 3 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.xs },
  side: { alignItems: "center", gap: Spacing.xs },
  // The text is smaller than a fingertip: the box around it takes the taps, from the gap above
  // it down.
  assign: {
    minWidth: TouchSize,
    alignItems: "center",
    paddingTop: Spacing.xs,
    marginTop: -Spacing.xs,
    paddingBottom: 24,
  },
});
