/** The app's shipped assets ("assets/…" paths), served next to the app. */

/** URL of a shipped asset, honouring the base the app is served under. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}

/** Reads a shipped text asset whole; fails with the request's status text when it is missing. */
export async function loadAssetText(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response.text();
}
