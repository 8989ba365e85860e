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

/**
 * The self time (µs) of each trace event name on the anchor's thread from the anchor on, and the
 * outermost events over 100 µs as "duration@start" in ms after the anchor.
 */
export function selfTimes(
  events: readonly TraceEvent[],
  anchor: TraceEvent,
): { mine: TraceEvent[]; self: Map<string, number>; tasks: string[] } {
  const mine = events
    .filter(
      (e) => e.ph === 'X' && e.pid === anchor.pid && e.tid === anchor.tid && e.ts + (e.dur ?? 0) >= anchor.ts,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const pop = (until: number) => {
    while (stack.length && stack.at(-1)!.end <= until) {
      const top = stack.pop()!;
      self.set(top.name, (self.get(top.name) ?? 0) + top.dur - top.child);
    }
  };
  const tasks: string[] = [];
  for (const e of mine) {
    pop(e.ts);
    const dur = e.dur ?? 0;
    if (stack.length) stack.at(-1)!.child += dur;
    else if (dur > 100) tasks.push(`${(dur / 1000).toFixed(2)}@${((e.ts - anchor.ts) / 1000).toFixed(0)}`);
    stack.push({ end: e.ts + dur, name: e.name, child: 0, dur });
  }
  pop(Infinity);
  return { mine, self, tasks };
}
