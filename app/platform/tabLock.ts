/**
 * One tab of the origin runs the app at a time. The tab that runs it holds a Web Lock for as long
 * as its boxes are open; another tab asks it over a BroadcastChannel to close them and step aside,
 * and starts once the lock comes free, so the boxes are never open in two tabs at once.
 */
const LOCK_NAME = 'lutora-app';
const CHANNEL_NAME = 'lutora-tabs';
const STEP_ASIDE = 'step-aside';
const TAKE_OVER_KEY = 'lutora-take-over';
/** A tab still starting answers only once its start-up has settled: the ask is repeated till then. */
const ASK_AGAIN_MS = 500;

let release: (() => void) | null = null;
let answering = false;
let stepAside: (() => Promise<void>) | null = null;
let claim: Promise<boolean> | undefined;
const releaseListeners = new Set<() => void>();

function locks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/** Takes the lock and keeps it till `releaseTab`; resolves false when `ifAvailable` finds it held. */
function hold(manager: LockManager, options: LockOptions): Promise<boolean> {
  return new Promise((resolve, reject) => {
    manager
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>((done) => (release = done));
      })
      .catch(reject);
  });
}

/** Asks the tab that runs the app to step aside and resolves once this tab holds the lock. */
export async function takeTabOver(): Promise<void> {
  const manager = locks();
  if (!manager) return;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  const ask = (): void => channel.postMessage(STEP_ASIDE);
  ask();
  const asking = setInterval(ask, ASK_AGAIN_MS);
  try {
    await hold(manager, {});
  } finally {
    clearInterval(asking);
    channel.close();
  }
}

/** Lets the lock go (after the boxes are closed); a tab waiting in `takeTabOver` then starts. */
export function releaseTab(): void {
  release?.();
  release = null;
  answering = false;
  for (const listener of [...releaseListeners]) listener();
}

/**
 * Calls `listener` when the app ends in this tab (it stepped aside or closed): from then on, what
 * only the tab running the app should do, like ringing a timer, is another tab's to do.
 */
export function onTabReleased(listener: () => void): void {
  releaseListeners.add(listener);
}

/**
 * Sets what this tab does when another asks it to step aside (close its boxes, show that the app
 * runs elsewhere). The lock is let go once it has finished. Requests are answered only after
 * `answerStepAsideRequests`.
 */
export function onStepAsideAsked(handler: () => Promise<void>): void {
  stepAside = handler;
  if (typeof BroadcastChannel === 'undefined') return;
  new BroadcastChannel(CHANNEL_NAME).onmessage = (event: MessageEvent<unknown>) => {
    if (event.data !== STEP_ASIDE || !answering || !release || !stepAside) return;
    answering = false;
    stepAside()
      .catch((error: unknown) => console.error(error))
      .finally(releaseTab);
  };
}

/** Called once start-up has settled: from now on this tab steps aside when asked. */
export function answerStepAsideRequests(): void {
  answering = true;
}

/** Makes the next load of this tab take the app over from the tab that runs it. */
export function takeOverOnReload(): void {
  sessionStorage.setItem(TAKE_OVER_KEY, '1');
  location.reload();
}

/** True once after `takeOverOnReload`. */
function takeOverAsked(): boolean {
  if (typeof sessionStorage === 'undefined') return false;
  const asked = sessionStorage.getItem(TAKE_OVER_KEY) !== null;
  sessionStorage.removeItem(TAKE_OVER_KEY);
  return asked;
}

/**
 * Takes the app's lock for this tab, asked for once per page as early as it can be (start-up waits
 * on it): at once when no other tab holds it, or, when this tab was reloaded to take the app over,
 * after the tab that runs it has stepped aside. False while another tab runs the app. Without Web
 * Locks every tab counts as the only one.
 */
export function claimTab(): Promise<boolean> {
  const manager = locks();
  if (!manager) return Promise.resolve(true);
  claim ??= takeOverAsked() ? takeTabOver().then(() => true) : hold(manager, { ifAvailable: true });
  return claim;
}
