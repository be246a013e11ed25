/*
 * Paints the backdrop of the market stall: sky, houses, street, lamp, canopy and name board. The
 * geometry comes from stallShapes and is rebuilt when the layout changes, whereas the location
 * supplies only the colours of the sky gradient. Nothing here depends on a clock, and memo skips
 * the render while the layout, font and location stay the same objects.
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
  // The spread comes first, so the entries below replace the fields of the same name with the
  // results of skPath. The lamp's cap gets a field of its own because `lamp` is passed on as it
  // is. Houses are copied rather than changed in place.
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
  // Centring needs the loaded font to measure the name. Until then the 0 is only a filler, as the
  // text is not rendered.
  const textX = useMemo(
    () => (signFont ? centredX(signFont, NAME, shapes.nameCentreX) : 0),
    [signFont, shapes],
  );
  const { skyBand, lamp } = shapes;
  // Later elements paint over earlier ones, so the order is the depth: the sun lies behind the
  // houses, the posts behind the canopy, and the patch on top of the canopy's stripes. The strings
  // come before the board, which covers them where they meet. The gradient's points are in the
  // coordinates of the enclosing group, not relative to the band.
  return (
    <Group>
      <Rect {...skyBand}>
        <LinearGradient
          start={vec(0, 0)}
          end={vec(0, skyBand.height)}
          colors={[...location.sky]}
        />
      </Rect>
      <Circle {...shapes.sun} color="#FFF2A6" />
      {shapes.houses.map((house, i) => (
        <Group key={i}>
          <Rect {...house.front} color={house.color} />
          <Path path={house.roof} color="#D9785A" />
          <Rect {...house.window} color="rgba(255, 255, 255, 0.6)" />
        </Group>
      ))}
      <Rect {...shapes.streetBand} color="#B8AEA4" />
      <Path path={shapes.cobbles} color="#CCC3B9" />
      <Rect {...lamp.post} color="#3F3A4C" />
      <RoundedRect {...lamp.lantern} color="#3F3A4C" />
      <Path path={shapes.lampCap} color="#3F3A4C" />
      <Rect {...lamp.glass} color="#FFF2A6" />
      {shapes.posts.map((post, i) => (
        <Rect key={i} {...post} color="#9A6A40" />
      ))}
      <Path path={shapes.canopyRose} color="#F27C98" />
      <Path path={shapes.canopyCream} color="#FFF3DC" />
      <Group transform={[{ rotate: 0.1 }]} origin={shapes.patchPivot}>
        <Rect {...shapes.patch} color="#BFE8B5" />
      </Group>
      <Path
        path={shapes.strings}
        color="#7A5236"
        style="stroke"
        strokeWidth={1.5}
      />
      <Group transform={[{ rotate: -0.04 }]} origin={shapes.boardPivot}>
        <RoundedRect {...shapes.board} color="#E2B27C" />
        <RoundedRect {...shapes.boardInner} color="#EDC493" />
        {signFont && (
          <Text
            x={textX}
            y={shapes.nameBaseline}
            text={NAME}
            font={signFont}
            color="#5A3620"
          />
        )}
      </Group>
    </Group>
  );
});
