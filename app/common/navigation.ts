import type { ReactElement } from 'react';

/**
 * Page navigation of the app's stack navigator. "Loading" is the root and is replaced by "Home";
 * every other page is pushed over Home. Each push adds a browser history entry, so the system back
 * gesture and the in-app back buttons both go through history.
 */
export interface Navigation {
  /** Pushes a page; `render` is called to build it (pass a function, not a component with props). */
  push(render: () => ReactElement): void;
  /** Goes back one page, like the system back gesture. */
  back(): void;
  /** Closes every pushed page so that Home is on top again. */
  backToHome(): Promise<void>;
}

let current: Navigation | undefined;

/** Installed once by the root application when its navigator exists. */
export function setNavigation(navigation: Navigation | undefined): void {
  current = navigation;
}

/** The app's navigation; throws before the root application has mounted its navigator. */
export function navigation(): Navigation {
  if (!current) throw new Error('Navigation is not ready');
  return current;
}
