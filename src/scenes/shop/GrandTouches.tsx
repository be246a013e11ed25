/*
 * Turns the pieces a shop has earned into a list of drawing layers, each with its bounds, a mark
 * for whether it moves, and the element to draw. The order of the pushes is the painting order, so
 * a later layer covers an earlier one. Only the crown follows the clock; the rest depends on the
 * layout, the font and the tier's name. Bounds are worked out beside each element and have to
 * enclose what it paints.
 */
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
import type { ReactElement } from "react";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { Colors } from "@/components/theme";

import type { Layer } from "../layers";
import { union } from "../layers";
import { circleBounds, inflate, rect } from "../shapes";
import { Snapshot } from "../Snapshot";
import { skPath } from "../skPath";
import { GRAND } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import { grandTouchShapes, ribbonShapes } from "./roomLayout";
import type { Plant } from "./roomLayout";
import type { RoomPieces } from "./roomPieces";
import { crownOpacity } from "./roomMotion";
import { textWidth } from "./useSceneFonts";

type Shapes = ReturnType<typeof grandTouchShapes>;

/**
 * What the higher business tiers add, back to front: gold moulding, a rug, bunting, potted
 * plants, a pulsing crown and a ribbon with the tier's name.
 */
export function grandTouchLayers(
  layout: ShopLayout,
  pieces: RoomPieces,
  clock: SharedValue<number>,
  ribbonFont: SkFont | null,
  stageName: string,
): Layer<ReactElement>[] {
  const shapes = grandTouchShapes(layout);
  const { width: W, height: H } = layout;
  const layers: Layer<ReactElement>[] = [];
  if (pieces.moulding)
    layers.push({
      bounds: union([shapes.moulding, shapes.mouldingShade]),
      moving: false,
      item: <Moulding key="moulding" shapes={shapes} />,
    });
  if (pieces.rug)
    layers.push({
      bounds: shapes.rug,
      moving: false,
      item: <Rug key="rug" shapes={shapes} />,
    });
  // For a height of 400 the bounds run from 7 to 29: the string starts at 8, the flags reach 20
  // further, and a margin of 1 on either side takes in half the string's stroke. Changing the
  // stroke or the flags' length means changing these bounds too.
  if (pieces.bunting)
    layers.push({
      // the string is 1.5 wide, the flags hang from it 0.05 of the height
      bounds: rect(0, 0.02 * H - 1, W, 0.05 * H + 2),
      moving: false,
      item: <Bunting key="bunting" layout={layout} />,
    });
  // A count of 0 gives no plants, 1 the left one alone, and 2 both.
  const plants = [shapes.leftPlant, shapes.rightPlant].slice(0, pieces.plants);
  plants.forEach((plant, i) =>
    layers.push({
      bounds: union([plant.pot, plant.rim, ...plant.leaves.map(circleBounds)]),
      moving: false,
      item: <PottedPlant key={`plant${i}`} plant={plant} />,
    }),
  );
  if (pieces.crown)
    layers.push({
      bounds: crownLayerBounds(shapes),
      moving: true,
      item: <Crown key="crown" layout={layout} clock={clock} />,
    });
  // Without a loaded font there is no ribbon at all, pill included, since the pill's width is
  // fitted to the measured name.
  if (pieces.ribbon && ribbonFont) {
    // The name is measured with the same font and string that draw it below; if either differed,
    // the pill would no longer fit its text.
    const ribbon = ribbonShapes(
      layout.sign,
      ribbonFont.getSize(),
      textWidth(ribbonFont, stageName),
    );
    layers.push({
      bounds: inflate(ribbon.pill, 2),
      moving: false,
      item: (
        <Group key="ribbon">
          <RoundedRect {...ribbon.pill} color={Colors.primaryStrong} />
          <Text
            x={ribbon.textX}
            y={ribbon.baseline}
            text={stageName}
            font={ribbonFont}
            color={GRAND.ribbonText}
          />
        </Group>
      ),
    });
  }
  return layers;
}

/** The crown's points and its gems. */
function crownLayerBounds({ crownBounds, crownGems }: Shapes) {
  // Used both for the layer's bounds and for the crown's snapshot, so the two areas agree. The
  // margin of 1 leaves room for softened edges.
  return inflate(union([crownBounds, ...crownGems.map(circleBounds)]), 1);
}

function Moulding({ shapes }: { shapes: Shapes }) {
  return (
    <Group>
      <Rect {...shapes.moulding} color={GRAND.moulding} />
      <Rect {...shapes.mouldingShade} color={GRAND.mouldingShade} />
    </Group>
  );
}

function Rug({ shapes }: { shapes: Shapes }) {
  return (
    <Group>
      <Oval {...shapes.rug} color={GRAND.rug} opacity={0.75} />
      <Oval {...shapes.rugInner} color={GRAND.rugInner} opacity={0.6} />
    </Group>
  );
}

function Bunting({ layout }: { layout: ShopLayout }) {
  // The shapes are worked out again from the layout, so the paths are kept for as long as the
  // layout object is the same, however often the layers are listed anew.
  const shapes = useMemo(() => {
    const s = grandTouchShapes(layout);
    return {
      string: skPath(s.buntingString),
      flags: s.bunting.map((flag) => ({
        color: flag.color,
        path: skPath(flag.path),
      })),
    };
  }, [layout]);
  return (
    <Group>
      <Path
        path={shapes.string}
        color={GRAND.buntingString}
        style="stroke"
        strokeWidth={1.5}
      />
      {shapes.flags.map((flag, i) => (
        <Path key={i} path={flag.path} color={flag.color} />
      ))}
    </Group>
  );
}

/**
 * Leaves come first so that the pot and its rim cover their lower ends where they overlap. The
 * third leaf alone takes the lighter green.
 */
function PottedPlant({ plant }: { plant: Plant }) {
  return (
    <Group>
      {plant.leaves.map((leaf, i) => (
        <Circle
          key={i}
          {...leaf}
          color={i === 2 ? GRAND.leafLight : GRAND.leaf}
        />
      ))}
      <RoundedRect {...plant.pot} color={GRAND.pot} />
      <Rect {...plant.rim} color={GRAND.potRim} />
    </Group>
  );
}

function Crown({
  layout,
  clock,
}: {
  layout: ShopLayout;
  clock: SharedValue<number>;
}) {
  // The bounds are kept with the path and gems, so the snapshot gets the same bounds object until
  // the layout changes.
  const shapes = useMemo(() => {
    const s = grandTouchShapes(layout);
    return {
      path: skPath(s.crown),
      gems: s.crownGems,
      bounds: crownLayerBounds(s),
    };
  }, [layout]);
  // The pulse acts on the group around the snapshot, not on what is inside it, so the stored image
  // can be reused while its opacity changes.
  const pulse = useDerivedValue(() => crownOpacity(clock.value));
  // drawn once into an image: a small filled path costs the canvas an offscreen pass each frame
  const crown = useMemo(
    () => (
      <Group>
        <Path path={shapes.path} color={GRAND.crown} />
        {shapes.gems.map((gem, i) => (
          <Circle key={i} {...gem} color={GRAND.gem} />
        ))}
      </Group>
    ),
    [shapes],
  );
  return (
    <Group opacity={pulse}>
      <Snapshot bounds={shapes.bounds}>{crown}</Snapshot>
    </Group>
  );
}
