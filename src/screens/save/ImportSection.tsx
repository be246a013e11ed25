import * as Clipboard from "expo-clipboard";
import { useState } from "react";
import { Platform, StyleSheet, TextInput } from "react-native";
import type { TextStyle } from "react-native";

import { GameText } from "@/components/GameText";
import { Colors, Fonts, Radius, Spacing } from "@/components/theme";
import { decodeSaveCode, MAX_CODE_LENGTH } from "@/store/saveCode";
import { useGameStore } from "@/store/useGameStore";

import { ChoiceButton } from "./ChoiceButton";
import { pickSaveFile } from "./saveFile";
import {
  CLIPBOARD_EMPTY,
  CLIPBOARD_UNREADABLE,
  CODE_PROBLEMS,
  FILE_TOO_LARGE,
  FILE_UNREADABLE,
  NOT_SAVED_YET,
} from "./saveMessages";
import { previewOf } from "./savePreview";
import type { Replacement } from "./ReplaceSheet";
import { SaveSection } from "./SaveSection";

export type ImportSectionProps = { ask: (replacement: Replacement) => void };

/** Brings a game in from a pasted code or a picked file, once the player has seen what it holds. */
export function ImportSection({ ask }: ImportSectionProps) {
  const replaceGame = useGameStore((s) => s.replaceGame);
  const [input, setInput] = useState("");
  const [problem, setProblem] = useState<string | null>(null);

  const offer = (text: string) => {
    const decoded = decodeSaveCode(text, Date.now());
    if (!decoded.ok) {
      setProblem(CODE_PROBLEMS[decoded.problem]);
      return;
    }
    setProblem(null);
    ask({
      caption: "This save holds:",
      title: "Bring in this game?",
      preview: previewOf(decoded.state),
      note: decoded.repaired
        ? "Part of this save was damaged; it will be mended as it comes in."
        : undefined,
      confirmLabel: "Replace my game",
      replace: async () => {
        const replaced = await replaceGame(decoded.state, "import");
        if (replaced) setInput("");
        return replaced;
      },
      done: "📥 Your game is in. Welcome back!",
      doneUnsaved: `📥 Your game is in, ${NOT_SAVED_YET}`,
    });
  };

  const paste = async () => {
    let text: string;
    try {
      text = await Clipboard.getStringAsync();
    } catch {
      setProblem(CLIPBOARD_UNREADABLE);
      return;
    }
    // Refused before it reaches the box: a box holding megabytes holds up the page for seconds.
    if (text.length > MAX_CODE_LENGTH) {
      setProblem(CODE_PROBLEMS.tooLarge);
      return;
    }
    if (text.trim() === "") {
      setProblem(CLIPBOARD_EMPTY);
      return;
    }
    setInput(text);
    offer(text);
  };

  const openFile = async () => {
    const picked = await pickSaveFile(MAX_CODE_LENGTH);
    if (picked.kind === "canceled") return;
    if (picked.kind === "tooLarge") setProblem(FILE_TOO_LARGE);
    else if (picked.kind === "unreadable") setProblem(FILE_UNREADABLE);
    else offer(picked.text);
  };

  return (
    <SaveSection title="📥 Bring a game in">
      <GameText size={14}>
        Paste a save code, or open a save file. You’ll see what it holds before
        anything changes.
      </GameText>
      <TextInput
        accessibilityLabel="Save code to bring in"
        placeholder="Paste a save code here"
        placeholderTextColor={Colors.disabledInk}
        value={input}
        // One more than any code, so that a paste cut at the cap is told from a code that fits.
        maxLength={MAX_CODE_LENGTH + 1}
        onChangeText={(text) => {
          if (text.length > MAX_CODE_LENGTH) {
            setInput("");
            setProblem(CODE_PROBLEMS.tooLarge);
            return;
          }
          setInput(text);
          setProblem(null);
        }}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={[styles.input, UNKERNED]}
      />
      {problem !== null ? (
        <GameText
          size={14}
          weight="semibold"
          color={Colors.primaryStrong}
          accessibilityRole="alert"
        >
          {problem}
        </GameText>
      ) : null}
      <ChoiceButton
        tone="main"
        label="Check this code"
        onPress={() => offer(input)}
      />
      <ChoiceButton
        tone="soft"
        label="Paste from the clipboard"
        onPress={() => void paste()}
      />
      <ChoiceButton
        tone="soft"
        label="Open a save file"
        onPress={() => void openFile()}
      />
    </SaveSection>
  );
}

/**
 * A browser kerns a long run of text pair by pair as it lays it out: a box full of one letter
 * took seconds to show. Kerning is no help in a code anyway.
 */
const UNKERNED =
  Platform.OS === "web"
    ? ({ fontKerning: "none" } as unknown as TextStyle)
    : undefined;

const styles = StyleSheet.create({
  input: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.ink,
    backgroundColor: Colors.background,
    borderColor: Colors.cardEdge,
    borderWidth: 2,
    borderRadius: Radius.md,
    padding: Spacing.sm,
    height: 88,
    textAlignVertical: "top",
  },
});
