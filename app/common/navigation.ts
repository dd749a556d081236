import type { ReactElement } from 'react';
import type { NavOptions } from '@ionic/core/components';

/** What a page with unsaved work asks before a back press leaves it. */
export interface LeaveGuard {
  /** Whether leaving now needs the user's yes. */
  mustAsk(): boolean;
  /** Asks the user; true lets the page go. */
  ask(): Promise<boolean>;
}

/**
 * Page navigation of the app's stack navigator. "Home" is the root; every other page is pushed
 * over it. Each push adds a browser history entry, so the system back gesture and the in-app back
 * buttons both go through history.
 */
export interface Navigation {
  /**
   * Pushes a page; `render` is called to build it (pass a function, not a component with props).
   * `options` can give the page a transition of its own.
   */
  push(render: () => ReactElement, options?: NavOptions): void;
  /** Goes back one page, like the system back gesture. */
  back(): void;
  /** Closes every pushed page so that Home is on top again. */
  backToHome(): Promise<void>;
  /** Closes the top `pages` pushed pages at once (never Home); resolves when they are gone. */
  backBy(pages: number): Promise<void>;
  /** Settles when the navigator next takes a page off its stack (before the page has left the screen). */
  nextPop(): Promise<void>;
  /** Sets what a back press on the root page does; without a handler it only closes overlays. */
  setRootBackHandler(handler: (() => void) | undefined): void;
  /**
   * Guards the page on top: a back press that would close it (system gesture, browser button, in-app
   * back) first asks `guard`. Closing pages by `backBy`/`backToHome` does not ask. Returns the remover.
   */
  guardLeaving(guard: LeaveGuard): () => void;
  /**
   * From now on a back press on the root page stays in the app. Until this is called it has the
   * browser's own effect (the loading page leaves the app on back).
   */
  catchRootBack(): void;
}

let current: Navigation | undefined;

/** Installed by the root application when its navigator exists. */
export function setNavigation(navigation: Navigation | undefined): void {
  current = navigation;
}

/** The installed navigation, if any. */
export function installedNavigation(): Navigation | undefined {
  return current;
}

/** The app's navigation; throws before the root application has mounted its navigator. */
export function navigation(): Navigation {
  if (!current) throw new Error('Navigation is not ready');
  return current;
}
