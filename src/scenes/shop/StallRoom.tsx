/*
 * Paints the market stall's backdrop in one still piece, from the sky down to the name board. The
 * geometry comes from stallShapes, its outlines are turned into Skia paths once per layout, and
 * the elements are then painted strictly back to front. The location supplies only the colours of
 * the sky, so another town needs no new shapes.
 */
import {
  Circle,
  Group,
  LinearGradient,
  Path,
  Rect,
  RoundedRect,
  Text,
  vec,
} from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import { memo, useMemo } from "react";

import { STALL } from "./shopPalette";
import type { ShopLayout } from "./computeLayout";
import type { Location } from "./locations";
import { skPath } from "../skPath";
import { stallShapes } from "./stallLayout";
import { centredX } from "./useSceneFonts";

export type StallRoomProps = {
  layout: ShopLayout;
  /** The name board's font; the name is left out while it loads. */
  signFont: SkFont | null;
  location: Location;
};

/**
 * Sign.tsx holds its own copy of this name; a change belongs in both.
 */
const NAME = "Bellwick";

/**
 * The open-air market stall on a town street, everything but its crates and its table: the table
 * stands in front of the crates, so that the crate behind it does not hide the cash box.
 */
export const StallRoom = memo(function StallRoom({
  layout,
  signFont,
  location,
}: StallRoomProps) {
  // Building Skia paths on every render would be wasted work, so they are kept until the layout
  // changes. Each house is copied with its roof replaced by a path. The lamp's cap is put beside
  // the lamp as lampCap, which leaves lamp itself as it came, with plain boxes to spread into the
  // shapes.
  const shapes = useMemo(() => {
    const s = stallShapes(layout);
    return {
      ...s,
      houses: s.houses.map((house) => ({ ...house, roof: skPath(house.roof) })),
      cobbles: skPath(s.cobbles),
      canopyRose: skPath(s.canopyRose),
      canopyCream: skPath(s.canopyCream),
      strings: skPath(s.strings),
      lampCap: skPath(s.lamp.cap),
    };
  }, [layout]);
  // Measured apart from the paths, so a font that loads later does not rebuild them. The 0 used
  // until then is not seen, as the text waits for the font too.
  const textX = useMemo(
    () => (signFont ? centredX(signFont, NAME, shapes.nameCentreX) : 0),
    [signFont, shapes],
  );
  // The order below decides what hides what: houses cover the sun, the street covers the feet of
  // the houses, and the canopy lies over the posts. The name is centred on the untilted board and
  // sits in the same turned group, so board and lettering tilt together by 0.04 radians, about 2.3
  // degrees.
  const { skyBand, lamp } = shapes;
  return (
    <Group>
      <Rect {...skyBand}>
        <LinearGradient
          start={vec(0, 0)}
          end={vec(0, skyBand.height)}
          colors={[...location.sky]}
        />
      </Rect>
      <Circle {...shapes.sun} color={STALL.light} />
      {shapes.houses.map((house, i) => (
        <Group key={i}>
          <Rect {...house.front} color={house.color} />
          <Path path={house.roof} color={STALL.roof} />
          <Rect {...house.window} color="rgba(255, 255, 255, 0.6)" />
        </Group>
      ))}
      <Rect {...shapes.streetBand} color={STALL.street} />
      <Path path={shapes.cobbles} color={STALL.cobbles} />
      <Rect {...lamp.post} color={STALL.lamp} />
      <RoundedRect {...lamp.lantern} color={STALL.lamp} />
      <Path path={shapes.lampCap} color={STALL.lamp} />
      <Rect {...lamp.glass} color={STALL.light} />
      {shapes.posts.map((post, i) => (
        <Rect key={i} {...post} color={STALL.post} />
      ))}
      <Path path={shapes.canopyRose} color={STALL.canopyRose} />
      <Path path={shapes.canopyCream} color={STALL.canopyCream} />
      <Group transform={[{ rotate: 0.1 }]} origin={shapes.patchPivot}>
        <Rect {...shapes.patch} color={STALL.grass} />
      </Group>
      <Path
        path={shapes.strings}
        color={STALL.strings}
        style="stroke"
        strokeWidth={1.5}
      />
      <Group transform={[{ rotate: -0.04 }]} origin={shapes.boardPivot}>
        <RoundedRect {...shapes.board} color={STALL.board} />
        <RoundedRect {...shapes.boardInner} color={STALL.boardInner} />
        {signFont && (
          <Text
            x={textX}
            y={shapes.nameBaseline}
            text={NAME}
            font={signFont}
            color={STALL.nameInk}
          />
        )}
      </Group>
    </Group>
  );
});
