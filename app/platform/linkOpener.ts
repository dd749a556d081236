/** Opens links with the system's default handler, outside the app. */

/** Whether a link can be opened at all; the web opens http(s) links. */
export function canOpenLink(url: string): Promise<boolean> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return Promise.resolve(false);
  }
  return Promise.resolve(['https:', 'http:'].includes(protocol));
}

/** Hands the link to a new browser context, never the app's own window. */
export function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
