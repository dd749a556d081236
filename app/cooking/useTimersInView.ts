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
 * when the bar appears, and when its page comes back on top if it ended while another page was),
 * and so does one a chip asks for, which pulses if it was there already. Answers the last timer
 * shown again, for the bar to say so.
 */
export function useTimersInView(
  bar: RefObject<HTMLElement | null>,
  endedIds: readonly string[],
): ShownAgain | undefined {
  const [request, setRequest] = useState<ShowRequest>();
  const asks = useRef(0);
  const ended = useRef(new Set<string>());
  /** Ended timers not shown yet, as the bar was not drawn (its page under another) when they ended. */
  const unseen = useRef<string[]>([]);

  useEffect(() => onShowTimer((id, glow) => setRequest({ id, pulse: glow, key: ++asks.current })), []);

  const endedKey = endedIds.join(' ');
  useLayoutEffect(() => {
    const now = endedKey === '' ? [] : endedKey.split(' ');
    unseen.current = now.filter((id) => unseen.current.includes(id) || !ended.current.has(id));
    ended.current = new Set(now);
    showUnseen(bar.current, unseen);
  }, [bar, endedKey]);

  useEffect(() => {
    const page = bar.current?.closest('.ion-page');
    const show = (): void => showUnseen(bar.current, unseen);
    page?.addEventListener('ionViewDidEnter', show);
    return () => page?.removeEventListener('ionViewDidEnter', show);
  }, [bar]);

  useLayoutEffect(() => {
    const row = request && bar.current && rowOf(bar.current, request.id);
    if (!row) return;
    reveal(bar.current!, row, firstEndedRow(bar.current!));
    if (request.pulse) pulse(row);
  }, [bar, request]);

  return request?.pulse ? { id: request.id, key: request.key } : undefined;
}

/** Scrolls to the first of the `unseen` ended timers, once the bar is drawn. */
function showUnseen(bar: HTMLElement | null, unseen: RefObject<string[]>): void {
  if (!bar?.checkVisibility() || unseen.current.length === 0) return;
  const row = rowOf(bar, unseen.current[0]);
  unseen.current = [];
  if (row) reveal(bar, row, firstEndedRow(bar));
}
