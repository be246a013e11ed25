import { useRouter } from "expo-router";
import type { Href } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { GameText } from "./GameText";
import { pressedByKeys } from "./keyboard";
import { Colors, TouchSize } from "./theme";

type BackLinkProps = {
  /** What the link shows, after its "‹". */
  text: string;
  label: string;
  /** Where to go when the screen was opened straight from a link and has nothing to go back to. */
  fallback: Href;
};

/** The link at the top of a screen pushed over the tabs, back to where the player came from. */
export function BackLink({ text, label, fallback }: BackLinkProps) {
  const router = useRouter();
  const back = () =>
    router.canGoBack() ? router.back() : router.replace(fallback);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={back}
      {...pressedByKeys(["Enter", " "], back)}
      style={styles.back}
    >
      <GameText weight="bold" size={16} color={Colors.inkSoft}>
        ‹ {text}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The text is smaller than a fingertip: the box around it takes the taps, reaching into the
  // space above and below so that the screen keeps its layout.
  back: {
    alignSelf: "flex-start",
    minWidth: TouchSize,
    paddingVertical: 12,
    marginVertical: -12,
  },
});
