/*
 * Reads the player's activity and chosen follow-up from the store and hands them to the chips,
 * whose choice comes back through `choose` as an activity id, or null for none. The sheet stays
 * hidden while the player has no activity, even when `visible` is true.
 */
import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Sheet } from "@/components/Sheet";
import { Colors } from "@/components/theme";
import { findAction, setFollowUp } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { FollowUpChips } from "./FollowUpChips";

type FollowUpSheetProps = {
  visible: boolean;
  onClose: () => void;
};

/** Chooses what the player goes on to when the current activity runs out of materials. */
export function FollowUpSheet({ visible, onClose }: FollowUpSheetProps) {
  const current = useGameStore((s) => s.game.player.actionId);
  const then = useGameStore((s) => s.game.player.then);
  const run = useGameStore((s) => s.run);
  const name = current === null ? "" : (findAction(current)?.name ?? "");

  const choose = (actionId: string | null) => {
    // A falsy result from `run` leaves the sheet open without a haptic, so the tap and the closing
    // confirm only a choice that went through.
    if (!run((s) => setFollowUp(s, actionId))) return;
    tapHaptic();
    onClose();
  };

  return (
    <Sheet
      visible={visible && current !== null}
      title="Then…"
      onClose={onClose}
    >
      <GameText size={14} color={Colors.inkSoft}>
        {`When ${name} runs out of materials, go on to:`}
      </GameText>
      {current !== null && (
        <FollowUpChips
          after={current}
          current={then}
          who="You"
          onChoose={choose}
        />
      )}
    </Sheet>
  );
}
