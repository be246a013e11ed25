import { useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { GameText } from "./GameText";

export type FitTextProps = { text: string; size: number };

/** Bold text on one line that shrinks to fit its space rather than wrapping or being cut. */
export function FitText({ text, size }: FitTextProps) {
  const [space, setSpace] = useState(0);
  const [natural, setNatural] = useState(0);

  if (Platform.OS !== "web") {
    return (
      <GameText
        weight="bold"
        size={size}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
        style={styles.fit}
      >
        {text}
      </GameText>
    );
  }
  // The web cannot shrink text by itself: lay it out unconstrained, measure it and scale it down.
  const fitted = space > 0 && natural > space ? (size * space) / natural : size;
  return (
    <View
      style={styles.fit}
      onLayout={(e) => setSpace(e.nativeEvent.layout.width)}
    >
      <View style={styles.unbounded}>
        <GameText
          weight="bold"
          size={size}
          style={{ fontSize: fitted }}
          onLayout={(e) => {
            const full = (e.nativeEvent.layout.width * size) / fitted;
            setNatural((prev) => (Math.abs(prev - full) < 0.5 ? prev : full));
          }}
        >
          {text}
        </GameText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fit: { flex: 1, alignSelf: "stretch", minWidth: 0, overflow: "hidden" },
  unbounded: {
    position: "absolute",
    left: 0,
    top: 0,
    bottom: 0,
    width: 10000,
    justifyContent: "center",
    alignItems: "flex-start",
  },
});
