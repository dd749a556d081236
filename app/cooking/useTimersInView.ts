import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { reducedMotion } from '../common/reducedMotion';
import { onShowTimer } from './timerSpotlight';

/** A timer a chip asked to show again; `key` tells one ask from the next. */
export interface ShownAgain {
  id: string;
  key: number;
}

interface ShowRequest extends ShownAgain {
  pulse: boolean;
}

function rowOf(bar: HTMLElement, id: string): HTMLElement | null {
  return bar.querySelector<HTMLElement>(`[data-timer="${CSS.escape(id)}"]`);
}

/** The first ended timer's row: ended ones are listed first. */
function firstEndedRow(bar: HTMLElement): HTMLElement | null {
  return bar.querySelector<HTMLElement>('.timer-row--done');
}

/**
 * Scrolls the bar so that `row` shows, and with it `keep` (the first ended timer) when both fit.
 * The bar scrolls alone: the page under it stays where it is.
 */
function reveal(bar: HTMLElement, row: HTMLElement, keep: HTMLElement | null): void {
  let top = row.offsetTop;
  let bottom = top + row.offsetHeight;
  if (keep) {
    const from = Math.min(top, keep.offsetTop);
    const to = Math.max(bottom, keep.offsetTop + keep.offsetHeight);
    if (to - from <= bar.clientHeight) [top, bottom] = [from, to];
  }
  const scrollTop =
    top < bar.scrollTop
      ? top
      : bottom > bar.scrollTop + bar.clientHeight
        ? bottom - bar.clientHeight
        : bar.scrollTop;
  if (scrollTop !== bar.scrollTop) {
    bar.scrollTo({ top: scrollTop, behavior: reducedMotion() ? 'instant' : 'smooth' });
  }
}

/** One short glow, so the eye finds the row; none for a user who asked for less motion. */
function pulse(row: HTMLElement): void {
  // The bars of the pages under the top one are not drawn: nothing to see there.
  if (reducedMotion() || !row.checkVisibility()) return;
  row.animate(
    [
      { backgroundColor: 'var(--lutora-red-100)', boxShadow: 'inset 0 0 0 2px var(--lutora-red-500)' },
      { backgroundColor: 'transparent', boxShadow: 'inset 0 0 0 2px transparent' },
    ],
    { id: 'timer-pulse', duration: 900, easing: 'ease-out' },
  );
}

/**
 * Keeps what matters in view in a timer bar that scrolls: a timer that ends scrolls into view (also
 * when the bar appears), and so does one a chip asks for, which pulses if it was there already.
 * Answers the last timer shown again, for the bar to say so.
 */
export function useTimersInView(
  bar: RefObject<HTMLElement | null>,
  endedIds: readonly string[],
): ShownAgain | undefined {
  const [request, setRequest] = useState<ShowRequest>();
  const revealed = useRef(new Set<string>());
  const asks = useRef(0);

  useEffect(() => onShowTimer((id, glow) => setRequest({ id, pulse: glow, key: ++asks.current })), []);

  const endedKey = endedIds.join(' ');
  useLayoutEffect(() => {
    const ended = endedKey === '' ? [] : endedKey.split(' ');
    const newlyEnded = ended.find((id) => !revealed.current.has(id));
    revealed.current = new Set(ended);
    const row = newlyEnded !== undefined && bar.current && rowOf(bar.current, newlyEnded);
    if (row) reveal(bar.current!, row, firstEndedRow(bar.current!));
  }, [bar, endedKey]);

  useLayoutEffect(() => {
    const row = request && bar.current && rowOf(bar.current, request.id);
    if (!row) return;
    reveal(bar.current!, row, firstEndedRow(bar.current!));
    if (request.pulse) pulse(row);
  }, [bar, request]);

  return request?.pulse ? { id: request.id, key: request.key } : undefined;
}
