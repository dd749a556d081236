/** Asks the timer bars to bring one timer into view: `pulse` marks one that was already there. */
type ShowListener = (id: string, pulse: boolean) => void;

const listeners = new Set<ShowListener>();

export function showTimer(id: string, pulse: boolean): void {
  for (const listener of [...listeners]) listener(id, pulse);
}

/** Adds a bar's listener and returns the function that removes it. */
export function onShowTimer(listener: ShowListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
