import { playChime } from '../platform/sound';
import { showSystemNotification } from '../platform/notifications';
import { onTabReleased } from '../platform/tabLock';
import { readStoredTimers, writeStoredTimers } from '../platform/timerStorage';
import { vibrate } from '../platform/vibration';
import { askForTimerNotifications } from './notificationConsent';
import { setTimersPresent } from './timerPresence';
import { showTimer } from './timerSpotlight';
import { TimerStore, type StepTimer } from './timerStore';

let store: TimerStore | undefined;
let wake: ReturnType<typeof setTimeout> | undefined;
/** Set once the app has ended in this tab: the tab that runs it now rings the timers, this one never. */
let silenced = false;

/** The app's timers, loaded from storage on first use; from then on they are watched. */
export function timerStore(): TimerStore {
  if (!store) {
    store = new TimerStore({ read: readStoredTimers, write: writeStoredTimers });
    store.subscribe(onChange);
    document.addEventListener('visibilitychange', tick);
    onTabReleased(silence);
    schedule();
  }
  return store;
}

/**
 * Starts a timer from chip `chip` in a step of `recipe`; the first one also asks whether
 * notifications are welcome. While the chip's timer has not ended, the bar shows that one instead.
 */
export function startStepTimer(recipe: string, duration: string, seconds: number, chip: string): void {
  const started = timerStore().unendedFrom(chip);
  if (started) {
    showTimer(started.id, true);
    return;
  }
  showTimer(timerStore().start(recipe, duration, seconds, chip).id, false);
  void askForTimerNotifications().catch((error: unknown) => console.error(error));
}

function silence(): void {
  silenced = true;
  clearTimeout(wake);
  document.removeEventListener('visibilitychange', tick);
}

function onChange(): void {
  setTimersPresent(store!.timers().length > 0);
  schedule();
}

/** Rings timers that reached zero and redraws the bars (which then show the new time left). */
function tick(): void {
  for (const timer of store!.takeFinished()) ring(timer);
  store!.refresh();
}

/**
 * Wakes at the next end of a timer and, while the page is visible, whenever a shown second
 * changes. A hidden page only wakes for the ends (its timers may be slowed down by the browser).
 */
function schedule(): void {
  clearTimeout(wake);
  if (silenced) return;
  const now = Date.now();
  const waits: number[] = [];
  const end = store!.nextEnd();
  if (end !== undefined) waits.push(end - now);
  if (document.visibilityState === 'visible') {
    for (const timer of store!.timers()) {
      if (timer.endsAt !== null && timer.endsAt > now) waits.push((timer.endsAt - now) % 1000 || 1000);
    }
  }
  if (waits.length > 0) wake = setTimeout(tick, Math.max(0, Math.min(...waits)));
}

function ring(timer: StepTimer): void {
  playChime().catch(() => undefined);
  vibrate([400, 200, 400, 200, 400]);
  showSystemNotification('Timer done', `${timer.duration} · ${timer.recipe}`, timer.id).catch(
    () => undefined,
  );
}
