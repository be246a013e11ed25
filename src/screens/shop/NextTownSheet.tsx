/*
 * Asks the player to confirm the move to a new town, listing what comes along and what starts
 * over. The sheet is open while a town is given, and its content is mounted only then, so the busy
 * and failed flags start fresh at each opening. Confirming calls the store's openNextTown and
 * waits for its answer. Success brings a welcome and closes the sheet, while a refusal leaves it
 * open with an alert.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { Sheet } from "@/components/Sheet";
import { Colors, Spacing } from "@/components/theme";
import { START_SHELVES, countOf } from "@/game";
import type { Town } from "@/game";
import { ChoiceButton } from "@/screens/save/ChoiceButton";
import { useGameStore } from "@/store/useGameStore";

import { renownGain, tasteLine } from "./townLines";

/**
 * These lines are only text and steer nothing. When the move starts to keep or reset something
 * else, both lists have to be changed by hand.
 */
const KEPT = [
  "⭐ Skills and levels",
  "🏦 Your bank",
  "📖 Collection log",
  "🎩 Gear and toolbelt",
  "🧑‍🌾 Helpers and their jobs",
  "🌱 Plots and crops",
  "📊 Statistics",
];

/**
 * Only the shelf count follows the game's own constant. The lines also serve as React keys in
 * their list, so no two may be alike.
 */
const RESTARTED = [
  "🧺 Back to a market stall",
  "🪄 No makeovers",
  "🔒 Only Market Produce open",
  `🪵 ${START_SHELVES} shelves; their stock goes to your bank`,
  "📜 Open orders are dropped",
];

/**
 * The town alone decides whether the sheet is open, so onClose must set it back to null in the
 * owner's state.
 */
export type NextTownSheetProps = {
  /** The town asked about, or nothing while the sheet is closed. */
  town: Town | null;
  onClose: () => void;
};

/** Says what the move to a new town keeps and what starts over, and asks before it is made. */
export function NextTownSheet({ town, onClose }: NextTownSheetProps) {
  return (
    <Sheet
      visible={town !== null}
      title={town === null ? "" : `Open a Bellwick in ${town.name}?`}
      onClose={onClose}
    >
      {town === null ? null : <Asking town={town} onClose={onClose} />}
    </Sheet>
  );
}

// The sheet outlives the box that opened it: the move takes the business off the Empire at once.
function Asking({ town, onClose }: { town: Town; onClose: () => void }) {
  const openNextTown = useGameStore((s) => s.openNextTown);
  const notify = useGameStore((s) => s.notify);
  // True while the move is under way. It disables the main button, so that a second press cannot
  // start another move.
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const taste = tasteLine(town);
  const move = () => {
    setBusy(true);
    // The move answers later, as it first keeps a backup. The result says whether it took place,
    // and the press handler itself does not wait.
    void openNextTown().then((moved) => {
      setBusy(false);
      if (!moved) {
        // The sheet stays open so that the alert can be read and the player can try again or
        // leave.
        setFailed(true);
        return;
      }
      buyHaptic();
      // The town comes from the props held by this handler, so the welcome names the town just
      // opened even though the game in the store has moved on by now.
      notify(`${town.emoji} Welcome to ${town.name}! A fresh stall awaits.`);
      onClose();
    });
  };
  return (
    <>
      <GameText size={14}>
        {`Your business starts again as a market stall in ${town.name}. All you have grown comes along.`}
      </GameText>
      <View style={styles.lists}>
        <List title="🎒 Comes with you" lines={KEPT} />
        <List title="🔄 Starts over" lines={RESTARTED} />
      </View>
      <GameText size={14} weight="semibold">
        {`💰 You keep your coins, less the move’s cost: ${countOf(town.openCost, "coin")}.`}
      </GameText>
      <GameText size={14}>
        {`🏗️ Everything there costs ×${town.costFactor}, and orders are ×${town.orderFactor} as big.`}
      </GameText>
      {taste === null ? null : <GameText size={14}>{`${taste}.`}</GameText>}
      <GameText size={14}>{renownGain()}</GameText>
      <GameText size={13} color={Colors.inkSoft}>
        Your game is kept as a backup first, so you can always come back to it.
      </GameText>
      {failed ? (
        <GameText
          size={14}
          weight="semibold"
          color={Colors.primaryStrong}
          accessibilityRole="alert"
        >
          Your game couldn’t be kept as a backup, so nothing changed.
        </GameText>
      ) : null}
      <ChoiceButton
        tone="main"
        label={`${town.emoji} Open in ${town.name}`}
        disabled={busy}
        onPress={move}
      />
      <ChoiceButton label="Not yet" onPress={onClose} />
    </>
  );
}

function List({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <Card style={styles.list}>
      <GameText weight="bold" size={15} accessibilityRole="header">
        {title}
      </GameText>
      {lines.map((line) => (
        <GameText key={line} size={13}>
          {line}
        </GameText>
      ))}
    </Card>
  );
}

/**
 * Each list asks for 150 and may grow: two share a row when the width holds 300 plus the gap,
 * otherwise the second wraps and both stretch to the full width.
 */
const styles = StyleSheet.create({
  // side by side on a phone, one above the other on a narrow one
  lists: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  list: { flexGrow: 1, flexBasis: 150, gap: Spacing.xs },
});
