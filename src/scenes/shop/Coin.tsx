/*
 * Draws a coin about its own origin and lets the customer's pose move it. The parts depend on the
 * body radius alone and are kept between renders, while `coinLook` turns the pose's coin value
 * into a rise, two scales and an opacity on the way to the group.
 */
import { Circle, Group, RoundedRect } from "@shopify/react-native-skia";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { coinBounds, coinLook, coinParts } from "./customerLooks";
import type { CustomerPose, CustomerSpec } from "./customerPath";
import { Snapshot } from "./Snapshot";

export type CoinProps = {
  customer: CustomerSpec;
  pose: SharedValue<CustomerPose>;
};

/** The coin that pops up over the counter when a customer pays; it does not fade with it. */
export function Coin({ customer, pose }: CoinProps) {
  const r = customer.size;
  const parts = useMemo(() => coinParts(r), [r]);
  const { counterX } = customer.plan;
  const { coinY } = customer;
  // The order matters: the scales come last, so they act about the coin's origin and do not
  // stretch its distance from the canvas corner. y grows downwards, so the rise is subtracted: a
  // `coinY` of 100 with a rise of 20 puts the coin at 80.
  const transform = useDerivedValue(() => {
    const look = coinLook(pose.value.coin, r);
    return [
      { translateX: counterX },
      { translateY: coinY - look.rise },
      { scaleX: look.scaleX },
      { scaleY: look.scaleY },
    ];
  });
  const opacity = useDerivedValue(() => coinLook(pose.value.coin, r).opacity);
  return (
    <Group transform={transform} opacity={opacity}>
      <Snapshot bounds={coinBounds(r)} sharpness={1.5}>
        <Group>
          <Circle {...parts.disc} color="#F2B33D" />
          <Circle {...parts.inner} color="#FFD166" />
          <RoundedRect {...parts.slot} color="#E09A1F" />
          <Circle {...parts.glint} color="#FFFFFF" />
        </Group>
      </Snapshot>
    </Group>
  );
}
