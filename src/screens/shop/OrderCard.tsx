/*
 * Shows one customer order: what is wanted, what it pays, how long it stays and how much of it the
 * bank holds. The order comes in as a prop, while the stock, the clock and any competing orders
 * are read from the store. Turning the order down goes through the store's run and offers an undo
 * in the toast. Handing it over uses the store's fulfillOrder and is offered only once the bank
 * covers the whole quantity.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { buyHaptic, tapHaptic } from "@/components/haptics";
import { ItemTile } from "@/components/ItemTile";
import { ProgressBar } from "@/components/ProgressBar";
import { Colors, Spacing, TouchSize } from "@/components/theme";
import { useGameWhileShown } from "@/components/useGameWhileShown";
import {
  declineUndoably,
  formatDuration,
  formatNumber,
  getItem,
  countOf,
  stockShare,
} from "@/game";
import type { Order, Undoable } from "@/game";
import { selectClockSeconds, selectHeld } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

/**
 * One shared empty list stands for no competing orders, so the selector does not build a new array
 * each time.
 */
const NOBODY: readonly string[] = [];

/** "⚠️ Old Tom's order needs the same stock: not enough for both." */
function shareLine(customers: readonly string[]): string {
  // Expects at least one customer, which the card checks before calling.
  const owners = customers.map((customer) => `${customer}'s`);
  if (owners.length === 1)
    return `⚠️ ${owners[0]} order needs the same stock: not enough for both.`;
  // All but the last are joined with commas, then the last with "and": Old Tom and Fig give "Old
  // Tom's and Fig's", and a third name in front would be set off by a comma.
  const names = `${owners.slice(0, -1).join(", ")} and ${owners.at(-1)}`;
  return `⚠️ ${names} orders need the same stock: not enough for all.`;
}

type OrderCardProps = {
  order: Order;
};

export function OrderCard({ order }: OrderCardProps) {
  // Stock of the wanted item. It may exceed the order, so the written progress below is capped at
  // the quantity: 20 held for an order of 12 reads "12 / 12".
  const have = useGameWhileShown(selectHeld(order.item));
  // The customers of the other orders that want the same goods, when the bank cannot fill all.
  const sharedWith = useGameWhileShown(
    useShallow(
      (s) =>
        stockShare(s.game, order.id)?.others.map((other) => other.customer) ??
        NOBODY,
    ),
  );
  const seconds = useGameWhileShown(selectClockSeconds);
  const run = useGameStore((s) => s.run);
  const fulfillOrder = useGameStore((s) => s.fulfillOrder);
  const notify = useGameStore((s) => s.notify);

  const item = getItem(order.item);
  // The order is filled in one go, so a partial stock shows progress but no button.
  const ready = have >= order.qty;
  let pays = `Pays ${countOf(order.coins, "coin")} · +${formatNumber(order.xp)} Shopkeeping XP`;
  // The bonus is null for an order without one. With three sapphires the line ends in "· bonus 3 🔷
  // Sapphire".
  if (order.bonus !== null) {
    const gem = getItem(order.bonus.item);
    pays += ` · bonus ${formatNumber(order.bonus.qty)} ${gem.emoji} ${gem.name}`;
  }
  // The expiry is in milliseconds of the game clock and is brought to seconds first. An order
  // whose time has passed but which is still listed shows 0s instead of a negative time.
  const leaves = formatDuration(Math.max(0, order.expiresAt / 1000 - seconds));

  const decline = () => {
    // Run only reports whether the change was made, so the undo is carried out of its callback
    // through this variable.
    let declined: Undoable | undefined;
    const done = run((s) => {
      declined = declineUndoably(s, order.id);
      return declined?.outcome;
    });
    // If the order can no longer be declined, nothing is announced, as there would be nothing to
    // undo.
    if (!done || declined === undefined) return;
    tapHaptic();
    // The undo goes along with the message, so it is the toast that offers to take the order back.
    notify(`Turned down ${order.customer}'s order.`, declined.undo);
  };
  const handOver = () => {
    // The haptic confirms a real delivery, so it waits for the store to report success.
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
          accessibilityLabel={`Turn down ${order.customer}'s order for ${order.qty} ${item.name}`}
          onPress={decline}
          style={styles.declineTouch}
        >
          <View style={styles.decline}>
            <GameText weight="bold" size={14} color={Colors.inkSoft}>
              ✕
            </GameText>
          </View>
        </Pressable>
      </View>
      <View style={styles.progress}>
        <View style={styles.bar}>
          <ProgressBar
            progress={have / order.qty}
            label={`${order.customer}'s order`}
            valueText={`${formatNumber(Math.min(have, order.qty))} / ${order.qty}`}
            color={ready ? Colors.positive : Colors.caution}
            height={9}
          />
        </View>
        <GameText size={13} weight="semibold">
          {`${formatNumber(Math.min(have, order.qty))} / ${formatNumber(order.qty)}`}
        </GameText>
      </View>
      {sharedWith.length > 0 ? (
        <GameText size={13} weight="semibold" color={Colors.primaryStrong}>
          {shareLine(sharedWith)}
        </GameText>
      ) : null}
      {ready ? (
        <BubbleButton
          accessibilityLabel={`Hand it over! ${order.qty} ${item.name} for ${order.customer}`}
          onPress={handOver}
          color={Colors.positive}
          edgeColor={Colors.positiveStrong}
        >
          <GameText weight="bold" color={Colors.ink}>
            Hand it over!
          </GameText>
        </BubbleButton>
      ) : null}
    </Card>
  );
}

/**
 * The negative margin takes back the width the touch box adds around the 30-wide circle. Were
 * TouchSize 44, each side would get -7, and the box would take up 30 in the row while still
 * catching taps across 44.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  text: { flex: 1, gap: 2 },
  // The round button is smaller than a fingertip: the box around it takes the taps.
  declineTouch: {
    width: TouchSize,
    height: TouchSize,
    marginHorizontal: (30 - TouchSize) / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  decline: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.soft,
    alignItems: "center",
    justifyContent: "center",
  },
  progress: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  bar: { flex: 1 },
});
