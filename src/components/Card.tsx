/*
 * Draws a rounded, shadowed box in the theme's card colour and stacks its children inside with a
 * small gap between them.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { Colors, Radius, Shadow, Spacing } from "./theme";

export type CardProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Card({ style, children }: CardProps) {
  // Later entries win, so the caller's style can override any card value.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    gap: Spacing.sm,
    ...Shadow,
  },
});
