/*
 * Lays out the page of a single skill, with the work strip pinned and the header, the skill's own
 * panel, its drops and the helper sheet in the shell. Farming and shopkeeping have panels of their
 * own; other skills get a list of action cards. Assigning a helper starts in a card, passes up
 * through onAssign into this screen's state, and comes back down as the work the sheet is about.
 */
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BackLink } from "@/components/BackLink";
import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { Colors, Radius, Spacing, TouchSize } from "@/components/theme";
import { actionsFor, getSkill, levelOf } from "@/game";
import type { Action, SkillId } from "@/game";
import { CounterCard } from "@/screens/shop/CounterCard";
import { useGameStore } from "@/store/useGameStore";

import { ActionCard } from "./ActionCard";
import { DropsCard } from "./DropsCard";
import { FarmPanel } from "./FarmPanel";
import { foldActions } from "./foldActions";
import { HelperSheet } from "./HelperSheet";
import { SkillHeader } from "./SkillHeader";
import { WorkStrip } from "./WorkStrip";

type SkillScreenProps = {
  skillId: SkillId;
};

export function SkillScreen({ skillId }: SkillScreenProps) {
  // The action waiting for a helper. Null means nobody is being assigned, and closing the sheet
  // sets it back to null.
  const [assigning, setAssigning] = useState<Action | null>(null);

  return (
    <ScreenShell
      title={getSkill(skillId).name}
      pinned={<WorkStrip skillId={skillId} />}
    >
      <BackLink text="Skills" label="Back to Skills" fallback="/skills" />
      <SkillHeader skillId={skillId} />
      {skillId === "farming" ? (
        <FarmPanel />
      ) : skillId === "shopkeeping" ? (
        <CounterCard />
      ) : (
        <ActionList skillId={skillId} onAssign={setAssigning} />
      )}
      <DropsCard skillId={skillId} />
      <HelperSheet work={assigning} onClose={() => setAssigning(null)} />
    </ScreenShell>
  );
}

type ActionListProps = {
  skillId: SkillId;
  onAssign: (action: Action) => void;
};

/** The skill's activity cards: those open now and the next to unlock, the rest folded away. */
function ActionList({ skillId, onAssign }: ActionListProps) {
  const level = useGameStore((s) => levelOf(s.game, skillId));
  // Lives in the list, so it is forgotten when the list unmounts and a newly opened screen starts
  // folded.
  const [unfolded, setUnfolded] = useState(false);
  // Recomputed from the current level, so a level gained while the screen is open moves cards out
  // of the fold.
  const { shown, folded } = foldActions(actionsFor(skillId), level);
  // Unfolding switches to the full catalog instead of appending the folded cards, so hidden ones
  // appear at their catalog places, possibly between cards already shown.
  const cards = unfolded ? actionsFor(skillId) : shown;
  return (
    <>
      {cards.map((action) => (
        <ActionCard key={action.id} action={action} onAssign={onAssign} />
      ))}
      {!unfolded && folded.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setUnfolded(true)}
          style={styles.more}
        >
          <GameText weight="bold" size={14} color={Colors.inkSoft}>
            {`+ ${folded.length} more unlock later`}
          </GameText>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  more: {
    alignSelf: "center",
    minHeight: TouchSize,
    justifyContent: "center",
    backgroundColor: Colors.card,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
});
