/**
 * Resolves in a later task of the event loop, not a microtask of this one: work after it no
 * longer adds to the task running now, so two halves of a long task each stay short.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
