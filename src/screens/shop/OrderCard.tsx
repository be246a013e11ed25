import { Pressable, StyleSheet, View } from "react-native";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { buyHaptic, tapHaptic } from "@/components/haptics";
import { ItemTile } from "@/components/ItemTile";
import { ProgressBar } from "@/components/ProgressBar";
import { Colors, Spacing } from "@/components/theme";
import {
  declineOrder,
  formatDuration,
  formatNumber,
  getItem,
  countOf,
} from "@/game";
import type { Order } from "@/game";
import { selectClockSeconds, selectHeld } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

type OrderCardProps = {
  order: Order;
};

export function OrderCard({ order }: OrderCardProps) {
  const have = useGameStore(selectHeld(order.item));
  const seconds = useGameStore(selectClockSeconds);
  const run = useGameStore((s) => s.run);
  const fulfillOrder = useGameStore((s) => s.fulfillOrder);

  const item = getItem(order.item);
  const ready = have >= order.qty;
  let pays = `Pays ${countOf(order.coins, "coin")} · +${formatNumber(order.xp)} Shopkeeping XP`;
  if (order.bonus !== null) {
    const gem = getItem(order.bonus.item);
    pays += ` · bonus ${formatNumber(order.bonus.qty)} ${gem.emoji} ${gem.name}`;
  }
  const leaves = formatDuration(Math.max(0, order.expiresAt / 1000 - seconds));

  const decline = () => {
    if (run((s) => declineOrder(s, order.id))) tapHaptic();
  };
  const handOver = () => {
    if (fulfillOrder(order.id)) buyHaptic();
  };

  return (
    <Card>
      <View style={styles.top}>
        <ItemTile id={order.item} size={52} />
        <View style={styles.text}>
          <GameText weight="bold">
            {`${order.customer} wants ${formatNumber(order.qty)} × ${item.name}`}
          </GameText>
          <GameText size={13} color={Colors.inkSoft}>
            {pays}
          </GameText>
          <GameText size={13} color={Colors.inkSoft}>
            {`⏳ Leaves in ${leaves}`}
          </GameText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Turn down ${order.customer}'s order`}
          onPress={decline}
          style={styles.decline}
        >
          <GameText weight="bold" size={14} color={Colors.inkSoft}>
            ✕
          </GameText>
        </Pressable>
      </View>
      <View style={styles.progress}>
        <View style={styles.bar}>
          <ProgressBar
            progress={have / order.qty}
            color={ready ? Colors.mint : Colors.sun}
            height={9}
          />
        </View>
        <GameText size={13} weight="semibold">
          {`${formatNumber(Math.min(have, order.qty))} / ${formatNumber(order.qty)}`}
        </GameText>
      </View>
      {ready ? (
        <BubbleButton
          onPress={handOver}
          color={Colors.mint}
          edgeColor={Colors.mintDark}
        >
          <GameText weight="bold" color="#FFFFFF">
            Hand it over!
          </GameText>
        </BubbleButton>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  text: { flex: 1, gap: 2 },
  decline: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: "#F4EEE8",
    alignItems: "center",
    justifyContent: "center",
  },
  progress: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  bar: { flex: 1 },
});
