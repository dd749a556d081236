/** Root font size at the browser's default text size: the app's sizes are written for it. */
const DEFAULT_ROOT_SIZE = 16;

/**
 * A font size given in CSS pixels, as a length that follows the user's text-size setting: the
 * same size at the default setting, larger when the user asks for larger text.
 */
export function textSize(px: number): string {
  return `${px / DEFAULT_ROOT_SIZE}rem`;
}
