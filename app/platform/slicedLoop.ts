import { nextTask } from './nextTask';

/** Longest run of a sliced loop before it lets the browser in (ms). */
const SLICE_MS = 10;

/**
 * Calls `each` on every item in order, in tasks of about `sliceMs` each instead of one long task
 * that holds up input. Stops at the first item `each` throws on, rejecting with its error.
 */
export async function forEachInSlices<T>(
  items: Iterable<T>,
  each: (item: T) => void,
  sliceMs = SLICE_MS,
  now: () => number = () => performance.now(),
): Promise<void> {
  let sliceStart = now();
  for (const item of items) {
    if (now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = now();
    }
    each(item);
  }
}
