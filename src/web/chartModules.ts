/* eslint-disable @typescript-eslint/no-require-imports -- evaluated once Skia is */
import type { StatsChart } from "../scenes/charts/StatsChart";

/** The statistics' charts: on the web they may be required only once Skia has loaded. */
export const chartModules = {
  get StatsChart(): typeof StatsChart {
    return require("../scenes/charts/StatsChart").StatsChart;
  },
};

export type Charts = typeof chartModules;
