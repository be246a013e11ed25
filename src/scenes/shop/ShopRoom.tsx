/*
 * Assembles the indoor shop as a list of layers, each with its bounds, a flag for movement and the
 * element to draw. The makeovers, wall tier, business and location are first turned into one set
 * of pieces, which then decides the look of the wall, floor, sign, light and extras. ShopScene
 * takes the layers one by one for its canvas, while ShopRoom draws the same list as a single
 * group. The order of the list is the painting order, so a later layer covers an earlier one.
 */
import { Group, LinearGradient, Rect, vec } from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import type { ReactElement } from "react";
import { memo, useMemo } from "react";
import type { SharedValue } from "react-native-reanimated";

import type { Layer } from "../layers";
import { lighten, rect } from "../shapes";
import { ROOM } from "./shopPalette";
import { Awning } from "./Awning";
import type { ShopLayout } from "./computeLayout";
import { Counter } from "./Counter";
import { Door } from "./Door";
import { grandTouchLayers } from "./GrandTouches";
import { lightLayers } from "./Lamp";
import type { Location } from "./locations";
import { PeelingPaint } from "./PeelingPaint";
import { counterBounds, wallShapes } from "./roomLayout";
import { roomPieces } from "./roomPieces";
import type { RoomPieces } from "./roomPieces";
import { RoundWindow } from "./RoundWindow";
import { signLayers } from "./Sign";
import { TileFloor } from "./TileFloor";
import { WallStripes } from "./WallStripes";
import { WoodFloor } from "./WoodFloor";

export type ShopRoomProps = {
  layout: ShopLayout;
  /** The ids of the bought makeovers. */
  upgrades: readonly string[];
  /** The wall tier, 0 to 4. */
  tier: number;
  /**
   * Handed on to the sign, the light and the grand touches; the back wall and the counter do not
   * depend on it.
   */
  clock: SharedValue<number>;
  signFont: SkFont | null;
  smallFont: SkFont | null;
  /**
   * Like stageName, this is read only when business is 2 or more.
   */
  ribbonFont: SkFont | null;
  location: Location;
  open: boolean;
  business: number;
  stageName: string;
};

/**
 * The pieces of the room, back to front: the wall with its floor, window, awning and door; the
 * sign; the ceiling light; the counter; and from the second business tier the grand touches.
 */
export function roomLayers({
  layout,
  upgrades,
  tier,
  clock,
  signFont,
  smallFont,
  ribbonFont,
  location,
  open,
  business,
  stageName,
}: ShopRoomProps): Layer<ReactElement>[] {
  // Worked out once and shared, so that the back wall, sign, light and grand touches agree on the
  // same makeovers.
  const pieces = roomPieces(upgrades, tier, business, location);
  const { width, height } = layout;
  return [
    {
      bounds: rect(0, 0, width, height),
      moving: false,
      item: (
        <RoomBack
          key="back"
          layout={layout}
          pieces={pieces}
          location={location}
          font={smallFont}
          open={open}
        />
      ),
    },
    ...signLayers(layout.sign, signFont, pieces.sign === "neon", clock),
    ...lightLayers(width, height, pieces.light, clock),
    {
      bounds: counterBounds(layout.counter),
      moving: false,
      item: <Counter key="counter" counter={layout.counter} />,
    },
    ...(business >= 2
      ? grandTouchLayers(layout, pieces, clock, ribbonFont, stageName)
      : []),
  ];
}

/** The whole room in one piece. */
export const ShopRoom = memo(function ShopRoom(props: ShopRoomProps) {
  // Only the items are used here; bounds and moving are ignored. The items become siblings in an
  // array, which is why each one needs a key.
  return <Group>{roomLayers(props).map((layer) => layer.item)}</Group>;
});

type RoomBackProps = {
  layout: ShopLayout;
  pieces: RoomPieces;
  location: Location;
  font: SkFont | null;
  open: boolean;
};

/** The wall, stripes or peeling paint, skirting, floor, round window, awning and door. */
function RoomBack({ layout, pieces, location, font, open }: RoomBackProps) {
  // The wall shapes depend on the layout alone, so a change of colour, font or opening state does
  // not compute them again.
  const { wall, skirting } = useMemo(() => wallShapes(layout), [layout]);
  const { width, height, floorY } = layout;
  // The lightened colour serves twice: as the top of the wall's gradient, which reaches the full
  // wall colour at floorY, and as the colour of the stripes.
  const wallTop = lighten(pieces.wallColor, 0.35);
  return (
    <Group>
      <Rect {...wall}>
        <LinearGradient
          start={vec(0, 0)}
          end={vec(0, floorY)}
          colors={[wallTop, pieces.wallColor]}
        />
      </Rect>
      {pieces.stripes ? (
        <WallStripes width={width} floorY={floorY} color={wallTop} />
      ) : (
        <PeelingPaint width={width} height={height} />
      )}
      <Rect
        {...skirting}
        color={
          pieces.skirting === "white" ? ROOM.skirtingWhite : ROOM.skirtingBrown
        }
      />
      {pieces.floor === "tiles" ? (
        <TileFloor layout={layout} location={location} />
      ) : (
        <WoodFloor layout={layout} />
      )}
      {pieces.roundWindow && (
        <RoundWindow layout={layout} location={location} />
      )}
      {pieces.awning && <Awning width={width} height={height} />}
      <Door door={layout.door} font={font} location={location} open={open} />
    </Group>
  );
}
