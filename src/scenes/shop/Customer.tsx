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
import { bodyBounds, customerParts, faceBounds, squash } from "./customerLooks";
import { poseAt } from "./customerPath";
import type { CustomerSpec } from "./customerPath";
import { Eye } from "./Eye";
import { lighten } from "../shapes";
import { skPath } from "../skPath";
import { Snapshot } from "./Snapshot";

export type CustomerProps = {
  customer: CustomerSpec;
  clock: SharedValue<number>;
};

// A customer is drawn once into images; every frame moves only their transforms and opacities.
export const Customer = memo(function Customer({
  customer,
  clock,
}: CustomerProps) {
  const r = customer.size;
  const { plan, y } = customer;
  const parts = useMemo(() => {
    const p = customerParts(r);
    return { ...p, smile: skPath(p.smile) };
  }, [r]);

  // The accessory sits above the face and never overlaps it, so it is drawn with the body.
  const body = useMemo(
    () => (
      <Group>
        <Circle {...parts.body}>
          <LinearGradient
            start={vec(0, -r)}
            end={vec(0, r)}
            colors={[lighten(customer.color, 0.4), customer.color]}
          />
        </Circle>
        <Circle {...parts.highlight} color="rgba(255, 255, 255, 0.5)" />
        <AccessoryShape kind={customer.accessory} r={r} />
      </Group>
    ),
    [parts, r, customer.color, customer.accessory],
  );
  const face = useMemo(
    () => (
      <Group>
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
    ),
    [parts, r],
  );

  const pose = useDerivedValue(() => poseAt(plan, clock.value));
  const opacity = useDerivedValue(() => pose.value.opacity);
  const shadow = useDerivedValue(() => [
    { translateX: pose.value.x },
    { translateY: y },
    { scale: 1 - 0.3 * pose.value.lift },
  ]);
  const placement = useDerivedValue(() => {
    const { x, lift } = pose.value;
    const s = squash(lift);
    return [
      { translateX: x },
      { translateY: y - r - lift * 0.6 * r },
      { scaleX: s },
      { scaleY: 2 - s },
    ];
  });
  const look = useDerivedValue(() => [
    { translateX: pose.value.dir * 0.12 * r },
  ]);

  return (
    <Group>
      <Group opacity={opacity}>
        <Group transform={shadow}>
          <Oval {...parts.shadow} color="rgba(0, 0, 0, 0.16)" />
        </Group>
        <Group transform={placement}>
          <Snapshot bounds={bodyBounds(r)} sharpness={1.25}>
            {body}
          </Snapshot>
          <Group transform={look}>
            <Snapshot bounds={faceBounds(r)} sharpness={1.25}>
              {face}
            </Snapshot>
          </Group>
        </Group>
      </Group>
      <Coin customer={customer} pose={pose} />
    </Group>
  );
});
