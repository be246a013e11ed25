/*
 * Turns the running game into a save code, which the player can copy or take as a file. Both ways
 * build a fresh code at the press through the same helper, and both report through the store's
 * `notify`. A copied code also stays on screen, so that it can be selected by hand when the
 * clipboard fails.
 */
import * as Clipboard from "expo-clipboard";
import { useState } from "react";
import { Platform, StyleSheet, TextInput } from "react-native";

import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Colors, Fonts, Radius, Spacing } from "@/components/theme";
import { encodeSaveCode } from "@/store/saveCode";
import { useGameStore } from "@/store/useGameStore";

import { ChoiceButton } from "./ChoiceButton";
import { shareSaveFile } from "./saveFile";
import { saveFileName } from "./saveFileTypes";
import { SaveSection } from "./SaveSection";

function currentCode(): string {
  // Read from the store at the press instead of subscribing, so the section does not render again
  // each time the game moves on. The time is stamped on a copy, and the game in the store keeps
  // its own `lastSeenAt`.
  const game = useGameStore.getState().game;
  return encodeSaveCode({ ...game, lastSeenAt: Date.now() });
}

/** Takes the game along: as a code to paste elsewhere, or as a file. */
export function ExportSection() {
  const notify = useGameStore((s) => s.notify);
  // Null until the first copy, which keeps the code field hidden. Afterwards it shows the code of
  // the latest copy, not the game as it goes on.
  const [code, setCode] = useState<string | null>(null);

  const copy = async () => {
    const next = currentCode();
    // Shown before the clipboard is tried, because the message for a failed copy points to the
    // code below.
    setCode(next);
    tapHaptic();
    try {
      await Clipboard.setStringAsync(next);
      notify("📋 Save code copied! Paste it into Bellwick anywhere.");
    } catch {
      notify("📋 Couldn’t copy by itself: select the code below and copy it.");
    }
  };

  const share = async () => {
    tapHaptic();
    try {
      await shareSaveFile(currentCode(), saveFileName(Date.now()));
      // Only the web gets a message on success; on a phone this section adds none after sharing.
      if (Platform.OS === "web") notify("📁 Your save file is downloading.");
    } catch {
      notify("📁 The save file couldn’t be made. Try the code instead.");
    }
  };

  return (
    <SaveSection title="📤 Take your game along">
      <GameText size={14}>
        Copy a save code or keep a save file, then bring it into Bellwick on
        another phone or browser.
      </GameText>
      <ChoiceButton
        tone="main"
        label="Copy save code"
        onPress={() => void copy()}
      />
      <ChoiceButton
        tone="soft"
        label={
          Platform.OS === "web" ? "Download a save file" : "Share a save file"
        }
        onPress={() => void share()}
      />
      {code !== null ? (
        <TextInput
          accessibilityLabel="Your save code"
          value={code}
          editable={false}
          multiline
          selectTextOnFocus
          style={styles.code}
        />
      ) : null}
    </SaveSection>
  );
}

const styles = StyleSheet.create({
  code: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.inkSoft,
    backgroundColor: Colors.background,
    borderRadius: Radius.md,
    padding: Spacing.sm,
    height: 72,
  },
});
