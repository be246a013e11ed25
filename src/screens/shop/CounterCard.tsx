/*
 * Draws the counter card of the shop: its state, the shopkeeping level, the switch for waiting on
 * stock, and the buttons that open or close the shop. One selector gathers what the card reads
 * from the game, and the markup chooses colours, texts and buttons from those values. Presses go
 * the other way: each handler passes a game function to the store's run and gives a haptic only if
 * run reports success. The card keeps no state of its own, so what it shows changes only once the
 * store does.
 */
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
import { useGameWhileShown } from "@/components/useGameWhileShown";
import {
  closeShop,
  getSkill,
  levelForXp,
  levelProgress,
  openShop,
  setWaitForStock,
  shopWaiting,
  stockedShelves,
} from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { counterStatus } from "./counterStatus";

/**
 * Used twice: the visible line continues it with "when the last item sells.", while the switch
 * reads it alone as its hint. It therefore has to make sense by itself and carry no closing full
 * stop.
 */
const WAIT_HINT = "Keep the shop open while helpers make more";

export function CounterCard() {
  // The selector builds a new object on each call, so useShallow compares it field by field;
  // without that, every store update would look like a change. Reducing the stocked shelves to a
  // boolean also means that going from three stocked shelves to two leaves canOpen as it was.
  // Comparing waitForStock with true makes an unset value count as off.
  const { open, waiting, waitOn, busy, canOpen, status, xp } =
    useGameWhileShown(
      useShallow((s) => ({
        open: s.game.shopOpen,
        waiting: shopWaiting(s.game),
        waitOn: s.game.waitForStock === true,
        busy: s.game.player.actionId !== null,
        canOpen: stockedShelves(s.game).length > 0,
        status: counterStatus(s.game),
        xp: s.game.xp.shopkeeping,
      })),
    );
  const run = useGameStore((s) => s.run);
  const router = useRouter();
  const shopkeeping = getSkill("shopkeeping");

  const close = () => {
    if (run((s) => closeShop(s))) tapHaptic();
  };
  // Opening uses the buy haptic, while closing and the wait switch use the lighter-named tap one;
  // a refused call gives neither.
  const start = () => {
    if (run((s) => openShop(s))) buyHaptic();
  };
  const turnWait = (on: boolean) => {
    if (run((s) => setWaitForStock(s, on))) tapHaptic();
  };

  // Waiting is tested before open for the border, the emoji and the title, so it wins when both
  // hold. The buttons look at open alone: with waiting and open both true, the card says "Waiting
  // for stock" and still offers to close the shop. While closed, a busy player sees "Stop & open
  // the shop" and no training button.
  return (
    <Card
      style={[
        styles.frame,
        {
          borderColor: waiting
            ? Colors.caution
            : open
              ? Colors.positive
              : Colors.primary,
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
            color={Colors.positive}
            edgeColor={Colors.positiveStrong}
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
              color={Colors.info}
              edgeColor={Colors.infoStrong}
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

/**
 * Both buttons of the closed shop take half, so they share the row equally; when the training
 * button is left out, the remaining one fills the width.
 */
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
