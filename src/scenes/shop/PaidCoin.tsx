import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { FRAME_MS } from "@/components/heldMotion";
import type { MotionLook } from "@/components/heldMotion";
import { useHeldStyle } from "@/components/useHeldStyle";

import { OWN_LAYER } from "../ownLayer";
import { COIN } from "./shopPalette";
import { coinLook, coinParts } from "./customerLooks";
import { COIN_MS, payTime, poseAt } from "./customerPath";
import type { CustomerSpec } from "./customerPath";

export type PaidCoinProps = {
  customer: CustomerSpec;
  clock: SharedValue<number>;
};

/**
 * The coin that pops over the counter while a customer pays. It is laid over the shelves' stock
 * rather than drawn with its customer, since it rises past the lower shelves' icons.
 */
export const PaidCoin = memo(function PaidCoin({
  customer,
  clock,
}: PaidCoinProps) {
  const { size: r, coinY, plan } = customer;
  const parts = coinParts(r);
  const disc = parts.disc.r;
  const look = useCallback(
    (now: number): MotionLook => {
      "worklet";
      const coin = coinLook(poseAt(plan, now).coin, r);
      // out of sight it need not move: an unchanged style costs no frame
      if (coin.opacity === 0) return HIDDEN;
      return {
        opacity: coin.opacity,
        transform: [
          { translateY: -coin.rise },
          { scaleX: coin.scaleX },
          { scaleY: coin.scaleY },
        ],
      };
    },
    [plan, r],
  );
  const pays = plan.startMs + payTime(plan);
  // from a frame before it pops, when it is out of sight, to when it has faded out
  const popping = useHeldStyle(clock, look, {
    from: pays - FRAME_MS,
    to: pays + COIN_MS,
  });
  // every part is placed around the coin's centre, which is the box's centre
  const around = (x: number, y: number, w: number, h: number) => ({
    left: disc + x,
    top: disc + y,
    width: w,
    height: h,
  });
  const { inner, slot, glint } = parts;
  return (
    <Animated.View
      ref={popping.ref}
      testID="paid-coin"
      style={[
        styles.box,
        OWN_LAYER,
        {
          left: plan.counterX - disc,
          top: coinY - disc,
          width: 2 * disc,
          height: 2 * disc,
          borderRadius: disc,
        },
        styles.disc,
        popping.style,
      ]}
    >
      <View
        style={[
          styles.part,
          styles.inner,
          around(-inner.r, -inner.r, 2 * inner.r, 2 * inner.r),
          { borderRadius: inner.r },
        ]}
      />
      <View
        style={[
          styles.part,
          styles.slot,
          around(slot.x, slot.y, slot.width, slot.height),
          { borderRadius: slot.r },
        ]}
      />
      <View
        style={[
          styles.part,
          styles.glint,
          around(
            glint.cx - glint.r,
            glint.cy - glint.r,
            2 * glint.r,
            2 * glint.r,
          ),
          { borderRadius: glint.r },
        ]}
      />
    </Animated.View>
  );
});

const HIDDEN: MotionLook = {
  opacity: 0,
  transform: [{ translateY: 0 }, { scaleX: 0.4 }, { scaleY: 0.4 }],
};

const styles = StyleSheet.create({
  box: { position: "absolute", pointerEvents: "none" },
  part: { position: "absolute" },
  disc: { backgroundColor: COIN.disc },
  inner: { backgroundColor: COIN.inner },
  slot: { backgroundColor: COIN.slot },
  glint: { backgroundColor: COIN.glint },
});
