import { lazy, Suspense, useSyncExternalStore } from 'react';
import { subscribeTimersPresent, timersPresent } from './timerPresence';

const TimerBar = lazy(async () => ({ default: (await import('./TimerBar')).TimerBar }));

/** Where the running timers show on a page; empty (and nothing loaded) while there are none. */
export function TimerBarSlot(): React.JSX.Element | null {
  const present = useSyncExternalStore(subscribeTimersPresent, timersPresent);
  if (!present) return null;
  return (
    <Suspense fallback={null}>
      <TimerBar />
    </Suspense>
  );
}
