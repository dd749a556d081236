/** Main-thread idle time, for work that must not delay what is on screen. */

/** Longest wait for an idle moment before the task runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

const waiting: (() => unknown)[] = [];
let running = false;

function onIdle(run: () => void): void {
  // Older WebKit has no requestIdleCallback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 1);
}

function runNext(): void {
  const task = waiting.shift();
  if (!task) {
    running = false;
    return;
  }
  onIdle(() => {
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      console.error(error);
    }
    // A task's code coming in (an import's evaluation) is work too: the next one waits for it.
    void Promise.resolve(result)
      .catch(() => undefined)
      .finally(runNext);
  });
}

/**
 * Runs `task` once the browser is idle (soon after, where there is no idle callback). Tasks run in
 * the order given, one per idle moment, each after the promise the one before returned settles:
 * many small idle tasks instead of one long one that holds up a tap. Answers a function that drops
 * the task if it has not started yet, for work that must not outlive what queued it.
 */
export function whenIdle(task: () => unknown): () => void {
  waiting.push(task);
  if (!running) {
    running = true;
    runNext();
  }
  return () => {
    const at = waiting.indexOf(task);
    if (at >= 0) waiting.splice(at, 1);
  };
}
