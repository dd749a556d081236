/**
 * The responsive layer: a window narrower than 480 CSS pixels is laid out at 480 and scaled down
 * uniformly; the app is never laid out wider than 1200 (theme.css centres it). Scaling uses CSS
 * `zoom` on the root element, which, unlike a transform, keeps fixed overlays, scrolling and touch
 * coordinates right.
 */
export const MIN_LAYOUT_WIDTH = 480;

/** The zoom for a window width: below the minimum layout width, the factor that fits 480 into it. */
export function layoutScale(windowWidth: number): number {
  return windowWidth > 0 && windowWidth < MIN_LAYOUT_WIDTH ? windowWidth / MIN_LAYOUT_WIDTH : 1;
}

/** Scales the page now and on every resize; returns the function that undoes it. */
export function installResponsiveLayer(): () => void {
  const root = document.documentElement;
  const apply = (): void => {
    const scale = layoutScale(window.innerWidth);
    root.style.zoom = scale === 1 ? '' : String(scale);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => {
    window.removeEventListener('resize', apply);
    root.style.zoom = '';
  };
}
