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

import type { Box } from "./computeLayout";
import { signShapes } from "./roomLayout";
import { inflate, rect } from "../shapes";
import { Snapshot } from "./Snapshot";
import { neonOpacity } from "./roomMotion";
import { centredX } from "./useSceneFonts";

export type SignProps = {
  sign: Box;
  font: SkFont | null;
  neon: boolean;
  clock: SharedValue<number>;
};

const NAME = "Bellwick";

export function Sign({ sign, font, neon, clock }: SignProps) {
  const shapes = useMemo(() => signShapes(sign), [sign]);
  const textX = useMemo(
    () => (font ? centredX(font, NAME, shapes.centre.x) : 0),
    [font, shapes],
  );
  if (neon)
    return <NeonSign shapes={shapes} font={font} textX={textX} clock={clock} />;
  return (
    <Snapshot bounds={inflate(rect(sign.x, sign.y, sign.w, sign.h), 8)}>
      <WoodSign shapes={shapes} font={font} textX={textX} />
    </Snapshot>
  );
}

type SignPartProps = {
  shapes: ReturnType<typeof signShapes>;
  font: SkFont | null;
  textX: number;
};

function WoodSign({ shapes, font, textX }: SignPartProps) {
  return (
    <Group transform={[{ rotate: -0.03 }]} origin={shapes.centre}>
      <RoundedRect {...shapes.board} color="#9C6A3F" />
      <RoundedRect {...shapes.panel} color="#C99260" />
      {shapes.nails.map((nail, i) => (
        <Circle key={i} {...nail} color="#5E4330" />
      ))}
      {font && (
        <Text
          x={textX}
          y={shapes.baseline}
          text={NAME}
          font={font}
          color="#4E2F1A"
        />
      )}
    </Group>
  );
}

type NeonSignProps = SignPartProps & { clock: SharedValue<number> };

function NeonSign({ shapes, font, textX, clock }: NeonSignProps) {
  const glow = useDerivedValue(() => neonOpacity(clock.value));
  const bounds = inflate(shapes.pill, 10);
  return (
    <Group>
      <Snapshot bounds={bounds}>
        <RoundedRect {...shapes.pill} color="#2E1A47" />
      </Snapshot>
      <Group opacity={glow}>
        <Snapshot bounds={bounds}>
          <NeonLight shapes={shapes} font={font} textX={textX} />
        </Snapshot>
      </Group>
    </Group>
  );
}

/** The tube and the lettering, which glow together. */
function NeonLight({ shapes, font, textX }: SignPartProps) {
  return (
    <Group>
      <RoundedRect
        {...shapes.tube}
        color="#FF6FB8"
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
            color="#FF3D9A"
          >
            <BlurMask blur={6} style="normal" />
          </Text>
          <Text
            x={textX}
            y={shapes.baseline}
            text={NAME}
            font={font}
            color="#FFFAFD"
          />
        </>
      )}
    </Group>
  );
}
