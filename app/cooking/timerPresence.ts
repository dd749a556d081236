import { readStoredTimers } from '../platform/timerStorage';

/**
 * Whether any step timer exists. Pages read this at start-up to decide whether to load the timer
 * bar at all; the timer code itself loads only once a timer exists.
 */
let present = readStoredTimers() !== null;
const listeners = new Set<() => void>();

export function timersPresent(): boolean {
  return present;
}

export function setTimersPresent(value: boolean): void {
  if (value === present) return;
  present = value;
  for (const listener of [...listeners]) listener();
}

export function subscribeTimersPresent(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
