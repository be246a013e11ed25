import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { BubbleButton } from "@/components/BubbleButton";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { OnOffSwitch } from "@/components/OnOffSwitch";
import { buyHaptic, tapHaptic } from "@/components/haptics";
import { ProgressBar } from "@/components/ProgressBar";
import { Colors, Spacing } from "@/components/theme";
import {
  closeShop,
  findAction,
  formatDuration,
  getSkill,
  levelForXp,
  levelProgress,
  openShop,
  sellOutEstimate,
  setWaitForStock,
  shopWaiting,
  stockedShelves,
  countOf,
} from "@/game";
import type { GameState, SellOutEstimate } from "@/game";
import { customersPerMinute, totalsOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

import { oneDecimal } from "./oneDecimal";

/**
 * The quick sell-out time, and what it does not count, so that it never reads as contradicting
 * the forecast, which walks the game with the helpers at work.
 */
function sellOutText({ seconds, leavesOut }: SellOutEstimate): string {
  const time = `sells out in ~${formatDuration(seconds)}`;
  const uncounted = [
    leavesOut.includes("restocking") && "your helpers’ restocking",
    leavesOut.includes("doubleSales") && "double sales",
  ].filter((words) => words !== false);
  return uncounted.length === 0
    ? time
    : `${time}, not counting ${uncounted.join(" or ")}`;
}
const WAIT_HINT = "Keep the shop open while helpers make more";

function statusLine(state: GameState): string {
  const stocked = stockedShelves(state);
  if (shopWaiting(state)) {
    return `~${oneDecimal(customersPerMinute(state))} customers/min · Shelves are bare, more is on its way. Customers who come now leave empty-handed.`;
  }
  if (state.shopOpen) {
    const itemsLeft = [...new Set(stocked)].reduce(
      (sum, id) => sum + (state.bank[id] ?? 0),
      0,
    );
    const line = `~${oneDecimal(customersPerMinute(state))} customers/min · ${countOf(itemsLeft, "item")} left`;
    const estimate = sellOutEstimate(state, totalsOf(state));
    return estimate === undefined ? line : `${line} · ${sellOutText(estimate)}`;
  }
  const busy =
    state.player.actionId === null
      ? undefined
      : findAction(state.player.actionId);
  if (busy !== undefined)
    return `You’re busy with ${busy.emoji} ${busy.name}. Open up to sell instead.`;
  return stocked.length > 0
    ? "Open up and customers will buy from your shelves."
    : "Stock a shelf below, then open up.";
}

export function CounterCard() {
  const { open, waiting, waitOn, busy, canOpen, status, xp } = useGameStore(
    useShallow((s) => ({
      open: s.game.shopOpen,
      waiting: shopWaiting(s.game),
      waitOn: s.game.waitForStock === true,
      busy: s.game.player.actionId !== null,
      canOpen: stockedShelves(s.game).length > 0,
      status: statusLine(s.game),
      xp: s.game.xp.shopkeeping,
    })),
  );
  const run = useGameStore((s) => s.run);
  const router = useRouter();
  const shopkeeping = getSkill("shopkeeping");

  const close = () => {
    if (run((s) => closeShop(s))) tapHaptic();
  };
  const start = () => {
    if (run((s) => openShop(s))) buyHaptic();
  };
  const turnWait = (on: boolean) => {
    if (run((s) => setWaitForStock(s, on))) tapHaptic();
  };

  return (
    <Card
      style={[
        styles.frame,
        {
          borderColor: waiting ? Colors.sun : open ? Colors.mint : Colors.pink,
        },
      ]}
    >
      <View style={styles.status}>
        <GameText size={36}>{waiting ? "⏳" : open ? "🛎️" : "🔒"}</GameText>
        <View style={styles.statusText}>
          <GameText weight="bold" size={18}>
            {waiting
              ? "Waiting for stock"
              : open
                ? "You’re behind the counter"
                : "The shop is closed"}
          </GameText>
          <GameText size={13} color={Colors.inkSoft}>
            {status}
          </GameText>
        </View>
      </View>
      <View style={styles.level}>
        <GameText weight="semibold" size={13}>
          {`${shopkeeping.emoji} Shopkeeping ${levelForXp(xp)}`}
        </GameText>
        <View style={styles.levelBar}>
          <ProgressBar
            progress={levelProgress(xp)}
            label={`Shopkeeping level ${levelForXp(xp)}`}
            color={shopkeeping.color}
            height={8}
          />
        </View>
      </View>
      <View style={styles.wait}>
        <View style={styles.statusText}>
          <GameText weight="bold" size={14}>
            ⏳ Wait for stock
          </GameText>
          <GameText size={12} color={Colors.inkSoft}>
            {`${WAIT_HINT} when the last item sells.`}
          </GameText>
        </View>
        <OnOffSwitch
          on={waitOn}
          accessibilityLabel="Wait for stock"
          accessibilityHint={WAIT_HINT}
          onChange={turnWait}
        />
      </View>
      {open ? (
        <BubbleButton onPress={close}>
          <GameText weight="bold" color={Colors.ink}>
            Close the shop
          </GameText>
        </BubbleButton>
      ) : (
        <View style={styles.buttons}>
          <BubbleButton
            onPress={start}
            disabled={!canOpen}
            color={Colors.mint}
            edgeColor={Colors.mintDark}
            style={styles.half}
          >
            <GameText
              weight="bold"
              color={canOpen ? Colors.ink : Colors.disabledInk}
            >
              {busy ? "Stop & open the shop" : "Open the shop"}
            </GameText>
          </BubbleButton>
          {busy ? null : (
            <BubbleButton
              onPress={() => router.push("/skills")}
              color={Colors.sky}
              edgeColor={Colors.skyDark}
              style={styles.half}
            >
              <GameText weight="bold" color={Colors.ink}>
                Go train a skill
              </GameText>
            </BubbleButton>
          )}
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 3 },
  status: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  statusText: { flex: 1, gap: 2 },
  level: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  levelBar: { flex: 1 },
  wait: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  buttons: { flexDirection: "row", gap: Spacing.sm },
  half: { flex: 1 },
});
