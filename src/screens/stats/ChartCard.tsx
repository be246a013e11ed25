/*
 * Presents one series of numbers in up to three forms: a sentence, a drawing and a table. The
 * sentence is always shown, the drawing appears when some value is above zero, and the table opens
 * on request. The time labels are computed once from the series and serve both the ends of the
 * drawing and the table's first column. The chart component comes from a hook that may still
 * return null, in which case an empty box keeps its place.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { Colors, Radius, Spacing, TouchSize } from "@/components/theme";
import { formatNumber } from "@/game";
import type { ChartSeries } from "@/game";
import { useCharts } from "@/web/useCharts";

export type ChartCardProps = {
  title: string;
  /** The chart in words, for everyone. */
  summary: string;
  /**
   * Evenly spaced samples: values[0] belongs to startMs, and each further value lies one bucketMs
   * later.
   */
  series: ChartSeries;
  kind: "bars" | "line";
  color: string;
  /** The label of a sample's time: "14:00", "Jan 3". */
  labelOf: (ms: number) => string;
  /** What the values count, for the table's head: "Coins". */
  unit: string;
};

/**
 * Shared by the placeholder and the real chart, so the card keeps its height when the chart
 * arrives.
 */
const CHART_HEIGHT = 150;

/** A chart with its summary, its first and last times, and its numbers as a table on request. */
export function ChartCard({
  title,
  summary,
  series,
  kind,
  color,
  labelOf,
  unit,
}: ChartCardProps) {
  // Null as long as the drawing code is not available. The summary and the table do not depend on
  // it.
  const charts = useCharts();
  // Whether the table is open; each card keeps its own and starts closed.
  const [table, setTable] = useState(false);
  // A chart of nothing but zeros says no more than its summary does.
  const drawn = series.values.some((value) => value > 0);
  // Sample i starts at startMs + i * bucketMs: with a start at 12:00 and hourly buckets, the third
  // value (i = 2) is labelled for 14:00. The list runs parallel to series.values, so the table can
  // use one index for both.
  const times = series.values.map((_, i) =>
    labelOf(series.startMs + i * series.bucketMs),
  );
  // The conditions below differ on purpose of content: a series of zeros has no drawing but still
  // offers its table, while an empty series has neither drawing nor button. With a single sample
  // both end labels show the same time. The end labels are hidden from screen readers, which get
  // the times from the table instead.
  return (
    <Card>
      <GameText weight="bold" size={16} accessibilityRole="header">
        {title}
      </GameText>
      <GameText size={13} color={Colors.inkSoft}>
        {summary}
      </GameText>
      {drawn ? (
        <>
          {charts === null ? (
            <View style={[styles.placeholder, { height: CHART_HEIGHT }]} />
          ) : (
            <charts.StatsChart
              kind={kind}
              values={series.values}
              color={color}
              gridColor={Colors.cardEdge}
              height={CHART_HEIGHT}
            />
          )}
          <View style={styles.ends} aria-hidden>
            <GameText size={12} color={Colors.inkSoft}>
              {times[0] ?? ""}
            </GameText>
            <GameText size={12} color={Colors.inkSoft}>
              {times[times.length - 1] ?? ""}
            </GameText>
          </View>
        </>
      ) : null}
      {series.values.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${table ? "Hide" : "Show"} the numbers: ${title}`}
          accessibilityState={{ expanded: table }}
          onPress={() => setTable((shown) => !shown)}
          style={styles.toggle}
        >
          <GameText weight="semibold" size={13} color={Colors.infoStrong}>
            {table ? "📋 Hide the numbers" : "📋 Show the numbers"}
          </GameText>
        </Pressable>
      ) : null}
      {table ? (
        <View role="table" aria-label={title} style={styles.table}>
          <View role="row" style={styles.row}>
            <GameText
              role="columnheader"
              weight="bold"
              size={13}
              style={styles.cell}
            >
              When
            </GameText>
            <GameText
              role="columnheader"
              weight="bold"
              size={13}
              style={styles.cell}
            >
              {unit}
            </GameText>
          </View>
          {series.values.map((value, i) => (
            <View key={i} role="row" style={styles.row}>
              <GameText role="cell" size={13} style={styles.cell}>
                {times[i]}
              </GameText>
              <GameText role="cell" size={13} style={styles.cell}>
                {formatNumber(value)}
              </GameText>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The cells share each row equally through flex: 1, which lines up the columns of separate rows
 * without fixed widths.
 */
const styles = StyleSheet.create({
  placeholder: {
    alignSelf: "stretch",
    borderRadius: Radius.md,
    backgroundColor: Colors.background,
  },
  ends: { flexDirection: "row", justifyContent: "space-between" },
  // The text is smaller than a fingertip: the box around it takes the taps.
  toggle: {
    alignSelf: "flex-start",
    minHeight: TouchSize,
    justifyContent: "center",
  },
  table: { gap: 2 },
  row: {
    flexDirection: "row",
    gap: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cardEdge,
  },
  cell: { flex: 1 },
});
