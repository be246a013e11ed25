import { startTransition, useEffect, useState } from "react";

import type { Charts } from "./chartModules";
import { LateValue } from "./LateValue";
import { loadScenes } from "./useScenes";

export type { Charts };

// The charts come in the drawing library's script, which the scenes load; they are evaluated only
// when a chart is first shown.
const charts = new LateValue<Charts>(() =>
  loadScenes()
    .then(() => import("./drawing"))
    .then(({ loadCharts }) => {
      const modules = loadCharts();
      void modules.StatsChart;
      return modules;
    }),
);

/** The charts, or null while they are on their way. */
export function useCharts(): Charts | null {
  const [loaded, setLoaded] = useState(charts.current);
  useEffect(() => {
    if (loaded !== null) return;
    const show = () => {
      const value = charts.current();
      if (value !== null) startTransition(() => setLoaded(value));
    };
    const stop = charts.subscribe(show);
    show();
    charts.get().catch(() => {
      // The table stays; the next visit tries again.
    });
    return stop;
  }, [loaded]);
  return loaded;
}
