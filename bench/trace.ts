// Reading a Chromium performance trace: its events, and the renderer's main-thread work after an
// anchoring event (nested tasks counted once).

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; type?: string; requestId?: string } };
}

export const eventsOf = (trace: Buffer): TraceEvent[] =>
  (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;

/** Main-thread task time (ms) on the anchor's thread from the anchor on; NaN without one. */
export function workFrom(events: readonly TraceEvent[], anchor: TraceEvent | undefined): number {
  if (!anchor) return NaN;
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.pid === anchor.pid &&
        e.tid === anchor.tid &&
        e.ts + (e.dur ?? 0) >= anchor.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  let end = -Infinity;
  let total = 0;
  for (const t of tasks) {
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    total += t.dur ?? 0;
  }
  return total / 1000;
}
