/**
 * The one owner of the screen wake lock. Any number of holders may ask for the screen to stay on;
 * the lock is held while at least one does and the page is visible. The browser drops the lock when
 * the page is hidden, so it is asked for again when the page comes back. Where the API is missing or
 * refuses, the screen simply dims as usual.
 */
let holders = 0;
let sentinel: WakeLockSentinel | undefined;
let requesting = false;

async function acquire(): Promise<void> {
  if (requesting || holders === 0 || (sentinel && !sentinel.released)) return;
  if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return;
  requesting = true;
  try {
    const acquired = await navigator.wakeLock.request('screen');
    if (holders === 0) void acquired.release();
    else sentinel = acquired;
  } catch {
    // Refused (battery saver, no permission): nothing to tell the user.
  } finally {
    requesting = false;
  }
  // Everyone let go, or the page was hidden, while the request was on its way.
  if (holders === 0 || document.visibilityState !== 'visible') drop();
}

function drop(): void {
  const held = sentinel;
  sentinel = undefined;
  held?.release().catch(() => undefined);
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'visible') void acquire();
  else drop();
}

/** Keeps the screen on until the returned function is called (calling it again does nothing). */
export function keepScreenOn(): () => void {
  holders += 1;
  if (holders === 1) document.addEventListener('visibilitychange', onVisibilityChange);
  void acquire();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
    if (holders > 0) return;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    drop();
  };
}
