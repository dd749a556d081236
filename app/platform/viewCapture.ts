/**
 * Renders a part of the page to a PNG picture. The drawing library is large and only a picture
 * share needs it, so it is fetched on first use.
 */

/** A tiny overshoot, so the library's rounding down cannot lose the last pixel row to float error. */
const SIZE_SLACK = 1e-6;

/**
 * The style properties the copy carries over, those that decide how text, boxes and pictures look.
 * Copying every computed property (several hundred per element) takes most of a capture's time and
 * changes nothing in a picture of plain content; add to this list when the region starts using
 * another kind of styling.
 */
const DRAWN_PROPERTIES = `
  display position top right bottom left z-index width height min-width min-height max-width
  max-height aspect-ratio box-sizing margin-top margin-right margin-bottom margin-left
  padding-top padding-right padding-bottom padding-left flex-grow flex-shrink flex-basis
  flex-direction flex-wrap align-items align-self align-content justify-content justify-items
  row-gap column-gap overflow-x overflow-y background-color background-image background-size
  background-position-x background-position-y background-repeat background-clip
  border-top-width border-right-width border-bottom-width border-left-width border-top-style
  border-right-style border-bottom-style border-left-style border-top-color border-right-color
  border-bottom-color border-left-color border-top-left-radius border-top-right-radius
  border-bottom-left-radius border-bottom-right-radius color font-family font-size font-weight
  font-style font-kerning line-height letter-spacing word-spacing text-align
  text-decoration-line text-decoration-color text-decoration-style text-decoration-thickness
  text-underline-offset text-shadow text-transform white-space-collapse text-wrap-mode
  word-break overflow-wrap opacity visibility object-fit object-position accent-color
  appearance fill stroke stroke-width vertical-align box-shadow transform transform-origin
  mask-image -webkit-text-fill-color text-size-adjust list-style-type contain isolation filter
  direction unicode-bidi writing-mode text-overflow text-indent hyphens font-stretch
  font-variant-caps font-variant-ligatures font-variant-numeric font-feature-settings
  mask-size mask-repeat mask-position mask-mode outline-style outline-width outline-color
  outline-offset clip-path border-spacing table-layout tab-size text-wrap-style
  grid-template-columns grid-template-rows grid-column-start grid-column-end grid-row-start
  grid-row-end grid-auto-flow order float clear
`
  .trim()
  .split(/\s+/);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(head: Uint8Array): boolean {
  return head.length === PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, i) => head[i] === byte);
}

/** The CSS zoom in effect on `element` (the page may be laid out wider than the screen and zoomed out). */
function zoomOf(element: HTMLElement): number {
  // Older browsers have no currentCSSZoom; they apply no zoom to what they report either.
  return (element as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
}

/** Longest stretch of copying the page before the copy lets the browser run other work. */
const SLICE_MS = 40;

/**
 * A pause, now and then, for the library's per-node hook: copying a long recipe's styles takes
 * hundreds of milliseconds, and in one piece it would freeze the page (and the spinner) meanwhile.
 */
function sliced(): () => Promise<void> | undefined {
  let sliceStart = performance.now();
  return () => {
    if (performance.now() - sliceStart < SLICE_MS) return undefined;
    return new Promise((resolve) =>
      setTimeout(() => {
        sliceStart = performance.now();
        resolve();
      }),
    );
  };
}

/**
 * The frame the library reads default styles from, made and loaded ahead: the library's own loads
 * while the copy runs, and a pause in the copy could find it half loaded.
 */
async function loadedSandbox(): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.width = '0';
  frame.height = '0';
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, { position: 'fixed', visibility: 'hidden' });
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  frame.srcdoc = '<!DOCTYPE html><meta charset="UTF-8"><title></title><body>';
  document.body.append(frame);
  await loaded;
  return frame;
}

/**
 * Carries the tick of each check box over to the copy: a tick is a property, and the copy is made
 * from attributes.
 */
function copyTicks(element: HTMLElement, copy: Node): void {
  if (!(copy instanceof Element)) return;
  const ticks = element.querySelectorAll('input');
  const copied = copy.querySelectorAll('input');
  if (ticks.length !== copied.length) return;
  ticks.forEach((input, i) => copied[i].toggleAttribute('checked', input.checked));
}

/**
 * Parts marked `data-plain-text` (controls inside the content, like a step's timer chips) are drawn
 * as the words they hold.
 */
function plainTextParts(copy: Node): void {
  if (!(copy instanceof Element)) return;
  copy.querySelectorAll('[data-plain-text]').forEach((part) => part.replaceWith(part.textContent ?? ''));
}

/**
 * Draws `element` whole, including what is scrolled out of view, at `pixelRatio` picture pixels per
 * CSS pixel of its size on screen: the picture is ceil(ratio × width) by ceil(ratio × height) pixels.
 */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const { createContext, domToBlob } = await import('modern-screenshot');
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) throw new Error('The region to draw has no size');
  // The copy keeps the page's zoom, so its text wraps exactly as on screen.
  const zoom = zoomOf(element);
  // The library makes floor(ratio × size) pixels: hand it the size that floors to the whole picture.
  const pictureSize = (length: number): number => Math.ceil(length * pixelRatio) / pixelRatio + SIZE_SLACK;
  const sandbox = await loadedSandbox();
  let png: Blob;
  try {
    const context = await createContext(element, {
      scale: pixelRatio,
      width: pictureSize(box.width),
      height: pictureSize(box.height),
      style: { zoom: String(zoom), width: `${box.width / zoom}px`, height: `${box.height / zoom}px` },
      type: 'image/png',
      backgroundColor: '#ffffff',
      includeStyleProperties: DRAWN_PROPERTIES,
      onCloneEachNode: sliced(),
      onCloneNode: (copy) => {
        copyTicks(element, copy);
        plainTextParts(copy);
      },
      autoDestruct: true,
    });
    context.sandbox = sandbox;
    png = await domToBlob(context);
  } finally {
    sandbox.remove();
  }
  // A canvas too large for the browser encodes to nothing instead of failing.
  if (!isPng(new Uint8Array(await png.slice(0, PNG_SIGNATURE.length).arrayBuffer()))) {
    throw new Error(`The picture could not be drawn (${png.size} bytes)`);
  }
  return png;
}
