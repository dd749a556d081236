import { reducedMotion } from '../common/reducedMotion';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { PANE_SHARE, slideRest } from './rowGeometry';
import { watchScroll } from './watchScroll';

/** Movement, in pixels, before a touch counts as a slide rather than a tap. */
const SLOP = 8;
const SETTLE_MS = 200;
const SLIDE_OUT_AFTER_DRAG_MS = 300;
const SLIDE_OUT_AFTER_TAP_MS = 200;
const SHRINK_MS = 300;

interface SwipeOptions {
  /** Whether a row let go past half its pane rests open with the pane showing. */
  opens: boolean;
  /** While true a touch on the row slides nothing (another gesture has it). */
  disabled?: boolean;
  /** The pane began to show (true) or closed again (false). */
  onPaneChange?: (shown: boolean) => void;
  /** A touch lifted without sliding, at these screen coordinates. */
  onTap?: (x: number, y: number, paneShown: boolean) => void;
  /** The row has slid out and shrunk to nothing. */
  onRemoved: () => void;
}

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  startOffset: number;
  /** Layout pixels per screen pixel: the page may be zoomed, and pointer positions are not. */
  scale: number;
  sliding: boolean;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Swipe-to-remove for a row: sliding left follows the finger and reveals a pane from the right
 * edge; letting go opens the pane (half the row, if the row `opens`), closes it, or, past three
 * quarters of the row, slides the row out, shrinks it and reports it removed. An open pane closes
 * when the page scrolls.
 */
export function useSwipeToRemove(options: SwipeOptions) {
  const rowRef = useRef<HTMLDivElement>(null);
  const paneRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [duration, setDuration] = useState(0);
  const latest = useRef(options);
  const offsetNow = useRef(0);
  const gesture = useRef<Gesture | null>(null);
  const removing = useRef(false);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A row removed with its pane showing (slid out) must not leave the pane counted as open.
      if (offsetNow.current > 0) latest.current.onPaneChange?.(false);
    };
  }, []);

  const width = (): number => rowRef.current?.offsetWidth ?? 0;

  const moveTo = (next: number, ms: number): void => {
    const wasShown = offsetNow.current > 0;
    offsetNow.current = next;
    setDuration(ms);
    setOffset(next);
    if (wasShown !== next > 0) latest.current.onPaneChange?.(next > 0);
  };

  const slideOut = async (slideMs: number): Promise<void> => {
    const ms = reducedMotion() ? 0 : slideMs;
    if (removing.current) return;
    removing.current = true;
    moveTo(width(), ms);
    await wait(ms);
    const row = rowRef.current;
    if (!row || !mounted.current) return;
    const height = `${row.offsetHeight}px`;
    const shrink = row.animate([{ height }, { height: '0px' }], {
      duration: reducedMotion() ? 0 : SHRINK_MS,
      easing: 'ease',
      fill: 'forwards',
    });
    await shrink.finished;
    if (mounted.current) latest.current.onRemoved();
  };

  const settle = (): void => {
    const rest = slideRest(offsetNow.current, width(), latest.current.opens);
    if (rest === 'dismissed') void slideOut(SLIDE_OUT_AFTER_DRAG_MS);
    else moveTo(rest === 'open' ? width() * PANE_SHARE : 0, SETTLE_MS);
  };

  const shown = offset > 0;
  useEffect(() => {
    if (!shown) return;
    return watchScroll(() => {
      if (!gesture.current?.sliding && !removing.current) moveTo(0, SETTLE_MS);
    });
  }, [shown]);

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>): void {
      // Events of the row's popup arrive here too (React bubbles them out of portals): not ours.
      if (
        removing.current ||
        latest.current.disabled ||
        !event.isPrimary ||
        !event.currentTarget.contains(event.target as Node)
      ) {
        return;
      }
      const screenWidth = event.currentTarget.getBoundingClientRect().width;
      gesture.current = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        startOffset: offsetNow.current,
        scale: screenWidth > 0 ? event.currentTarget.offsetWidth / screenWidth : 1,
        sliding: false,
      };
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>): void {
      const current = gesture.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (latest.current.disabled && !current.sliding) {
        gesture.current = null;
        return;
      }
      const dx = (current.x - event.clientX) * current.scale;
      if (!current.sliding) {
        const dy = Math.abs(event.clientY - current.y) * current.scale;
        if (Math.abs(dx) > SLOP && Math.abs(dx) > dy) {
          current.sliding = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        } else if (dy > SLOP) {
          gesture.current = null; // the page scrolls
        }
        return;
      }
      moveTo(Math.min(Math.max(current.startOffset + dx, 0), width()), 0);
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>): void {
      const current = gesture.current;
      gesture.current = null;
      if (!current || current.pointerId !== event.pointerId) return;
      if (current.sliding) settle();
      else if (!paneRef.current?.contains(event.target as Node)) {
        latest.current.onTap?.(event.clientX, event.clientY, offsetNow.current > 0);
      }
    },
    onPointerCancel(): void {
      const current = gesture.current;
      gesture.current = null;
      if (current?.sliding) settle();
    },
  };

  return {
    rowRef,
    paneRef,
    handlers,
    /** How far the row is slid to the left, and how long its move there takes. */
    offset,
    duration,
    /** Closes an open pane. */
    close: () => moveTo(0, SETTLE_MS),
    /** Slides the row out and removes it, as the row's remove button does. */
    remove: () => void slideOut(SLIDE_OUT_AFTER_TAP_MS),
  };
}
