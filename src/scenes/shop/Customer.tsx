import {
  Circle,
  Group,
  LinearGradient,
  Path,
  vec,
} from "@shopify/react-native-skia";
import { useMemo } from "react";

import { lighten } from "../shapes";
import { skPath } from "../skPath";
import { CUSTOMER } from "./shopPalette";
import { AccessoryShape } from "./AccessoryShape";
import { customerParts } from "./customerLooks";
import type { CustomerSpec } from "./customerPath";
import { Eye } from "./Eye";

export type CustomerLookProps = {
  customer: CustomerSpec;
  /** Where it looks: −1 left, 0 ahead, +1 right. */
  dir: number;
};

/**
 * A customer's body, accessory and face around its centre, looking one way: drawn once for each
 * way, then placed and squashed on every frame (see `Crowd`).
 */
export function CustomerLook({ customer, dir }: CustomerLookProps) {
  const r = customer.size;
  const parts = useMemo(() => {
    const p = customerParts(r);
    return { ...p, smile: skPath(p.smile) };
  }, [r]);
  return (
    <Group>
      <Circle {...parts.body}>
        <LinearGradient
          start={vec(0, -r)}
          end={vec(0, r)}
          colors={[lighten(customer.color, 0.4), customer.color]}
        />
      </Circle>
      <Circle {...parts.highlight} color="rgba(255, 255, 255, 0.5)" />
      {/* the accessory sits above the face and never overlaps it */}
      <AccessoryShape kind={customer.accessory} r={r} />
      <Group transform={[{ translateX: dir * 0.12 * r }]}>
        {parts.eyes.map((eye, i) => (
          <Eye key={i} cx={eye.x} cy={eye.y} r={r} />
        ))}
        {parts.cheeks.map((cheek, i) => (
          <Circle key={i} {...cheek} color={CUSTOMER.cheek} opacity={0.45} />
        ))}
        <Path
          path={parts.smile}
          color={CUSTOMER.smile}
          style="stroke"
          strokeWidth={parts.smileWidth}
          strokeCap="round"
        />
      </Group>
    </Group>
  );
}
