/**
 * The responsive layer: on a device narrower than 480 CSS pixels the app is laid out at 480 and
 * scaled down uniformly; it is never laid out wider than 1200 (theme.css centres it). Scaling uses
 * CSS `zoom` on the root element, which, unlike a transform, keeps fixed overlays, scrolling and
 * touch coordinates right.
 *
 * The factor follows the screen, not the window: page zoom narrows the window in CSS pixels but
 * leaves the screen as it is, so a zoomed page keeps the device's factor, draws its text larger
 * and reflows into the narrower width instead of being scaled back down.
 */
export const MIN_LAYOUT_WIDTH = 480;

export interface LayerWindow {
  innerWidth: number;
  innerHeight: number;
  screenWidth: number;
  screenHeight: number;
}

/** The screen's width in the window's orientation (some browsers never swap the two sides). */
export function deviceWidth({ innerWidth, innerHeight, screenWidth, screenHeight }: LayerWindow): number {
  const landscape = innerWidth > innerHeight;
  return landscape ? Math.max(screenWidth, screenHeight) : Math.min(screenWidth, screenHeight);
}

/** The zoom for a device: below the minimum layout width, the factor that fits 480 into its width. */
export function layoutScale(window: LayerWindow): number {
  const width = deviceWidth(window);
  return width > 0 && width < MIN_LAYOUT_WIDTH ? width / MIN_LAYOUT_WIDTH : 1;
}

function currentWindow(): LayerWindow {
  return {
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
  };
}

/** Scales the page now and on every resize; returns the function that undoes it. */
export function installResponsiveLayer(): () => void {
  const root = document.documentElement;
  const apply = (): void => {
    const scale = layoutScale(currentWindow());
    root.style.zoom = scale === 1 ? '' : String(scale);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => {
    window.removeEventListener('resize', apply);
    root.style.zoom = '';
  };
}
