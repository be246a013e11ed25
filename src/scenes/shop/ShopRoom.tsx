import { Group, LinearGradient, Rect, vec } from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import { memo, useMemo } from "react";
import type { SharedValue } from "react-native-reanimated";

import { Awning } from "./Awning";
import { Chandelier } from "./Chandelier";
import type { ShopLayout } from "./computeLayout";
import { Counter } from "./Counter";
import { Door } from "./Door";
import { GrandTouches } from "./GrandTouches";
import { Lamp } from "./Lamp";
import type { Location } from "./locations";
import { PeelingPaint } from "./PeelingPaint";
import { counterBounds, wallShapes } from "./roomLayout";
import { roomPieces } from "./roomPieces";
import { RoundWindow } from "./RoundWindow";
import { lighten, rect } from "../shapes";
import { Sign } from "./Sign";
import { Snapshot } from "./Snapshot";
import { TileFloor } from "./TileFloor";
import { WallStripes } from "./WallStripes";
import { WoodFloor } from "./WoodFloor";

export type ShopRoomProps = {
  layout: ShopLayout;
  /** The ids of the bought makeovers. */
  upgrades: readonly string[];
  /** The wall tier, 0 to 4. */
  tier: number;
  clock: SharedValue<number>;
  signFont: SkFont | null;
  smallFont: SkFont | null;
  ribbonFont: SkFont | null;
  location: Location;
  open: boolean;
  business: number;
  stageName: string;
};

// Memoised: the room is rebuilt only when its inputs change, never on a game tick.
export const ShopRoom = memo(function ShopRoom({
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
}: ShopRoomProps) {
  const pieces = useMemo(
    () => roomPieces(upgrades, tier, business, location),
    [upgrades, tier, business, location],
  );
  const { wall, skirting } = useMemo(() => wallShapes(layout), [layout]);
  const { width, height, floorY } = layout;
  const wallTop = lighten(pieces.wallColor, 0.35);
  const back = (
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
        color={pieces.skirting === "white" ? "#FFFFFF" : "#8A6A4C"}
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
      <Door
        door={layout.door}
        font={smallFont}
        location={location}
        open={open}
      />
    </Group>
  );
  return (
    <Group>
      <Snapshot bounds={rect(0, 0, width, height)}>{back}</Snapshot>
      <Sign
        sign={layout.sign}
        font={signFont}
        neon={pieces.sign === "neon"}
        clock={clock}
      />
      {pieces.light === "chandelier" ? (
        <Chandelier width={width} height={height} clock={clock} />
      ) : (
        <Lamp
          width={width}
          height={height}
          lit={pieces.light === "shadedLamp"}
          clock={clock}
        />
      )}
      <Snapshot bounds={counterBounds(layout.counter)}>
        <Counter counter={layout.counter} />
      </Snapshot>
      {business >= 2 && (
        <GrandTouches
          layout={layout}
          pieces={pieces}
          clock={clock}
          ribbonFont={ribbonFont}
          stageName={stageName}
        />
      )}
    </Group>
  );
});
