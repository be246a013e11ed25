/*
 * Builds the layers of whichever ceiling light the shop has, from shapes computed out of the
 * room's width and height. The bare bulb and the chandelier are split in two: a still part first,
 * then a part whose opacity follows the clock, painted over it. The shaded lamp is a single still
 * layer. The layers' bounds and the components call the same shape functions with the same size,
 * which keeps each element inside its bounds.
 */
import {
  BlurMask,
  Circle,
  Group,
  Oval,
  Path,
  RadialGradient,
  Rect,
  vec,
} from "@shopify/react-native-skia";
import type { ReactElement } from "react";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { Layer } from "../layers";
import { union } from "../layers";
import { circleBounds, inflate, rect } from "../shapes";
import { skPath } from "../skPath";
import { Snapshot } from "../Snapshot";
import { LAMP } from "./shopPalette";
import type { CeilingLight } from "./roomPieces";
import {
  bareBulb,
  chandelierShapes,
  lightBounds,
  shadedLamp,
} from "./roomLayout";
import { bulbOpacity, chandelierOpacity } from "./roomMotion";

type Size = { width: number; height: number };
type Clocked = Size & { clock: SharedValue<number> };

// The candles' halos are blurred by this much.
const HALO_BLUR = 3;

/**
 * The ceiling light: the bare bulb that flickers, the pink shaded lamp with its warm glow, or the
 * chandelier whose candles twinkle. What moves is apart from what does not.
 */
export function lightLayers(
  width: number,
  height: number,
  light: CeilingLight,
  clock: SharedValue<number>,
): Layer<ReactElement>[] {
  // Spread into the components as two plain numbers, so their memos hold across calls although
  // this object is new each time.
  const size = { width, height };
  const bounds = lightBounds(width, height);
  switch (light) {
    case "shadedLamp":
      return [
        { bounds, moving: false, item: <ShadedLamp key="lamp" {...size} /> },
      ];
    case "bareBulb": {
      const { socket, bulb } = bareBulb(width, height);
      // The strip for the cord is 3 wide around the socket's middle, leaving half a unit on each
      // side of a stroke 2 wide. With a socket at 97 and 6 wide, the middle is 100 and the strip
      // runs from 98.5 to 101.5.
      const cx = socket.x + socket.width / 2;
      return [
        {
          // the cord hangs from the ceiling into the socket
          bounds: union([socket, rect(cx - 1.5, 0, 3, socket.y)]),
          moving: false,
          item: <BulbFitting key="fitting" {...size} />,
        },
        {
          bounds: circleBounds(bulb),
          moving: true,
          item: <Bulb key="bulb" {...size} clock={clock} />,
        },
      ];
    }
    case "chandelier": {
      // Only the lights are needed here, for the bounds of the twinkling layer; the still frame
      // takes the bounds of the whole light.
      const { lights } = chandelierShapes(width, height);
      return [
        {
          bounds,
          moving: false,
          item: <ChandelierFrame key="chandelier" {...size} />,
        },
        {
          bounds: candleLightBounds(lights),
          moving: true,
          item: <CandleLights key="candles" {...size} clock={clock} />,
        },
      ];
    }
  }
}

function candleLightBounds(
  lights: ReturnType<typeof chandelierShapes>["lights"],
) {
  // A Gaussian blur has all but faded out at three times its sigma, so the halos' bounds grow by 3
  // × 3 + 1 = 10. A halo of radius 5 thus gets bounds reaching 15 from its centre; tighter ones
  // would cut the soft edge off square.
  return inflate(
    union(lights.map((light) => circleBounds(light.halo))),
    3 * HALO_BLUR + 1,
  );
}

function BulbFitting({ width, height }: Size) {
  const shapes = useMemo(() => {
    const s = bareBulb(width, height);
    return { ...s, cord: skPath(s.cord) };
  }, [width, height]);
  return (
    <Group>
      <Path
        path={shapes.cord}
        color={LAMP.cord}
        style="stroke"
        strokeWidth={2}
      />
      <Rect {...shapes.socket} color={LAMP.socket} />
    </Group>
  );
}

function Bulb({ width, height, clock }: Clocked) {
  const { bulb } = useMemo(() => bareBulb(width, height), [width, height]);
  // Only the opacity of the surrounding group flickers, so the bulb's circle stays as it was
  // memoised.
  const flicker = useDerivedValue(() => bulbOpacity(clock.value));
  return (
    <Group opacity={flicker}>
      <Circle {...bulb} color={LAMP.bareBulb} />
    </Group>
  );
}

function ShadedLamp({ width, height }: Size) {
  const shapes = useMemo(() => {
    const s = shadedLamp(width, height);
    return { ...s, cord: skPath(s.cord), shade: skPath(s.shade) };
  }, [width, height]);
  // The gradient shares the circle's centre and radius, so the glow reaches zero opacity exactly
  // at the rim and shows no edge. It is painted first, behind cord, bulb and shade.
  const { glow } = shapes;
  return (
    <Group>
      <Circle {...glow}>
        <RadialGradient
          c={vec(glow.cx, glow.cy)}
          r={glow.r}
          colors={["rgba(255, 214, 140, 0.55)", "rgba(255, 214, 140, 0)"]}
        />
      </Circle>
      <Path
        path={shapes.cord}
        color={LAMP.cord}
        style="stroke"
        strokeWidth={2}
      />
      <Circle {...shapes.bulb} color={LAMP.bulb} />
      <Path path={shapes.shade} color={LAMP.shade} />
    </Group>
  );
}

function ChandelierFrame({ width, height }: Size) {
  const shapes = useMemo(() => {
    const s = chandelierShapes(width, height);
    return { ...s, chain: skPath(s.chain) };
  }, [width, height]);
  // As with the shaded lamp, the gradient ends at the circle's own radius. The body is painted
  // last, over the ends of the chain and candles wherever they meet it.
  const { glow } = shapes;
  return (
    <Group>
      <Circle {...glow}>
        <RadialGradient
          c={vec(glow.cx, glow.cy)}
          r={glow.r}
          colors={["rgba(255, 206, 92, 0.5)", "rgba(255, 206, 92, 0)"]}
        />
      </Circle>
      <Path
        path={shapes.chain}
        color={LAMP.chain}
        style="stroke"
        strokeWidth={3}
      />
      {shapes.lights.map((light, i) => (
        <Rect key={i} {...light.candle} color={LAMP.candle} />
      ))}
      <Oval {...shapes.body} color={LAMP.chandelier} />
    </Group>
  );
}

function CandleLights({ width, height, clock }: Clocked) {
  const { lights } = useMemo(
    () => chandelierShapes(width, height),
    [width, height],
  );
  // One value drives the group, so all candles brighten and dim together.
  const twinkle = useDerivedValue(() => chandelierOpacity(clock.value));
  // blurred halos are drawn once into an image
  const flames = useMemo(
    () => (
      <Group>
        {lights.map((light, i) => (
          <Group key={i}>
            <Circle {...light.halo} color="rgba(255, 240, 160, 0.5)">
              <BlurMask blur={HALO_BLUR} style="normal" />
            </Circle>
            <Circle {...light.flame} color={LAMP.flame} />
          </Group>
        ))}
      </Group>
    ),
    [lights],
  );
  // The snapshot takes the same bounds as the moving layer; without their margin the image would
  // clip the blurred halos.
  return (
    <Group opacity={twinkle}>
      <Snapshot bounds={candleLightBounds(lights)}>{flames}</Snapshot>
    </Group>
  );
}
