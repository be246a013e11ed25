import {
  Circle,
  Group,
  LinearGradient,
  Path,
  Rect,
  RoundedRect,
  drawAsPicture,
  vec,
} from "@shopify/react-native-skia";

import { Palette } from "@/components/theme";

import { STALL } from "./shop/shopPalette";
import { skPath } from "./skPath";

/**
 * Records, and lets go of, a small picture of the shapes that the scenes draw with. The first
 * drawing recorded on the web sets up the renderer and evaluates its parts, a cost that would
 * otherwise fall in the first piece of the first scene, in one long task; here it has its own.
 */
export async function warmDrawing(): Promise<void> {
  const picture = await drawAsPicture(
    <Group transform={[{ rotate: 0.1 }]} origin={vec(2, 2)}>
      <Rect x={0} y={0} width={4} height={4}>
        <LinearGradient
          start={vec(0, 0)}
          end={vec(0, 4)}
          colors={[Palette.white, Palette.black]}
        />
      </Rect>
      <Circle cx={2} cy={2} r={1} color={STALL.light} />
      <RoundedRect x={0} y={0} width={4} height={4} r={1} color={STALL.lamp} />
      <Path
        path={skPath("M0 0 L4 4")}
        color={STALL.strings}
        style="stroke"
        strokeWidth={1}
      />
    </Group>,
    { x: 0, y: 0, width: 4, height: 4 },
  );
  picture.dispose();
}
