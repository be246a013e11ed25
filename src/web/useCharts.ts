import { chartModules } from "./chartModules";
import type { Charts } from "./chartModules";

export type { Charts };

/** On phones Skia draws natively: the charts are there from the start. */
export function useCharts(): Charts | null {
  return chartModules;
}
