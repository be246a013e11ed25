import { Pressable, StyleSheet, View } from "react-native";

import { Colors, Radius, TouchSize } from "./theme";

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
      style={styles.touch}
    >
      <View style={[styles.track, on ? styles.on : styles.off]}>
        <View style={[styles.thumb, on ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The track is smaller than a fingertip: the box around it takes the taps, reaching into the
  // space above and below so that its row keeps its height.
  touch: {
    minHeight: TouchSize,
    justifyContent: "center",
    marginVertical: (30 - TouchSize) / 2,
  },
  track: {
    width: 50,
    height: 30,
    borderRadius: Radius.pill,
    padding: 3,
    justifyContent: "center",
  },
  on: { backgroundColor: Colors.positiveStrong },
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
