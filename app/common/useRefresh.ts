import { useSyncExternalStore } from 'react';
import type { Notifier } from './notifier';

/** Rebuilds the calling component whenever `refresh()` is called on the given object. */
export function useRefresh(notifier: Notifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion);
}
