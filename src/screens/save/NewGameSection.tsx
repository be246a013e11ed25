/*
 * Offers a fresh start without carrying it out: a press only hands a Replacement to `ask`, and the
 * game changes when the player confirms in the sheet, which calls its `replace`. The preview is
 * built at the moment of the press from the store's current game, with `lastSeenAt` set to now, so
 * it isn't tied to an earlier render.
 */
import { GameText } from "@/components/GameText";
import { useGameStore } from "@/store/useGameStore";

import { ChoiceButton } from "./ChoiceButton";
import type { Replacement } from "./ReplaceSheet";
import { NOT_SAVED_YET } from "./saveMessages";
import { previewOf } from "./savePreview";
import { SaveSection } from "./SaveSection";

export type NewGameSectionProps = { ask: (replacement: Replacement) => void };

/** Starting over, behind a confirmation that shows the game that becomes a backup. */
export function NewGameSection({ ask }: NewGameSectionProps) {
  // Passed on uncalled as `replace`. It has to resolve to false when the backup could not be made,
  // since ReplaceSheet then reports that nothing was changed.
  const resetGame = useGameStore((s) => s.resetGame);
  return (
    <SaveSection title="🌱 Start over">
      <GameText size={14}>
        Begin a brand-new market stall. Your current game is kept as a backup,
        so you can come back to it.
      </GameText>
      <ChoiceButton
        tone="soft"
        label="Start a new game"
        onPress={() =>
          ask({
            title: "Start a new game?",
            caption: "Your current game, which will be kept:",
            preview: previewOf({
              ...useGameStore.getState().game,
              lastSeenAt: Date.now(),
            }),
            confirmLabel: "Yes, start over",
            replace: resetGame,
            done: "🌱 A fresh start! Your old game is kept as a backup.",
            doneUnsaved: `🌱 A fresh start, ${NOT_SAVED_YET} Your old game is kept as a backup.`,
          })
        }
      />
    </SaveSection>
  );
}
