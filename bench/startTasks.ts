/**
 * The long main-thread tasks of a first start in headless Chromium: a fresh profile (so the privacy
 * notice shows), the CPU slowed 4×, traced from navigation until home is interactive and the idle
 * work after it has run. Prints each run's tasks over 50 ms, longest first, each with what took
 * most of it, and the time over 50 ms of all of them summed (what a blocking-time audit counts):
 * medians over the runs. Task lengths are the main thread's CPU time (slowed with it), so other
 * load on the machine counts little.
 *
 *   npx tsx bench/startTasks.ts   (builds first; SKIP_BUILD=1 reuses dist/, BENCH_PORT sets the port)
 */
import { startPreviewServer } from './previewServer';
import { APP_INTERACTIVE, openUntilInteractive, withFreshPhone } from './coldStart';
import { cpuMs, TASK, traceMainThread, type TraceEvent } from './mainThreadTrace';
import { median } from './timing';
import { sized } from './benchSize';

const PORT = Number(process.env.BENCH_PORT ?? 4198);
const RUNS = sized(5, 1);
const SLOWDOWN = 4;
const LONG_MS = 50;
/** Long enough for the idle preloads after home to have run. */
const IDLE_WAIT_MS = sized(4000, 500);
/** What a task's time goes to, as the trace names it. */
const WORK = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'HandlePostMessage',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
]);

interface LongTask {
  ms: number;
  what: string;
}

function fileOf(event: TraceEvent): string {
  const url = (event.args?.data as { url?: string } | undefined)?.url ?? '';
  return (
    url
      .split('/')
      .pop()
      ?.replace(/-[\w-]{8}\.js$/, '.js') ?? ''
  );
}

/** The event that took most of `task`, with the script it ran where there is one. */
function mainWork(task: TraceEvent, events: readonly TraceEvent[]): string {
  const end = task.ts + (task.dur ?? 0);
  let top: TraceEvent | undefined;
  for (const event of events) {
    if (event.ts < task.ts || event.ts >= end || !WORK.has(event.name)) continue;
    if (!top || (event.dur ?? 0) > (top.dur ?? 0)) top = event;
  }
  return top ? `${top.name} ${fileOf(top)}`.trim() : 'other';
}

async function firstStart(url: string): Promise<LongTask[]> {
  return withFreshPhone(SLOWDOWN, async (page) => {
    // Nothing of Playwright's runs in the page while it is traced: it would be a long task of its own.
    const events = await traceMainThread(page, async () => {
      await openUntilInteractive(page, url, APP_INTERACTIVE);
      await page.waitForTimeout(IDLE_WAIT_MS);
    });
    await page.getByRole('dialog', { name: 'Privacy Policy' }).waitFor({ timeout: 60_000 });
    return events
      .filter((event) => event.name === TASK && cpuMs(event) > LONG_MS)
      .map((task) => ({ ms: cpuMs(task), what: mainWork(task, events) }))
      .sort((a, b) => b.ms - a.ms);
  });
}

const server = await startPreviewServer(PORT);
try {
  const blocking: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const tasks = await firstStart(server.url);
    blocking.push(tasks.reduce((sum, task) => sum + task.ms - LONG_MS, 0));
    longest.push(tasks[0]?.ms ?? 0);
    console.log(`run ${run + 1}: ${tasks.map((task) => `${task.ms.toFixed(0)} (${task.what})`).join(', ')}`);
  }
  console.log(
    `first start, CPU ${SLOWDOWN}× (median of ${RUNS}): time over ${LONG_MS} ms summed ${median(blocking).toFixed(0)} ms, longest task ${median(longest).toFixed(0)} ms`,
  );
} finally {
  server.stop();
}
