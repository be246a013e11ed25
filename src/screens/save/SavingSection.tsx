/*
 * Shows the player how saving stands: the lasting problem if there is one, otherwise the time of
 * the last save.
 */
import { GameText } from "@/components/GameText";
import { Colors } from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

import { notSavingText, savedWhen } from "./saveMessages";
import { SaveSection } from "./SaveSection";
import { useNow } from "./useNow";

/** How the keeping of the save stands right now. */
export function SavingSection() {
  // The selector yields a string or null, so this subscription asks for a new render only when the
  // wording changes.
  const problem = useGameStore((s) => notSavingText(s.saveState));
  const savedAt = useGameStore((s) => s.savedAt);
  // Keeps the age moving between saves. A save made since the last tick has a negative age, which
  // `savedWhen` gives as "just now".
  const now = useNow(15_000);
  return (
    <SaveSection title="On this device">
      {problem !== null ? (
        <GameText size={14} weight="semibold">
          {problem}
        </GameText>
      ) : (
        <>
          <GameText size={14}>
            Your game saves itself on this device every few seconds, and keeps
            backups as you play.
          </GameText>
          <GameText size={13} color={Colors.inkSoft}>
            {savedAt === null
              ? "Not saved yet since the game opened."
              : `Last saved ${savedWhen(savedAt, now)}.`}
          </GameText>
        </>
      )}
    </SaveSection>
  );
}
