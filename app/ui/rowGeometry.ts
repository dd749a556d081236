/** A laid-out box in screen coordinates. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Whether a point lies inside a box, its edges included. */
export function containsPoint(rect: ScreenRect, x: number, y: number): boolean {
  return x >= rect.left && x <= rect.left + rect.width && y >= rect.top && y <= rect.top + rect.height;
}

/** Share of the row's width the "Delete" pane takes when open. */
export const PANE_SHARE = 0.5;
/** Share of the row's width past which a slide removes the row. */
export const DISMISS_SHARE = 0.75;

/** Where a row comes to rest when the finger lets go. */
export type SlideRest = 'closed' | 'open' | 'dismissed';

/**
 * The resting place of a row slid `offset` pixels to the left: past three quarters of its width it
 * goes, past half of the pane it opens (when the row has a pane that stays open), otherwise it closes.
 */
export function slideRest(offset: number, rowWidth: number, opens: boolean): SlideRest {
  if (rowWidth <= 0) return 'closed';
  if (offset > rowWidth * DISMISS_SHARE) return 'dismissed';
  if (opens && offset >= (rowWidth * PANE_SHARE) / 2) return 'open';
  return 'closed';
}
