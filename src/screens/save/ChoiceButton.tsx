import { StyleSheet } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { Colors } from "@/components/theme";

/** The main choice is pink; the others are plain, white on the cream of cards that float over the
 * game, and cream on the white cards of a screen. Every face carries ink, which reads on each. */
export type ChoiceTone = "main" | "plain" | "soft";

const FACES: Record<ChoiceTone, { face: string; edge: string }> = {
  main: { face: Colors.primary, edge: Colors.primaryStrong },
  plain: { face: Colors.card, edge: Colors.cardEdge },
  soft: { face: Colors.background, edge: Colors.cardEdge },
};

export type ChoiceButtonProps = {
  label: string;
  onPress: () => void;
  tone?: ChoiceTone;
  disabled?: boolean;
  /** Read out in place of the label, when the label alone would not say enough. */
  accessibilityLabel?: string;
};

/** A full-width button of a card or sheet that asks the player to choose. */
export function ChoiceButton({
  label,
  onPress,
  tone = "plain",
  disabled = false,
  accessibilityLabel,
}: ChoiceButtonProps) {
  const { face, edge } = FACES[tone];
  return (
    <BubbleButton
      onPress={onPress}
      disabled={disabled}
      color={face}
      edgeColor={edge}
      accessibilityLabel={accessibilityLabel ?? label}
      style={styles.button}
    >
      <GameText
        weight="bold"
        size={tone === "main" ? 18 : 16}
        color={disabled ? Colors.disabledInk : Colors.ink}
      >
        {label}
      </GameText>
    </BubbleButton>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: "stretch" },
});
