import { Pressable, StyleSheet, View } from "react-native";

import { Colors, Radius } from "./theme";

type OnOffSwitchProps = {
  on: boolean;
  accessibilityLabel: string;
  accessibilityHint?: string;
  onChange: (on: boolean) => void;
};

/**
 * A switch drawn as one pressable, so that every platform's assistive technology finds a single
 * named switch with its state (the toolkit's own switch is, in a browser, an unnamed box around a
 * named input).
 */
export function OnOffSwitch({
  on,
  accessibilityLabel,
  accessibilityHint,
  onChange,
}: OnOffSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-checked={on}
      onPress={() => onChange(!on)}
      hitSlop={8}
      style={[styles.track, on ? styles.on : styles.off]}
    >
      <View style={[styles.thumb, on ? styles.thumbOn : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 50,
    height: 30,
    borderRadius: Radius.pill,
    padding: 3,
    justifyContent: "center",
  },
  on: { backgroundColor: Colors.mintDark },
  // Both faces stand out from the card at 3:1 or more, as a control must.
  off: { backgroundColor: Colors.disabledInk },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.card,
  },
  thumbOn: { alignSelf: "flex-end" },
});
