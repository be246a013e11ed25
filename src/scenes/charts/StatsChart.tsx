import { StyleSheet, View } from "react-native";
import { Bar, CartesianChart, Line } from "victory-native";

import { chartData, CHART_PADDING } from "./chartData";

export type StatsChartProps = {
  kind: "bars" | "line";
  values: readonly number[];
  color: string;
  /** The colour of the grid's lines. */
  gridColor: string;
  height: number;
};

/**
 * One chart of the statistics: bars for coins, a line for levels. Hidden from screen readers,
 * which read the table beside it.
 */
export function StatsChart({
  kind,
  values,
  color,
  gridColor,
  height,
}: StatsChartProps) {
  const data = chartData(values);
  return (
    <View style={[styles.frame, { height }]} aria-hidden>
      <CartesianChart
        data={data}
        xKey="x"
        yKeys={["y"]}
        domain={{ y: [0, Math.max(1, ...values)] }}
        domainPadding={CHART_PADDING}
        frame={{ lineColor: gridColor }}
        axisOptions={{ lineColor: gridColor, font: null }}
      >
        {({ points, chartBounds }) =>
          kind === "bars" ? (
            <Bar
              points={points.y}
              chartBounds={chartBounds}
              color={color}
              innerPadding={0.25}
              roundedCorners={{ topLeft: 3, topRight: 3 }}
            />
          ) : (
            <Line points={points.y} color={color} strokeWidth={3} />
          )
        }
      </CartesianChart>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: "stretch" } });
