/*
 * Draws a button as a coloured face over a darker slab, whose lower edge shows as a ledge. Touches
 * drive one shared value between 0 at rest and 1 when pressed, and the face's animated style turns
 * that value into movement, or into dimming under reduced motion.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { SHORT_FADE, springConfig } from "./springs";
import { CentredText } from "./centredText";
import { Colors, Radius, TouchSize } from "./theme";
import { useReduceMotion } from "./useReduceMotion";

/** Height of the ledge under the face. */
export const EDGE = 4;

/** How much a pressed face shrinks. */
const PRESSED_SHRINK = 0.03;
// a wide button's face moves by its ledge and about as much again at its sides as it shrinks
const FACE_TRAVEL = 2 * EDGE;
/**
 * The travel passed to both springs is 8, twice the ledge of 4.
 */
const PRESS_SPRING = springConfig(15, 600, FACE_TRAVEL);
/** How much a pressed face fades where motion is reduced. */
const PRESSED_DIM = 0.25;
const RELEASE_SPRING = springConfig(9, 400, FACE_TRAVEL);

export type BubbleButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  /**
   * Colour of the slab under the face; like color, it is ignored while the button is disabled.
   */
  edgeColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function BubbleButton({
  onPress,
  disabled = false,
  color = Colors.primary,
  edgeColor = Colors.primaryStrong,
  style,
  accessibilityLabel,
  children,
}: BubbleButtonProps) {
  const reduce = useReduceMotion();
  // At 1 the face sits 4 lower at 0.97 of its size, or with reduced motion stays put at an opacity
  // of 0.75.
  const pressed = useSharedValue(0);
  // With reduced motion the face stays put and dims a little while pressed.
  const faceStyle = useAnimatedStyle(() =>
    reduce
      ? { opacity: 1 - PRESSED_DIM * pressed.value }
      : {
          transform: [
            { translateY: pressed.value * EDGE },
            { scale: 1 - PRESSED_SHRINK * pressed.value },
          ],
        },
  );

  // The slab comes before the face so that it is drawn beneath it. The face's children sit inside
  // the CentredText provider, which is how labels learn to centre their lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => {
        // Reduced motion gets a short timed fade, as a spring could swing past its target.
        pressed.value = reduce
          ? withTiming(1, SHORT_FADE)
          : withSpring(1, PRESS_SPRING);
      }}
      onPressOut={() => {
        pressed.value = reduce
          ? withTiming(0, SHORT_FADE)
          : withSpring(0, RELEASE_SPRING);
      }}
      style={[styles.outer, style]}
    >
      <View
        style={[
          styles.slab,
          { backgroundColor: disabled ? Colors.disabledInk : edgeColor },
        ]}
      />
      <Animated.View
        style={[
          styles.face,
          { backgroundColor: disabled ? Colors.disabled : color },
          faceStyle,
        ]}
      >
        <CentredText.Provider value>{children}</CentredText.Provider>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The bottom padding keeps room for the ledge. The slab starts EDGE lower than the face and ends
 * at the outer box's bottom, so both have the same height and a pressed face moves down onto it.
 * The face's least height leaves out EDGE, which the padding adds back to reach TouchSize.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: EDGE, minWidth: TouchSize },
  slab: {
    position: "absolute",
    top: EDGE,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: Radius.md,
  },
  face: {
    flexGrow: 1,
    minHeight: TouchSize - EDGE,
    borderRadius: Radius.md,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: "center",
    justifyContent: "center",
  },
});
