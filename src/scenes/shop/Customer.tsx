import {
  Circle,
  Group,
  LinearGradient,
  Oval,
  Path,
  vec,
} from "@shopify/react-native-skia";
import { memo, useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { AccessoryShape } from "./AccessoryShape";
import { Coin } from "./Coin";
import { customerParts, squash } from "./customerLooks";
import { poseAt } from "./customerPath";
import type { CustomerSpec } from "./customerPath";
import { Eye } from "./Eye";
import { lighten } from "./shapes";
import { skPath } from "./skPath";

export type CustomerProps = {
  spec: CustomerSpec;
  clock: SharedValue<number>;
};

// A customer's shapes are built once; every frame moves only its transforms and opacities.
export const Customer = memo(function Customer({ spec, clock }: CustomerProps) {
  const r = spec.size;
  const { plan, y } = spec;
  const parts = useMemo(() => {
    const p = customerParts(r);
    return { ...p, smile: skPath(p.smile) };
  }, [r]);
  const colors = useMemo(
    () => [lighten(spec.color, 0.4), spec.color],
    [spec.color],
  );

  const pose = useDerivedValue(() => poseAt(plan, clock.value));
  const opacity = useDerivedValue(() => pose.value.opacity);
  const shadow = useDerivedValue(() => [
    { translateX: pose.value.x },
    { translateY: y },
    { scale: 1 - 0.3 * pose.value.lift },
  ]);
  const body = useDerivedValue(() => {
    const { x, lift } = pose.value;
    const s = squash(lift);
    return [
      { translateX: x },
      { translateY: y - r - lift * 0.6 * r },
      { scaleX: s },
      { scaleY: 2 - s },
    ];
  });
  const face = useDerivedValue(() => [
    { translateX: pose.value.dir * 0.12 * r },
  ]);

  return (
    <Group>
      <Group opacity={opacity}>
        <Group transform={shadow}>
          <Oval {...parts.shadow} color="rgba(0, 0, 0, 0.16)" />
        </Group>
        <Group transform={body}>
          <Circle {...parts.body}>
            <LinearGradient
              start={vec(0, -r)}
              end={vec(0, r)}
              colors={colors}
            />
          </Circle>
          <Circle {...parts.highlight} color="rgba(255, 255, 255, 0.5)" />
          <Group transform={face}>
            {parts.eyes.map((eye, i) => (
              <Eye key={i} cx={eye.x} cy={eye.y} r={r} />
            ))}
            {parts.cheeks.map((cheek, i) => (
              <Circle key={i} {...cheek} color="#FF7AA2" opacity={0.45} />
            ))}
            <Path
              path={parts.smile}
              color="#3A2C48"
              style="stroke"
              strokeWidth={parts.smileWidth}
              strokeCap="round"
            />
          </Group>
          <AccessoryShape kind={spec.accessory} r={r} />
        </Group>
      </Group>
      <Coin spec={spec} pose={pose} />
    </Group>
  );
});
