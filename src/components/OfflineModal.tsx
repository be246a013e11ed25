/*
 * Shows what the player's absence brought, on a card that is open for as long as the store holds
 * an offline report. The store's dismiss action serves both the card's close request and the
 * Collect button, so either way out clears the report and thereby hides the card. The report is
 * laid out as a column of sections, and those with nothing to tell are left out. Most of the
 * wording comes from offlineLines, while item tiles and level lines are drawn by ReportItems.
 */
import type { ReactNode } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";

import { formatNumber, getItem, stockedShelves } from "@/game";
import type { OfflineReport } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { BubbleButton } from "./BubbleButton";
import { GameText } from "./GameText";
import { ModalCard } from "./ModalCard";
import {
  MAX_FINDS,
  awayLine,
  moneyLine,
  nothingHappened,
  hintLine,
  ordersLine,
  soldOutLine,
  stopLines,
} from "./offlineLines";
import { RarityBadge } from "./RarityBadge";
import { ReportItems, ReportLevels } from "./ReportItems";
import { Colors, Radius, Spacing } from "./theme";

export function OfflineModal() {
  // Null means there is nothing to show; no separate open flag is kept that could disagree with
  // the report.
  const report = useGameStore((s) => s.offlineReport);
  const dismiss = useGameStore((s) => s.dismissOffline);
  // Follows the window as it is resized or turned. The card may take 90% of it, 720 points of 800
  // for example, and a longer report scrolls inside.
  const { height } = useWindowDimensions();
  return (
    <ModalCard
      visible={report !== null}
      label="Welcome back!"
      onClose={dismiss}
      damping={12}
      style={[styles.card, { maxHeight: 0.9 * height }]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {report ? <ReportLines report={report} onCollect={dismiss} /> : null}
      </ScrollView>
    </ModalCard>
  );
}

type ReportLinesProps = { report: OfflineReport; onCollect: () => void };

/**
 * A component of its own, mounted only while there is a report, so its hooks and line helpers can
 * count on one being there.
 */
function ReportLines({ report, onCollect }: ReportLinesProps) {
  // Nothing is drawn for it when the absence brought no money to speak of.
  const money = moneyLine(report);
  // Helpers may have made more for the shelves after the shop closed.
  const restocked = useGameStore(
    (s) => !s.game.shopOpen && stockedShelves(s.game).length > 0,
  );
  // Each text doubles as its React key below, so the lines must differ from one another.
  const stops = stopLines(report);
  // Kept apart from the test for a quiet absence: with one new order and nothing else, both this
  // line and the "Nothing happened" sentence appear.
  const orders = ordersLine(report);
  // Read from a store field of its own, not from the report; null leaves the line out.
  const hint = useGameStore((s) => hintLine(s.offlineHint));
  return (
    <>
      <GameText size={44}>🏪</GameText>
      <GameText weight="bold" size={24}>
        Welcome back!
      </GameText>
      <GameText size={14} color={Colors.inkSoft} style={styles.centred}>
        {awayLine(report)}
      </GameText>
      {money ? (
        <GameText
          weight="bold"
          size={22}
          color={Colors.positiveStrong}
          style={styles.centred}
        >
          {money}
        </GameText>
      ) : null}
      {report.soldOut ? (
        <Box notice>
          <GameText weight="bold" size={14}>
            {soldOutLine(restocked)}
          </GameText>
        </Box>
      ) : null}
      {stops.length > 0 ? (
        <Box notice>
          {stops.map((text) => (
            <GameText key={text} size={13}>
              {text}
            </GameText>
          ))}
        </Box>
      ) : null}
      {hint !== null ? (
        <GameText size={13} color={Colors.inkSoft} style={styles.centred}>
          {hint}
        </GameText>
      ) : null}
      {report.finds.length > 0 ? (
        <Box>
          <GameText weight="bold" size={14}>
            ✨ Finds
          </GameText>
          {report.finds.slice(0, MAX_FINDS).map((find) => {
            // A find carries only the item's id, so name and emoji are looked up here, while the
            // badge takes the rarity from the find itself. The id is also the row's key, so an
            // item should be listed once. A quantity of 3 adds " ×3"; a quantity of 1 leaves the
            // bare name.
            const item = getItem(find.item);
            return (
              <View key={find.item} style={styles.findRow}>
                <GameText size={18}>{item.emoji}</GameText>
                <GameText weight="semibold" size={14} style={styles.grow}>
                  {item.name}
                  {find.qty > 1 ? ` ×${formatNumber(find.qty)}` : ""}
                </GameText>
                <RarityBadge rarity={find.rarity} />
              </View>
            );
          })}
        </Box>
      ) : null}
      {report.items.length > 0 ? (
        <Box>
          <ReportItems
            title="🎒 You gathered & made"
            items={report.items}
            tileSize={42}
            named
          />
        </Box>
      ) : null}
      {report.levels.length > 0 ? (
        <Box>
          <ReportLevels levels={report.levels} />
        </Box>
      ) : null}
      {nothingHappened(report) ? (
        <GameText size={14} color={Colors.inkSoft} style={styles.centred}>
          Nothing happened while you were gone. Train a skill, give your helpers
          jobs, or open the shop before you go!
        </GameText>
      ) : null}
      {orders ? (
        <GameText size={13} color={Colors.inkSoft}>
          {orders}
        </GameText>
      ) : null}
      <View style={styles.action}>
        <BubbleButton onPress={onCollect}>
          <GameText weight="bold" size={18} color={Colors.ink}>
            Collect!
          </GameText>
        </BubbleButton>
      </View>
    </>
  );
}

type BoxProps = { notice?: boolean; children: ReactNode };

/**
 * The notice style comes after the box style, so its background replaces the card colour; when
 * notice is false, the style list ignores that entry.
 */
function Box({ notice = false, children }: BoxProps) {
  return <View style={[styles.box, notice && styles.notice]}>{children}</View>;
}

/**
 * A scroll view grows by default; flexGrow 0 lets a short report make a short card, and it can
 * still shrink and scroll under the height limit. The content is centred across, so boxes and the
 * button's row need alignSelf "stretch" to fill the width.
 */
const styles = StyleSheet.create({
  card: { borderColor: Colors.onFace },
  scroll: { flexGrow: 0 },
  content: {
    padding: Spacing.xl,
    alignItems: "center",
    gap: Spacing.sm,
  },
  centred: { textAlign: "center" },
  box: {
    alignSelf: "stretch",
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: 4,
  },
  notice: { backgroundColor: Colors.notice },
  findRow: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  grow: { flex: 1 },
  action: { alignSelf: "stretch" },
});
