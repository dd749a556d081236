/** Warms the browser's picture cache so a page's pictures draw at once when it opens. */

/** Pictures being fetched; kept referenced so the fetch is not dropped with the object. */
const inFlight = new Set<HTMLImageElement>();

/** Starts fetching and decoding each URL; failures are ignored (the page showing it deals with them). */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    inFlight.add(image);
    image
      .decode()
      .catch(() => undefined)
      .finally(() => inFlight.delete(image));
  }
}
