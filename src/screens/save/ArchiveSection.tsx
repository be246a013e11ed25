/*
 * Lists the archive it is given and offers a way back to each save that can still be opened.
 * Restoring does not happen on the press: the section packs the save, its preview and the wording
 * into a `Replacement` and hands it to `ask`, and the game changes only when that replacement's
 * `replace` is called. Entries without a preview are still listed, with a note in place of the
 * button.
 */
import { StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Spacing } from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

import { ChoiceButton } from "./ChoiceButton";
import { PreviewCard, previewLabel } from "./PreviewCard";
import type { Replacement } from "./ReplaceSheet";
import { archiveLabel, NOT_SAVED_YET, savedWhen } from "./saveMessages";
import { SaveSection } from "./SaveSection";
import type { Archive, ArchiveItem } from "./useArchive";
import { useNow } from "./useNow";

export type ArchiveSectionProps = {
  archive: Archive;
  ask: (replacement: Replacement) => void;
};

/** The kept copies of damaged saves and the backups, each with what it holds and a way back to it. */
export function ArchiveSection({ archive, ask }: ArchiveSectionProps) {
  const replaceGame = useGameStore((s) => s.replaceGame);
  // One `now` serves the whole list, so every row's age is measured from the same instant.
  const now = useNow(60_000);

  // The button is drawn only for items with a preview, but `game` is nullable on its own, so both
  // are checked before anything is asked.
  const restore = (item: ArchiveItem) => {
    const { game, preview } = item;
    if (game === null || preview === null) return;
    ask({
      caption: "This save holds:",
      title: "Restore this save?",
      preview,
      confirmLabel: "Restore it",
      // A closure over this item's game: building the request changes nothing, and the "restore"
      // reason goes to the store with the game.
      replace: () => replaceGame(game, "restore"),
      done: "⏪ Save restored. Welcome back!",
      doneUnsaved: `⏪ Save restored, ${NOT_SAVED_YET}`,
    });
  };

  // `items` can be read only once "loading" and "failed" are ruled out, so the order of these
  // cases matters. An empty archive gets its own words, which keeps "nothing kept yet" distinct
  // from "couldn't be read".
  return (
    <SaveSection title="🗂️ Kept copies & backups">
      <GameText size={14}>
        Backups are made as you play, and before any game is replaced. Copies of
        damaged saves wait here too.
      </GameText>
      {archive.kind === "loading" ? (
        <GameText size={13} color={Colors.inkSoft}>
          Looking…
        </GameText>
      ) : archive.kind === "failed" ? (
        <GameText size={13} color={Colors.inkSoft}>
          The backups couldn’t be read just now.
        </GameText>
      ) : archive.items.length === 0 ? (
        <GameText size={13} color={Colors.inkSoft}>
          Nothing here yet. The first backup is made after an hour of play.
        </GameText>
      ) : (
        archive.items.map((item) => (
          <View key={item.entry.key} style={styles.row}>
            <GameText weight="bold" size={15}>
              {archiveLabel(item.entry)}
            </GameText>
            {item.preview !== null ? (
              <>
                <PreviewCard preview={item.preview} now={now} />
                <ChoiceButton
                  tone="soft"
                  label="Restore"
                  accessibilityLabel={`Restore: ${previewLabel(item.preview, now)}`}
                  onPress={() => restore(item)}
                />
              </>
            ) : (
              <GameText size={13} color={Colors.inkSoft}>
                {`Kept ${savedWhen(item.entry.at, now)}. This version of the game can’t open it, but it stays safe here.`}
              </GameText>
            )}
          </View>
        ))
      )}
    </SaveSection>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: Spacing.sm, gap: Spacing.xs },
});
