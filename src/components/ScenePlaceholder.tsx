import { StyleSheet, View } from "react-native";

import { SCENE_FRAME } from "@/scenes/sceneFrame";

import { Colors, Radius } from "./theme";

export type ScenePlaceholderProps = {
  /** The picture's width and visible height, inside the scene's frame. */
  width: number;
  height: number;
  accessibilityLabel: string;
};

/** The frame of a scene, quietly empty, while the drawing library is still on its way. */
export function ScenePlaceholder({
  width,
  height,
  accessibilityLabel,
}: ScenePlaceholderProps) {
  return (
    <View
      testID="scene-placeholder"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.frame,
        { width: width + 2 * SCENE_FRAME, height: height + 2 * SCENE_FRAME },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: SCENE_FRAME,
    borderColor: Colors.card,
    borderRadius: Radius.lg,
    backgroundColor: Colors.cardEdge,
  },
});
