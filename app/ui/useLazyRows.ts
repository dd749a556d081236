import { startTransition, useLayoutEffect, useState, type Key, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { rowsToBuild } from './lazyRows';
import { pageScroller } from './PageFrame';

/** Rows built beyond the screen on either side, so focus moving on by keyboard finds the next one. */
const OVERSCAN = 8;

interface LazyRowsOptions {
  count: number;
  rowKey: (index: number) => Key;
  /** Height of a row before it is measured. */
  rowHeight: number;
  /** Space above the first row and below the last. */
  padding?: number;
  /** The column, inside the page's body, whose scroller moves the rows. */
  column: RefObject<HTMLElement | null>;
  /** Rows to build wherever the screen is: the one that holds focus, if one does. */
  kept: () => readonly number[];
}

/**
 * The rows of a long column in the page's content that are near the screen, and where each sits:
 * a long list costs no more to open than a short one. Sizes are layout pixels (the responsive
 * layer's zoom leaves them alone), read from each row's `offsetHeight`.
 */
export function useLazyRows({ count, rowKey, rowHeight, padding = 0, column, kept }: LazyRowsOptions) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = column.current && pageScroller(column.current);
    // The rows beyond the screen come with it, in slices of their own after the first paint.
    if (element) startTransition(() => setScroller(element));
  }, [column]);
  // The app is not built with the React Compiler, so the virtualizer's unmemoizable API costs nothing.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey: rowKey,
    // Until the scroller is known, only the rows on the first screen are built: opening stays short.
    overscan: scroller ? OVERSCAN : 0,
    paddingStart: padding,
    paddingEnd: padding,
    rangeExtractor: (range) => rowsToBuild(range, kept(), scroller === null),
    measureElement: (element) => (element as HTMLElement).offsetHeight,
    // Until the scroller is known, the first screen's rows are built as if it were the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
}
