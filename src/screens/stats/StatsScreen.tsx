/*
 * Shows the player's lifetime figures, the shop's current earnings, the best sellers and three
 * charts over time. Everything shown comes from one statsView snapshot, taken from the game and
 * the current time. The snapshot passes through JSON on its way from the store to the render, and
 * the two summary functions then turn its series into the sentences that ChartCard shows.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { BackLink } from "@/components/BackLink";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { Colors, Spacing } from "@/components/theme";
import {
  formatDuration,
  formatNumber,
  getItem,
  summarize,
  type ChartSeries,
} from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { ChartCard } from "./ChartCard";
import { dayLabel, hourLabel, statsView, type StatsView } from "./statsView";

/**
 * Words a coin series for its card. The caller supplies the span, the unit of a bucket and the
 * label function, so one function serves the hourly and the daily chart.
 */
function coinsSummary(
  series: ChartSeries,
  span: string,
  labelOf: (ms: number) => string,
  per: string,
): string {
  const { total, best, bestAt } = summarize(series);
  // A negative bestAt marks a series without a best bucket; it must be caught here, before it is
  // used as an index for the time below.
  if (bestAt < 0) return `No coins earned in the ${span} yet.`;
  // The best bucket's start time: with hourly buckets, bestAt 3 means three hours after startMs.
  const when = labelOf(series.startMs + bestAt * series.bucketMs);
  return `${formatNumber(total)} coins in the ${span}. Best ${per}: ${formatNumber(best)} coins (${when}).`;
}

/**
 * Total level is a standing and not a sum, so this compares the first and last samples instead of
 * adding them up.
 */
function levelSummary(series: ChartSeries): string {
  const { first, last } = summarize(series);
  const days = series.values.length;
  // The number of samples decides the wording. None means no history yet, and one has nothing to
  // compare with, so it gives "Total level 12 today." Five samples going from 9 to 12 give "From
  // total level 9 to 12 over 5 days."
  if (days === 0)
    return "Your story starts today. Come back tomorrow to see it grow!";
  return days === 1
    ? `Total level ${last} today.`
    : `From total level ${first} to ${last} over ${days} days.`;
}

export function StatsScreen() {
  // The snapshot is turned into a string because a freshly built object would differ from the last
  // one every time, even with equal contents. Equal strings compare as equal, so store changes
  // that leave the statistics alone cause no re-render. The time is read inside the selector, so
  // the view moves on when the selector next runs, not by a timer of its own.
  const key = useGameStore((s) =>
    JSON.stringify(statsView(s.game, Date.now())),
  );
  // Parsing again only when the string changes keeps the same objects between renders. The trip
  // through JSON means a StatsView has to stay plain data: a Date would come back as a string, and
  // an undefined field would vanish.
  const view = useMemo(() => JSON.parse(key) as StatsView, [key]);
  const { lifetime: life } = view;
  // Label and formatted value in display order; labels double as React keys, so they must differ.
  // The durations are stored in milliseconds and formatDuration is given seconds, hence the
  // division by 1000.
  const figures: [string, string][] = [
    ["🪙 Coins earned", formatNumber(life.coinsEarned)],
    ["🛍️ Items sold", formatNumber(life.itemsSold)],
    ["😊 Customers served", formatNumber(life.customersServed)],
    ["😕 Customers missed", formatNumber(life.customersMissed)],
    ["⚒️ Actions done", formatNumber(life.actionsDone)],
    ["📋 Orders filled", formatNumber(life.ordersDone)],
    ["⏱️ Time played", formatDuration(life.playedMs / 1000)],
    ["🌙 Time away credited", formatDuration(life.creditedMs / 1000)],
  ];

  // Each figure row is a single accessible element with a combined label, so a screen reader
  // speaks name and value together instead of as two stops.
  return (
    <ScreenShell>
      <BackLink text="Back" label="Back" fallback="/log" />
      <GameText weight="bold" size={22} accessibilityRole="header">
        📊 Statistics
      </GameText>
      <Card>
        <GameText weight="bold" size={16} accessibilityRole="header">
          Your story so far
        </GameText>
        {figures.map(([label, value]) => (
          <View
            key={label}
            style={styles.row}
            accessible
            accessibilityLabel={`${label}: ${value}`}
          >
            <GameText size={14}>{label}</GameText>
            <GameText weight="bold" size={14}>
              {value}
            </GameText>
          </View>
        ))}
      </Card>
      <Card>
        <GameText weight="bold" size={16} accessibilityRole="header">
          Right now
        </GameText>
        <GameText size={14}>
          {view.shopOpen
            ? `🛎️ The shop brings ~${formatNumber(view.perHour)} coins an hour.`
            : "🔒 The shop is closed: open up to earn coins."}
        </GameText>
      </Card>
      <Card>
        <GameText weight="bold" size={16} accessibilityRole="header">
          Best sellers
        </GameText>
        {view.best.length === 0 ? (
          <GameText size={14} color={Colors.inkSoft}>
            Nothing sold yet. Stock a shelf and open up!
          </GameText>
        ) : (
          view.best.map(({ item, qty, coins }) => {
            // Sales carry just the item's id; its name and emoji are looked up in the catalog for
            // display.
            const { emoji, name } = getItem(item);
            // Built once for both the visible text and the spoken label, so the two stay the same.
            const text = `${formatNumber(qty)} sold · ${formatNumber(coins)} coins`;
            return (
              <View
                key={item}
                style={styles.row}
                accessible
                accessibilityLabel={`${name}: ${text}`}
              >
                <GameText size={14} style={styles.name}>
                  {`${emoji} ${name}`}
                </GameText>
                <GameText weight="semibold" size={13} color={Colors.inkSoft}>
                  {text}
                </GameText>
              </View>
            );
          })
        )}
      </Card>
      <ChartCard
        title="🪙 Coins per hour · last 2 days"
        summary={coinsSummary(view.hours, "last 2 days", hourLabel, "hour")}
        series={view.hours}
        kind="bars"
        color={Colors.caution}
        labelOf={hourLabel}
        unit="Coins"
      />
      <ChartCard
        title="📅 Coins per day · last month"
        summary={coinsSummary(view.days, "last 30 days", dayLabel, "day")}
        series={view.days}
        kind="bars"
        color={Colors.positive}
        labelOf={dayLabel}
        unit="Coins"
      />
      <ChartCard
        title="⭐ Total level over time"
        summary={levelSummary(view.levels)}
        series={view.levels}
        kind="line"
        color={Colors.accentStrong}
        labelOf={dayLabel}
        unit="Total level"
      />
    </ScreenShell>
  );
}

/**
 * Rows may wrap and names may shrink, so a long item name or large text moves the figures to a
 * second line instead of pushing them off the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Spacing.sm,
  },
  name: { flexShrink: 1 },
});
