import { memo, useCallback } from "react";
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";
import { FRAME_MS } from "@/components/heldMotion";
import type { MotionLook } from "@/components/heldMotion";
import { useHeldStyle } from "@/components/useHeldStyle";
import { findItem } from "@/game";

import { OWN_LAYER } from "../ownLayer";
import { pickupTime, planDuration } from "./customerPath";
import type { CustomerSpec } from "./customerPath";
import { carriedPlacement, carriedSide } from "./shelfLayout";

export type CarriedItemProps = {
  customer: CustomerSpec;
  clock: SharedValue<number>;
};

/** The item a customer carries from the shelf to the door, riding above its head. */
export const CarriedItem = memo(function CarriedItem({
  customer,
  clock,
}: CarriedItemProps) {
  const side = carriedSide(customer);
  const look = useCallback(
    (now: number): MotionLook => {
      "worklet";
      const place = carriedPlacement(customer, now);
      // out of sight it need not follow its customer: an unchanged style costs no frame
      if (place.opacity === 0) return HIDDEN;
      return {
        opacity: place.opacity,
        transform: [
          { translateX: place.left },
          { translateY: place.top },
          { scale: place.scale },
        ],
      };
    },
    [customer],
  );
  const { plan } = customer;
  // from a frame before it is picked up, when it is out of sight, to the door
  const riding = useHeldStyle(clock, look, {
    from: plan.startMs + pickupTime(plan) - FRAME_MS,
    to: plan.startMs + planDuration(plan),
  });
  const emoji =
    customer.item === null ? undefined : findItem(customer.item)?.emoji;
  if (emoji === undefined) return null;
  return (
    <Animated.View
      ref={riding.ref}
      testID="carried-item"
      style={[
        styles.box,
        OWN_LAYER,
        { width: side, height: side },
        riding.style,
      ]}
    >
      <GameText size={0.8 * side}>{emoji}</GameText>
    </Animated.View>
  );
});

const HIDDEN: MotionLook = {
  opacity: 0,
  transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 0.4 }],
};

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    left: 0,
    top: 0,
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  },
});
