import { useContext } from "react";
import { StyleSheet, Text } from "react-native";
import type { TextProps } from "react-native";

import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import { CentredText } from "./centredText";
import { scaledFontSize } from "./scaledFontSize";
import { Colors, Fonts } from "./theme";
import type { FontWeight } from "./theme";

export type GameTextProps = TextProps & {
  weight?: FontWeight;
  size?: number;
  color?: string;
};

export function GameText({
  weight = "medium",
  size = 16,
  color = Colors.ink,
  style,
  ...rest
}: GameTextProps) {
  const textSize = useSettings((s) => s.textSize);
  const scale = TEXT_SIZES[textSize]?.scale ?? 1;
  const centred = useContext(CentredText);
  // The phone's own text size is already in `textSize` (it sets the size on first start), so the
  // phone does not scale the text a second time.
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[
        styles.text,
        {
          fontFamily: Fonts[weight],
          fontSize: scaledFontSize(size, scale),
          color,
        },
        centred && styles.centred,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { includeFontPadding: false },
  centred: { textAlign: "center" },
});
