/**
 * A share the app was started with. The installed app is a share target: the system opens its
 * share address with the shared title, text and link in the query.
 */
export interface LaunchShare {
  title: string;
  text: string;
  url: string;
}

/** The share address, relative to the app's own. */
export const SHARE_PATH = 'share';

let waiting: LaunchShare | undefined;

/** What taking the share needs of the browser window. */
export interface StartAddress {
  location: Pick<Location, 'href'>;
  history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * Takes the share out of the address the app was started at, and puts the app's own address in its
 * place, so that a reload (or a step back through the history) starts the app as usual.
 */
export function takeLaunchShare({ location, history }: StartAddress = window): void {
  const address = new URL(location.href);
  if (!address.pathname.endsWith(`/${SHARE_PATH}`)) return;
  const query = address.searchParams;
  waiting = { title: query.get('title') ?? '', text: query.get('text') ?? '', url: query.get('url') ?? '' };
  history.replaceState(history.state, '', new URL('./', address).href);
}

/** The share the app was started with, handed out once. */
export function launchShare(): LaunchShare | undefined {
  const share = waiting;
  waiting = undefined;
  return share;
}
