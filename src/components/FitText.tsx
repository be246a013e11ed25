import { useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import { GameText } from "./GameText";
import { scaledFontSize } from "./scaledFontSize";
import type { FontWeight } from "./theme";

export type FitTextProps = {
  text: string;
  size: number;
  weight?: FontWeight;
  color?: string;
  /** Where the line sits when it is narrower than its space. */
  align?: "start" | "center";
  /** The least share of its size that it shrinks to; past it the line is cut at its end. */
  minScale?: number;
  /**
   * Given, the line is as wide as its text up to this width (a badge that hugs its text), in
   * place of the width its parent gives.
   */
  maxWidth?: number;
};

/**
 * Text on one line that shrinks to fit its space rather than wrapping or being cut. It takes the
 * width its parent gives it (the rest of a row, or the width of a column) and the height of its
 * line, and follows the text-size setting like any game text.
 */
export function FitText({
  text,
  size,
  weight = "bold",
  color,
  align = "start",
  minScale = 0.3,
  maxWidth,
}: FitTextProps) {
  const textSize = useSettings((s) => s.textSize);
  const drawn = scaledFontSize(size, TEXT_SIZES[textSize]?.scale ?? 1);
  const [space, setSpace] = useState(0);
  // The text's width per point of font size, and its height and width as last laid out.
  const [perPoint, setPerPoint] = useState(0);
  const [line, setLine] = useState({ width: 0, height: 0 });

  if (Platform.OS !== "web") {
    return (
      <GameText
        weight={weight}
        size={size}
        color={color}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minScale}
        style={[
          styles.native,
          align === "center" && styles.centred,
          maxWidth !== undefined && { width: "auto", maxWidth },
        ]}
      >
        {text}
      </GameText>
    );
  }
  // The web cannot shrink text by itself: lay it out unconstrained, measure it and scale it down.
  const natural = perPoint * drawn;
  const hugged =
    maxWidth === undefined
      ? undefined
      : Math.min(natural > 0 ? natural : maxWidth, maxWidth);
  const room = hugged ?? space;
  const fitted =
    room > 0 && natural > room
      ? Math.max((drawn * room) / natural, drawn * minScale)
      : drawn;
  const indent = align === "center" ? Math.max(0, (room - line.width) / 2) : 0;
  return (
    <View
      style={[
        styles.fit,
        line.height > 0 && { height: line.height },
        hugged !== undefined && { width: Math.ceil(hugged) },
      ]}
      onLayout={(e) => setSpace(e.nativeEvent.layout.width)}
    >
      <View style={[styles.unbounded, { paddingLeft: indent }]}>
        <GameText
          weight={weight}
          size={size}
          color={color}
          style={{ fontSize: fitted }}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            const per = width / fitted;
            setPerPoint((prev) =>
              Math.abs(prev - per) * drawn < 0.5 ? prev : per,
            );
            setLine((prev) =>
              Math.abs(prev.width - width) < 0.5 &&
              Math.abs(prev.height - height) < 0.5
                ? prev
                : { width, height },
            );
          }}
        >
          {text}
        </GameText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the parent allows: all of a column, the rest of a row.
  native: { width: "100%", flexShrink: 1, minWidth: 0 },
  centred: { textAlign: "center" },
  fit: { width: "100%", flexShrink: 1, minWidth: 0, overflow: "hidden" },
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
