import { StyleSheet } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { GameText } from "@/components/GameText";
import { findItem } from "@/game";

import { OWN_LAYER } from "../ownLayer";
import type { CustomerSpec } from "./customerPath";
import { carriedPlacement, carriedSide } from "./shelfLayout";

export type CarriedItemProps = {
  customer: CustomerSpec;
  clock: SharedValue<number>;
};

/** The item a customer carries from the shelf to the door, riding above its head. */
export function CarriedItem({ customer, clock }: CarriedItemProps) {
  const side = carriedSide(customer);
  const riding = useAnimatedStyle(() => {
    const place = carriedPlacement(customer, clock.value);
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
  });
  const emoji =
    customer.item === null ? undefined : findItem(customer.item)?.emoji;
  if (emoji === undefined) return null;
  return (
    <Animated.View
      testID="carried-item"
      style={[styles.box, OWN_LAYER, { width: side, height: side }, riding]}
    >
      <GameText size={0.8 * side}>{emoji}</GameText>
    </Animated.View>
  );
}

const HIDDEN = {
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
