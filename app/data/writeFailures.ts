/** Box writes are started and not awaited; a failed one is reported here instead. */
type WriteFailureListener = (error: unknown) => void;

const listeners = new Set<WriteFailureListener>();

/** Logs a failed write of the user's data and tells every listener (the shell tells the user). */
export function reportWriteFailure(error: unknown): void {
  console.error('Box write failed:', error);
  for (const listener of [...listeners]) listener(error);
}

/** Adds a listener for failed writes; returns the function that removes it. */
export function onWriteFailure(listener: WriteFailureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
