/*
 * Shows the store's current big drop in a modal card and celebrates it with a haptic and a
 * wobbling icon. The store's bigDrop alone decides whether the card is visible; closing the card
 * and pressing its button both call the same dismiss action. Celebration is mounted only while
 * there is a record, so it can look up the item and rarity without null checks.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { RARITY_STYLE, getItem } from "@/game";
import type { BigDrop as BigDropRecord } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { BubbleButton } from "./BubbleButton";
import { GameText } from "./GameText";
import { celebrateHaptic } from "./haptics";
import { ModalCard } from "./ModalCard";
import { Colors, Spacing } from "./theme";
import { useReduceMotion } from "./useReduceMotion";

/**
 * Time for one leg of the wobble, from one side to the other; the very first leg starts at the
 * middle.
 */
const SWING_MS = 600;

export function BigDrop() {
  const bigDrop = useGameStore((s) => s.bigDrop);
  const dismiss = useGameStore((s) => s.dismissBigDrop);
  // ModalCard stays mounted without a drop, so the colour and the label each need a fallback for
  // null.
  const rarityColor = bigDrop ? RARITY_STYLE[bigDrop.rarity].color : Colors.ink;
  return (
    <ModalCard
      visible={bigDrop !== null}
      label={
        bigDrop
          ? `${RARITY_STYLE[bigDrop.rarity].label} drop: ${getItem(bigDrop.item).name}`
          : ""
      }
      onClose={dismiss}
      damping={10}
      style={[styles.card, { borderColor: rarityColor }]}
    >
      {bigDrop ? <Celebration drop={bigDrop} onDone={dismiss} /> : null}
    </ModalCard>
  );
}

type CelebrationProps = { drop: BigDropRecord; onDone: () => void };

function Celebration({ drop, onDone }: CelebrationProps) {
  const item = getItem(drop.item);
  const style = RARITY_STYLE[drop.rarity];
  const wobble = useSharedValue(0);
  const reduce = useReduceMotion();

  // Every new record celebrates afresh, even while an older one is still shown.
  useEffect(() => {
    // The effect follows the record object rather than its item, so the same item dropped twice in
    // separate records is felt twice.
    celebrateHaptic();
  }, [drop]);

  // With reduced motion the icon holds still.
  useEffect(() => {
    // The reset comes before the check for reduced motion: if the setting turns on in mid-swing,
    // the icon returns upright instead of staying tilted. It also lets a new record start from the
    // middle.
    wobble.value = 0;
    if (reduce) return;
    wobble.value = withRepeat(
      withSequence(
        withTiming(1, { duration: SWING_MS }),
        withTiming(-1, { duration: SWING_MS }),
      ),
      -1,
      true,
    );
    // A repeat count of -1 never finishes by itself, so the animation has to be cancelled when the
    // card closes or the effect runs again.
    return () => cancelAnimation(wobble);
  }, [drop, wobble, reduce]);

  // At 1 the icon leans 8 degrees and is 1.08 times its size; at -1 it leans 8 degrees the other
  // way at the same size, because of Math.abs. At 0 it is upright at its plain size.
  const iconStyle = useAnimatedStyle(() => ({
    transform: [
      { rotate: `${wobble.value * 8}deg` },
      { scale: 1 + 0.08 * Math.abs(wobble.value) },
    ],
  }));

  return (
    <>
      <GameText weight="bold" size={28} color={style.color}>
        {style.label.toUpperCase()}!
      </GameText>
      <Animated.View
        style={[
          styles.icon,
          { borderColor: style.color, backgroundColor: style.bg },
          iconStyle,
        ]}
      >
        <GameText size={64}>{item.emoji}</GameText>
      </Animated.View>
      <GameText weight="bold" size={22} style={styles.centred}>
        {item.name}
      </GameText>
      {item.description ? (
        <GameText size={15} color={Colors.inkSoft} style={styles.centred}>
          {item.description}
        </GameText>
      ) : null}
      <GameText size={13} color={Colors.inkSoft} style={styles.centred}>
        It’s in your bank. Equip it from the Gear tab!
      </GameText>
      <View style={styles.action}>
        <BubbleButton
          onPress={onDone}
          color={style.color}
          edgeColor={Colors.ink}
        >
          <GameText weight="bold" size={18} color={Colors.onFace}>
            Amazing!
          </GameText>
        </BubbleButton>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: Spacing.xl,
    alignItems: "center",
    gap: Spacing.sm,
  },
  icon: {
    width: 120,
    height: 120,
    borderRadius: 36,
    borderWidth: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  action: { alignSelf: "stretch", marginTop: Spacing.sm },
});
