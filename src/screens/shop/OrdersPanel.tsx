/*
 * Lists the open orders under a heading that counts them against the available slots. Orders,
 * slots and times are read from the store, and each order is handed to its own card, which deals
 * with delivery and refusal. With no orders open, a text card explains what to expect.
 */
import { StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import { formatDuration, orderSlots } from "@/game";
import { openOrders, selectClockSeconds } from "@/store/selectors";

import { OrderCard } from "./OrderCard";

export function OrdersPanel() {
  const orders = useGameWhileShown((s) => openOrders(s.game));
  const slots = useGameWhileShown((s) => orderSlots(s.game));
  const nextAt = useGameWhileShown((s) => s.game.nextOrderAt);
  const seconds = useGameWhileShown(selectClockSeconds);
  // Once an order has come, none waiting means only that the next has not come yet.
  const seenOne = useGameWhileShown(
    (s) => s.game.orderSeq > 1 || s.game.stats.ordersDone > 0,
  );

  // The due time is in milliseconds and the clock in seconds. A due time already passed shows as
  // zero until the order appears.
  const next = formatDuration(Math.max(0, nextAt / 1000 - seconds));
  let count = `${orders.length} / ${slots}`;
  // The countdown is added only while a slot is free, as in "0 / 2 · next in ~5m 0s". Full slots
  // read just "2 / 2".
  if (orders.length < slots) count += ` · next in ~${next}`;

  // Cards are keyed by order id, so when one order leaves, the others keep their own cards.
  return (
    <View style={styles.panel}>
      <SectionTitle
        title="Orders"
        right={
          <GameText size={13} weight="semibold" color={Colors.inkSoft}>
            {count}
          </GameText>
        }
      />
      {orders.length === 0 ? (
        <Card>
          <GameText size={14} color={Colors.inkSoft}>
            {seenOne
              ? `Next order in ~${next}. Customers ask for batches of things you can make, and pay 2.5× for them.`
              : "No orders yet. Customers will ask for batches of things you can make, and pay 2.5× for them."}
          </GameText>
        </Card>
      ) : (
        orders.map((order) => <OrderCard key={order.id} order={order} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: Spacing.sm },
});
