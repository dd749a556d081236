/** A Chromium trace of what the page's main thread did, for benchmarks that count its work. */
import type { Page } from '@playwright/test';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** The name of a main-thread task in the trace. */
export const TASK = 'ThreadControllerImpl::RunTask';

/** Traces `work` and answers the events of the page's main thread (times in microseconds). */
export async function traceMainThread(page: Page, work: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel', transferMode: 'ReportEvents' });
  await work();
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  return events.filter((event) => event.pid === main?.pid && event.tid === main?.tid);
}

/** A task's main-thread CPU time in milliseconds (thread time: other load on the machine does not count). */
export function cpuMs(task: TraceEvent): number {
  return (task.tdur ?? task.dur ?? 0) / 1000;
}
