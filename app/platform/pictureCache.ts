/** Warms the browser's picture cache so a page's pictures draw at once when it opens. */

/** Pictures being fetched; kept referenced so the fetch is not dropped with the object. */
const inFlight = new Set<HTMLImageElement>();

/** A picture as an `img` names it: the browser fetches the file of `srcSet` that fits `sizes`, if given. */
export interface PictureSource {
  src: string;
  srcSet?: string;
  sizes?: string;
}

function preload({ src, srcSet, sizes }: PictureSource): void {
  const image = new Image();
  image.decoding = 'async';
  // Sizes and srcset before src: the choice is made once src is set.
  if (sizes) image.sizes = sizes;
  if (srcSet) image.srcset = srcSet;
  image.src = src;
  inFlight.add(image);
  image
    .decode()
    .catch(() => undefined)
    .finally(() => inFlight.delete(image));
}

/**
 * Starts fetching and decoding each picture, the same file its `img` will choose; failures are
 * ignored (the page showing it deals with them). The first starts at once, each other one in a
 * task of its own: choosing among the files takes the main thread a while on a slow phone.
 */
export function preloadPictures(pictures: readonly PictureSource[]): void {
  const [first, ...rest] = pictures;
  if (!first) return;
  preload(first);
  if (rest.length > 0) setTimeout(() => preloadPictures(rest), 0);
}
