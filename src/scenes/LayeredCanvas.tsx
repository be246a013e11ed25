import { Canvas, Group } from "@shopify/react-native-skia";
import type { ReactElement, ReactNode } from "react";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { groupStills, planLayers } from "./layers";
import type { Layer } from "./layers";
import { Snapshot } from "./Snapshot";
import { StillCanvas } from "./StillCanvas";
import { useLatch } from "./useLatch";

export type LayeredCanvasProps = {
  width: number;
  height: number;
  /** The scene's pieces back to front, each element keyed; the same list until they change. */
  layers: readonly Layer<ReactElement>[];
  /** What moves in front of all the pieces; null while there is nothing there to draw. */
  front?: ReactNode;
};

/**
 * A scene on two canvases: the still pieces drawn once on the one behind, and the moving ones,
 * with the still pieces that lie over them, drawn on every frame on a clear canvas in front.
 * A frame then costs only what changes, not the whole picture. The canvas in front comes only
 * once it has something to draw: until then a still scene costs no drawing context of its own,
 * which on the web is a long moment's work to set up.
 */
export function LayeredCanvas({
  width,
  height,
  layers,
  front,
}: LayeredCanvasProps) {
  const plan = useMemo(() => planLayers(layers), [layers]);
  const still = useMemo(() => <Group>{plan.still}</Group>, [plan]);
  const moving = useMemo(
    () =>
      groupStills(plan.moving).map((group, i) =>
        group.still ? (
          <Snapshot key={`still-${i}`} bounds={group.bounds}>
            <Group>{group.items}</Group>
          </Snapshot>
        ) : (
          group.item
        ),
      ),
    [plan],
  );
  const size = { width, height };
  const drawsInFront = useLatch(moving.length > 0 || front != null);
  return (
    <View style={size}>
      <StillCanvas {...size}>{still}</StillCanvas>
      {drawsInFront && (
        <Canvas style={{ ...styles.front, ...size }}>
          {moving}
          {front}
        </Canvas>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  front: { position: "absolute", left: 0, top: 0 },
});
