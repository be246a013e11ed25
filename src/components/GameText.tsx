import { useContext } from "react";
import { Platform, StyleSheet, Text } from "react-native";
import type { TextProps } from "react-native";

import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import { CentredText } from "./centredText";
import { scaledFontSize } from "./scaledFontSize";
import { leadingPictographs, speakable } from "./speech";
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
  const said = Platform.OS === "web" ? withoutDecoration(rest) : rest;
  const scale = TEXT_SIZES[textSize]?.scale ?? 1;
  const centred = useContext(CentredText);
  // The phone's own text size is already in `textSize` (it sets the size on first start), so the
  // phone does not scale the text a second time.
  return (
    <Text
      allowFontScaling={false}
      {...said}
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

/**
 * On the web, a screen reader reads every emoji by its name ("waving hand Welcome…"): a text of
 * emoji alone is hidden from it, and a text that starts with emoji is read without them. A text
 * given a label of its own is left as it is.
 */
function withoutDecoration(props: TextProps): TextProps {
  const { children } = props;
  if (typeof children !== "string" || props.accessibilityLabel !== undefined)
    return props;
  if (speakable(children) === "") return { ...props, "aria-hidden": true };
  const lead = leadingPictographs(children);
  if (lead === "") return props;
  return {
    ...props,
    children: [
      <Text key="emoji" aria-hidden>
        {lead}
      </Text>,
      children.slice(lead.length),
    ],
  };
}

const styles = StyleSheet.create({
  text: { includeFontPadding: false },
  centred: { textAlign: "center" },
});
