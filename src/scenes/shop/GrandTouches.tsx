import {
  Circle,
  Group,
  Oval,
  Path,
  Rect,
  RoundedRect,
  Text,
} from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { ShopLayout } from "./computeLayout";
import { grandTouchShapes, ribbonShapes } from "./roomLayout";
import type { Plant } from "./roomLayout";
import type { RoomPieces } from "./roomPieces";
import { crownOpacity } from "./roomMotion";
import { inflate, rect } from "../shapes";
import { skPath } from "../skPath";
import { Snapshot } from "./Snapshot";
import { textWidth } from "./useSceneFonts";

export type GrandTouchesProps = {
  layout: ShopLayout;
  pieces: RoomPieces;
  clock: SharedValue<number>;
  ribbonFont: SkFont | null;
  stageName: string;
};

export function GrandTouches({
  layout,
  pieces,
  clock,
  ribbonFont,
  stageName,
}: GrandTouchesProps) {
  const shapes = useMemo(() => {
    const s = grandTouchShapes(layout);
    return {
      ...s,
      buntingString: skPath(s.buntingString),
      bunting: s.bunting.map((flag) => ({
        color: flag.color,
        path: skPath(flag.path),
      })),
      crown: skPath(s.crown),
    };
  }, [layout]);
  const ribbon = useMemo(() => {
    if (ribbonFont === null) return null;
    return ribbonShapes(
      layout.sign,
      ribbonFont.getSize(),
      textWidth(ribbonFont, stageName),
    );
  }, [layout, ribbonFont, stageName]);

  return (
    <Group>
      <Snapshot bounds={rect(0, 0, layout.width, layout.height)}>
        <Group>
          {pieces.moulding && (
            <Group>
              <Rect {...shapes.moulding} color="#EFC25A" />
              <Rect {...shapes.mouldingShade} color="#B98A2E" />
            </Group>
          )}
          {pieces.rug && (
            <Group>
              <Oval {...shapes.rug} color="#FF8FB1" opacity={0.75} />
              <Oval {...shapes.rugInner} color="#FFD166" opacity={0.6} />
            </Group>
          )}
          {pieces.bunting && (
            <Group>
              <Path
                path={shapes.buntingString}
                color="#A07850"
                style="stroke"
                strokeWidth={1.5}
              />
              {shapes.bunting.map((flag, i) => (
                <Path key={i} path={flag.path} color={flag.color} />
              ))}
            </Group>
          )}
          {pieces.plants >= 1 && <PottedPlant plant={shapes.leftPlant} />}
          {pieces.plants >= 2 && <PottedPlant plant={shapes.rightPlant} />}
        </Group>
      </Snapshot>
      {pieces.crown && (
        <Crown path={shapes.crown} gems={shapes.crownGems} clock={clock} />
      )}
      {pieces.ribbon && ribbon && ribbonFont && (
        <Snapshot bounds={inflate(ribbon.pill, 2)}>
          <Group>
            <RoundedRect {...ribbon.pill} color="#FF7AA2" />
            <Text
              x={ribbon.textX}
              y={ribbon.baseline}
              text={stageName}
              font={ribbonFont}
              color="#FFFFFF"
            />
          </Group>
        </Snapshot>
      )}
    </Group>
  );
}

function PottedPlant({ plant }: { plant: Plant }) {
  return (
    <Group>
      {plant.leaves.map((leaf, i) => (
        <Circle key={i} {...leaf} color={i === 2 ? "#4CC38A" : "#3BAA76"} />
      ))}
      <RoundedRect {...plant.pot} color="#D9774F" />
      <Rect {...plant.rim} color="#C2623D" />
    </Group>
  );
}

type CrownProps = {
  path: ReturnType<typeof skPath>;
  gems: readonly { cx: number; cy: number; r: number }[];
  clock: SharedValue<number>;
};

function Crown({ path, gems, clock }: CrownProps) {
  const pulse = useDerivedValue(() => crownOpacity(clock.value));
  return (
    <Group opacity={pulse}>
      <Path path={path} color="#FFC93C" />
      {gems.map((gem, i) => (
        <Circle key={i} {...gem} color="#FF7AA2" />
      ))}
    </Group>
  );
}
