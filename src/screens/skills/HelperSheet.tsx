/*
 * Lets the player choose which helper takes on a piece of work, either an activity or the farm.
 * The work prop drives everything: null closes the sheet, and another value sets the title, the
 * row labels and the job to be given. Rows follow the order of the helpers in the game, and that
 * position is also what setHelperJob receives. The sheet closes itself after a successful
 * assignment.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { GameText } from "@/components/GameText";
import { Sheet } from "@/components/Sheet";
import { SheetOption } from "@/components/SheetOption";
import { tapHaptic } from "@/components/haptics";
import { Colors } from "@/components/theme";
import { HELPER_LOOKS, findAction, setHelperJob } from "@/game";
import type { Action, HelperJob } from "@/game";
import { useGameStore } from "@/store/useGameStore";

type HelperSheetProps = {
  /** The work to give a helper: an activity, the farm, or nothing while the sheet is closed. */
  work: Action | "farm" | null;
  /**
   * Called when the sheet is dismissed and also after a helper has taken the job.
   */
  onClose: () => void;
};

/**
 * One shared list, so a closed sheet builds no new array when the store changes.
 */
const CLOSED: readonly string[] = [];

/**
 * An activity id that findAction does not know reads as "Idle", the same as no job.
 */
function jobText(job: HelperJob): string {
  if (job?.type === "action") return findAction(job.actionId)?.name ?? "Idle";
  if (job?.type === "farm") return "Farmhand";
  return "Idle";
}

/**
 * The farm job made here names no seed.
 */
function jobOf(work: Action | "farm"): HelperJob {
  return work === "farm"
    ? { type: "farm" }
    : { type: "action", actionId: work.id };
}

/** What choosing a helper does, as its row's name says it: "Put Pip on Oak Logs". */
function giving(name: string, work: Action | "farm" | null): string {
  // A closed sheet has no work to name, so the bare name is enough.
  if (work === null) return name;
  return work === "farm"
    ? `Make ${name} the Farmhand`
    : `Put ${name} on ${work.name}`;
}

function titleOf(work: Action | "farm" | null): string {
  if (work === null) return "";
  return work === "farm"
    ? "Who should tend the farm?"
    : `Who should do ${work.name}?`;
}

/**
 * useShallow compares the job texts one by one, so the sheet redraws when a text changes and not
 * when a helper's progress does.
 */
export function HelperSheet({ work, onClose }: HelperSheetProps) {
  // Each helper's job, as the row says it; a closed sheet follows nothing.
  const jobs = useGameStore(
    useShallow((s) =>
      work === null ? CLOSED : s.game.helpers.map((h) => jobText(h.job)),
    ),
  );
  const run = useGameStore((s) => s.run);

  // The job is built before run, while work is known not to be null. If run refuses it, the sheet
  // stays open for another choice.
  const assign = (index: number) => {
    if (work === null) return;
    const job = jobOf(work);
    if (run((state) => setHelperJob(state, index, job))) {
      tapHaptic();
      onClose();
    }
  };

  return (
    <Sheet visible={work !== null} title={titleOf(work)} onClose={onClose}>
      {jobs.map((job, index) => {
        // Looks are matched to helpers by position. A helper beyond the end of that list still
        // gets a row, named "Helper" in the info colour.
        const look = HELPER_LOOKS[index];
        return (
          <SheetOption
            key={index}
            icon={
              <View
                style={[
                  styles.blob,
                  { backgroundColor: look?.color ?? Colors.info },
                ]}
              >
                <GameText size={20}>👀</GameText>
              </View>
            }
            title={look?.name ?? "Helper"}
            detail={`Now: ${job}`}
            accessibilityLabel={`${giving(look?.name ?? "Helper", work)}. Now: ${job}`}
            onPress={() => assign(index)}
          />
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  blob: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2.5,
    borderColor: Colors.onFace,
    alignItems: "center",
    justifyContent: "center",
  },
});
