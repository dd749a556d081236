import { createElement, type ReactElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { installedNavigation, setNavigation, type LeaveGuard, type Navigation } from '../common/navigation';
import { browserPageFocus, type PageFocus } from './pageFocus';

/**
 * Our marks on the browser history. "Trap" sits just under the root page's entry, so a back press
 * on the root arrives here as a popstate instead of leaving the app; `depth` is the number of pages
 * pushed over the root when the entry was made.
 */
type HistoryMark = { lutora: 'trap' } | { lutora: number };

/** Overlays that the system back gesture closes (or that refuse it with `data-refuse-back`). */
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading';

/** What the back handling needs of an Ionic overlay element. */
interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** An overlay as the back handling sees it. */
export type BackOverlay = Pick<OverlayElement, 'hasAttribute' | 'dismiss'>;

/** The presented overlay on top, if any. */
function topOverlay(): OverlayElement | undefined {
  const shown = [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}

function markOf(state: unknown): number | 'trap' | undefined {
  if (typeof state !== 'object' || state === null || !('lutora' in state)) return undefined;
  return (state as HistoryMark).lutora;
}

/** What the navigator needs of the browser: its history, where popstate arrives, the top overlay. */
export interface NavigationHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'go'>;
  events: {
    addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
    removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  };
  topOverlay(): BackOverlay | undefined;
  /** Where focus goes as pages come and go; none outside a browser. */
  pageFocus?: PageFocus;
}

const browserHost = (): NavigationHost => ({
  history: window.history,
  events: window,
  topOverlay,
  pageFocus: browserPageFocus(),
});

/**
 * The app's navigator: Ionic's stack navigator tied to the browser history. Each push adds a history
 * entry and every back (system gesture, browser button, in-app button) goes through history, so all
 * of them behave alike. A back press closes the top overlay first; an overlay marked
 * `data-refuse-back` swallows it. A back press on the root page runs the root's back handler.
 */
export class StackNavigation implements Navigation {
  private depth = 0;
  private rootBackHandler: (() => void) | undefined;
  private popWaiters: (() => void)[] = [];
  /** Callers of `backBy` waiting for the navigator to come down to their depth. */
  private backWaiters: { depth: number; resolve: () => void }[] = [];
  /** The guards of guarded pages, by the depth of the page. */
  private readonly guards = new Map<number, LeaveGuard>();
  /** Whether a guard is asking the user now. */
  private asking = false;
  /** Pops run one after the other, so the navigator never sees two at once. */
  private popChain: Promise<unknown> = Promise.resolve();

  /** Drives `element`, the app's IonNav (an object with its `push` and `popTo`). */
  constructor(
    readonly element: Pick<HTMLIonNavElement, 'push' | 'popTo'>,
    private readonly host: NavigationHost = browserHost(),
  ) {
    host.events.addEventListener('popstate', this.onPopState);
  }

  /** Stops listening to history (the navigator is going away). */
  dispose(): void {
    this.host.events.removeEventListener('popstate', this.onPopState);
  }

  push(render: () => ReactElement, options?: NavOptions): void {
    this.depth += 1;
    this.host.history.pushState({ lutora: this.depth } satisfies HistoryMark, '');
    const entered = this.host.pageFocus?.enter();
    // A fault in the page shows a short message with a way back instead of blanking the app.
    const action = { label: 'Back', run: () => this.back() };
    void this.element
      .push(
        () => createElement(ErrorBoundary, { place: 'page', action, children: render() }),
        undefined,
        options,
      )
      .catch((error: unknown) => console.error('Navigation failed:', error))
      .finally(entered);
  }

  back(): void {
    this.host.history.back();
  }

  backToHome(): Promise<void> {
    return this.backBy(this.depth);
  }

  backBy(pages: number): Promise<void> {
    const steps = Math.min(pages, this.depth);
    if (steps <= 0) return Promise.resolve();
    const depth = this.depth - steps;
    return new Promise((resolve) => {
      this.backWaiters.push({ depth, resolve });
      this.host.history.go(-steps);
    });
  }

  nextPop(): Promise<void> {
    return new Promise((resolve) => this.popWaiters.push(resolve));
  }

  setRootBackHandler(handler: (() => void) | undefined): void {
    this.rootBackHandler = handler;
  }

  guardLeaving(guard: LeaveGuard): () => void {
    const depth = this.depth;
    this.guards.set(depth, guard);
    return () => {
      if (this.guards.get(depth) === guard) this.guards.delete(depth);
    };
  }

  catchRootBack(): void {
    const { history } = this.host;
    // A reload keeps the history; an entry of depth 0 was always made right over a trap.
    if (markOf(history.state) === 0) return;
    history.replaceState({ lutora: 'trap' } satisfies HistoryMark, '');
    history.pushState({ lutora: 0 } satisfies HistoryMark, '');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const { history } = this.host;
    const mark = markOf(event.state);
    if (mark === undefined) return;
    if (mark !== 'trap' && mark > this.depth) {
      // Forward into pages that are gone: stay where we are.
      history.go(this.depth - mark);
      return;
    }
    if (mark === this.depth) return;
    if (mark !== 'trap' && this.backWaiters.length > 0) {
      this.popTo(mark);
      return;
    }
    const overlay = this.host.topOverlay();
    if (overlay) {
      // The press closes the overlay (or is refused) instead of leaving the page: put its entry back.
      history.pushState({ lutora: this.depth } satisfies HistoryMark, '');
      if (!overlay.hasAttribute('data-refuse-back')) void overlay.dismiss(undefined, 'back');
      return;
    }
    const target = mark === 'trap' ? 0 : mark;
    const guarded = [...this.guards].find(([depth, guard]) => depth > target && guard.mustAsk());
    if (guarded) {
      // Stay until the user answers: put the page's entry back, then go the same way again if asked to.
      history.pushState({ lutora: this.depth } satisfies HistoryMark, '');
      // A second press before the question is up asks nothing more.
      if (this.asking) return;
      this.asking = true;
      const [depth, guard] = guarded;
      const delta = (mark === 'trap' ? -1 : mark) - this.depth;
      guard
        .ask()
        .then((leave) => {
          if (!leave || this.guards.get(depth) !== guard) return;
          this.guards.delete(depth);
          history.go(delta);
        })
        .catch((error: unknown) => console.error('Leave question failed:', error))
        .finally(() => (this.asking = false));
      return;
    }
    if (mark === 'trap') {
      const onRoot = this.depth === 0;
      if (!onRoot) this.popTo(0);
      history.pushState({ lutora: 0 } satisfies HistoryMark, '');
      if (onRoot) this.rootBackHandler?.();
      return;
    }
    this.popTo(mark);
  };

  private popTo(target: number): void {
    const levels = this.depth - target;
    this.depth = target;
    for (const depth of this.guards.keys()) if (depth > target) this.guards.delete(depth);
    this.popWaiters.splice(0).forEach((resolve) => resolve());
    this.popChain = this.popChain
      .then(() => this.element.popTo(target))
      .catch((error: unknown) => console.error('Navigation failed:', error))
      .then(() => {
        this.host.pageFocus?.returned(levels);
        const arrived = this.backWaiters.filter((waiter) => waiter.depth >= target);
        this.backWaiters = this.backWaiters.filter((waiter) => waiter.depth < target);
        for (const waiter of arrived) waiter.resolve();
      });
  }
}

/** Installs the navigator of the root application (once its IonNav element exists). */
export function installStackNavigation(nav: HTMLIonNavElement): void {
  const installed = installedNavigation();
  if (installed instanceof StackNavigation) {
    // Ref callbacks run again when the navigator re-renders: keep the navigation of the same element.
    if (installed.element === nav) return;
    installed.dispose();
  }
  setNavigation(new StackNavigation(nav));
}
