/*
 * Draws the shop's name on a sign, either as a tilted wooden board or as a neon tube. The wooden
 * sign is one still layer. The neon sign is split into three, a dark pill, a pulsing light and a
 * steady lettering on top, so that only the light has to change with the clock. The parts take
 * their geometry from signShapes on the same box, which keeps the layers aligned.
 */
import {
  BlurMask,
  Circle,
  Group,
  RoundedRect,
  Text,
} from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import type { Layer } from "../layers";
import { inflate, rect } from "../shapes";
import { Snapshot } from "../Snapshot";
import { SIGN } from "./shopPalette";
import type { Box } from "./computeLayout";
import { neonOpacity } from "./roomMotion";
import { signShapes } from "./roomLayout";
import { centredX } from "./useSceneFonts";

/**
 * StallRoom.tsx holds its own copy of this name, so a new name has to be set in both.
 */
const NAME = "Bellwick";

type SignPartProps = { sign: Box; font: SkFont | null };

/**
 * Centres the name on the sign. Without a font textX is 0, and the callers leave the lettering out
 * in that case.
 */
function useSignText(sign: Box, font: SkFont | null) {
  const shapes = useMemo(() => signShapes(sign), [sign]);
  const textX = useMemo(
    () => (font ? centredX(font, NAME, shapes.centre.x) : 0),
    [font, shapes],
  );
  return { shapes, textX };
}

/**
 * The shop sign: a wooden board, or with the "sign" makeover a neon tube whose light (the tube
 * and the lettering) pulses over its dark pill.
 */
export function signLayers(
  sign: Box,
  font: SkFont | null,
  neon: boolean,
  clock: SharedValue<number>,
): Layer<React.ReactElement>[] {
  // The margin of 8 holds the tilt of the board: a box 208 wide turned by 0.03 radians about its
  // centre moves its ends up or down by about 104 × 0.03 = 3.1.
  if (!neon)
    return [
      {
        bounds: inflate(rect(sign.x, sign.y, sign.w, sign.h), 8),
        moving: false,
        item: <WoodSign key="sign" sign={sign} font={font} />,
      },
    ];
  // The margin of 10 gives the blur room around the pill. NeonLight uses the same figure for its
  // snapshot, so the two must change together or the glow may be cut off.
  const glow = inflate(signShapes(sign).pill, 10);
  return [
    {
      bounds: glow,
      moving: false,
      item: <NeonPill key="sign" sign={sign} />,
    },
    {
      bounds: glow,
      moving: true,
      item: <NeonLight key="neon" sign={sign} font={font} clock={clock} />,
    },
    // the lettering's core stays lit through the pulse, to be read at every moment of it
    {
      bounds: inflate(signShapes(sign).pill, 2),
      moving: false,
      item: <NeonLettering key="lettering" sign={sign} font={font} />,
    },
  ];
}

function WoodSign({ sign, font }: SignPartProps) {
  const { shapes, textX } = useSignText(sign, font);
  return (
    <Group transform={[{ rotate: -0.03 }]} origin={shapes.centre}>
      <RoundedRect {...shapes.board} color={SIGN.board} />
      <RoundedRect {...shapes.panel} color={SIGN.panel} />
      {shapes.nails.map((nail, i) => (
        <Circle key={i} {...nail} color={SIGN.nail} />
      ))}
      {font && (
        <Text
          x={textX}
          y={shapes.baseline}
          text={NAME}
          font={font}
          color={SIGN.woodInk}
        />
      )}
    </Group>
  );
}

function NeonPill({ sign }: { sign: Box }) {
  const { pill } = useMemo(() => signShapes(sign), [sign]);
  return <RoundedRect {...pill} color={SIGN.neonBoard} />;
}

function NeonLettering({ sign, font }: SignPartProps) {
  const { shapes, textX } = useSignText(sign, font);
  if (!font) return null;
  return (
    <Text
      x={textX}
      y={shapes.baseline}
      text={NAME}
      font={font}
      color={SIGN.neonCore}
    />
  );
}

/**
 * The pulse touches only the opacity of the outer group. The light itself is memoised without the
 * clock, so it is built again only when the shapes, the font or the text position change. The
 * solid blur keeps the tube's line crisp inside its halo, while the normal blur softens the
 * letters themselves; their sharp form comes from NeonLettering above.
 */
function NeonLight({
  sign,
  font,
  clock,
}: SignPartProps & { clock: SharedValue<number> }) {
  const { shapes, textX } = useSignText(sign, font);
  const glow = useDerivedValue(() => neonOpacity(clock.value));
  // the tube and the lettering glow together; blurred, they are drawn once into an image
  const light = useMemo(
    () => (
      <Group>
        <RoundedRect
          {...shapes.tube}
          color={SIGN.neonRim}
          style="stroke"
          strokeWidth={3}
        >
          <BlurMask blur={4} style="solid" />
        </RoundedRect>
        {font && (
          <>
            <Text
              x={textX}
              y={shapes.baseline}
              text={NAME}
              font={font}
              color={SIGN.neonGlow}
            >
              <BlurMask blur={6} style="normal" />
            </Text>
          </>
        )}
      </Group>
    ),
    [shapes, font, textX],
  );
  return (
    <Group opacity={glow}>
      <Snapshot bounds={inflate(shapes.pill, 10)}>{light}</Snapshot>
    </Group>
  );
}
