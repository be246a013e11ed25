// Reading a Chromium trace of one page, for the benchmarks.

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** The page's main thread, as `pid:tid`: the busiest renderer main thread in the trace. */
export function mainThreadOf(
  events: readonly TraceEvent[],
): string | undefined {
  const threads = new Map<string, number>();
  for (const e of events)
    if (
      e.ph === "M" &&
      e.name === "thread_name" &&
      e.args?.name === "CrRendererMain"
    )
      threads.set(`${e.pid}:${e.tid}`, 0);
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    const count = threads.get(key);
    if (count !== undefined) threads.set(key, count + 1);
  }
  return [...threads.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** Whether an event is a task that the thread's scheduler ran. */
export const isTask = (e: TraceEvent): boolean =>
  e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask";

/** The events of a trace as the browser hands it over (an object or a bare array, in JSON). */
export function traceEvents(buffer: Buffer): TraceEvent[] {
  const parsed = JSON.parse(buffer.toString("utf8")) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}
