/** Where the step timers are kept between visits: one text under one key in the page's storage. */
const TIMERS_KEY = 'STEP_TIMERS';

/** The stored timers' text, or null when there is none or storage is unavailable. */
export function readStoredTimers(): string | null {
  try {
    return localStorage.getItem(TIMERS_KEY);
  } catch {
    return null;
  }
}

/** Stores the timers' text; null removes it. A failed write only loses the timers on reload. */
export function writeStoredTimers(text: string | null): void {
  try {
    if (text === null) localStorage.removeItem(TIMERS_KEY);
    else localStorage.setItem(TIMERS_KEY, text);
  } catch (error) {
    console.error('Timer write failed:', error);
  }
}
