/** A chart's rows: the sample's place and its value. */
export function chartData(
  values: readonly number[],
): { x: number; y: number }[] {
  return values.map((y, x) => ({ x, y }));
}

/** Room at the chart's edges so that the outer bars are whole. */
export const CHART_PADDING = { left: 8, right: 8, top: 10 } as const;
