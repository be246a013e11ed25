import { useState } from "react";

import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { Sheet } from "@/components/Sheet";
import { Colors } from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

import { ChoiceButton } from "./ChoiceButton";
import { PreviewCard } from "./PreviewCard";
import { notSavingLine } from "./saveMessages";
import type { SavePreview } from "./savePreview";
import { useNow } from "./useNow";

/** A game about to take the place of the current one, waiting for the player's word. */
export type Replacement = {
  title: string;
  /** Says whose preview it is. */
  caption: string;
  preview: SavePreview;
  /** Said under the preview, when there is more to know (a save that will be mended). */
  note?: string;
  confirmLabel: string;
  /** Replaces the game; false when the current game could not be kept first. */
  replace: () => Promise<boolean>;
  /** Told once it is done. */
  done: string;
  /** Told instead when it is done but cannot be saved yet: it lasts only while the game runs. */
  doneUnsaved: string;
};

export type ReplaceSheetProps = {
  replacement: Replacement | null;
  onClose: () => void;
  onDone: (message: string) => void;
};

/** Shows what would come in and asks before the current game is replaced. */
export function ReplaceSheet({
  replacement,
  onClose,
  onDone,
}: ReplaceSheetProps) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const now = useNow(60_000);
  const close = () => {
    setFailed(false);
    onClose();
  };
  return (
    <Sheet
      visible={replacement !== null}
      title={replacement?.title ?? ""}
      onClose={close}
    >
      {replacement ? (
        <>
          <GameText size={14} weight="semibold">
            {replacement.caption}
          </GameText>
          <PreviewCard preview={replacement.preview} now={now} />
          {replacement.note ? (
            <GameText size={13} color={Colors.inkSoft}>
              {replacement.note}
            </GameText>
          ) : null}
          <GameText size={14}>
            Your current game is kept as a backup first, so you can always come
            back to it.
          </GameText>
          {failed ? (
            <GameText
              size={14}
              weight="semibold"
              color={Colors.primaryStrong}
              accessibilityRole="alert"
            >
              Your current game couldn’t be kept as a backup, so nothing was
              changed.
            </GameText>
          ) : null}
          <ChoiceButton
            tone="main"
            label={replacement.confirmLabel}
            disabled={busy}
            onPress={() => {
              setBusy(true);
              void replacement.replace().then((replaced) => {
                setBusy(false);
                if (!replaced) {
                  setFailed(true);
                  return;
                }
                buyHaptic();
                setFailed(false);
                const saving =
                  notSavingLine(useGameStore.getState().saveState) === null;
                onDone(saving ? replacement.done : replacement.doneUnsaved);
              });
            }}
          />
          <ChoiceButton label="Keep my game" onPress={close} />
        </>
      ) : null}
    </Sheet>
  );
}
