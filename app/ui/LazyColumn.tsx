import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { rowsToBuild } from './lazyRows';
import './LazyColumn.css';

interface LazyColumnProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row before it is measured. */
  rowHeight: number;
  /** Space above the first row and below the last. */
  padding?: number;
}

/** Rows built beyond the screen on either side, so focus moving on by keyboard finds the next one. */
const OVERSCAN = 8;

/**
 * A column of the page's content that builds only the rows near the screen (the page's own scroller
 * moves them), so a long list costs no more to open than a short one.
 */
export function LazyColumn<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
  padding = 0,
}: LazyColumnProps<T>): React.JSX.Element {
  const column = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const focused = useRef<number | null>(null);
  useLayoutEffect(() => {
    let left = false;
    void column.current
      ?.closest('ion-content')
      ?.getScrollElement()
      .then((element) => {
        if (!left) setScroller(element);
      });
    return () => {
      left = true;
    };
  }, []);
  // The app is not built with the React Compiler, so the virtualizer's unmemoizable API costs nothing.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey: (index) => itemKey(items[index]),
    overscan: OVERSCAN,
    rangeExtractor: (range) => rowsToBuild(range, focused.current),
    paddingStart: padding,
    paddingEnd: padding,
    // Until the scroller is known, the first screen's rows are built as if it were the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <div
      ref={column}
      className="lazy-column"
      role="list"
      style={{ height: rows.getTotalSize() }}
      onFocus={(event) => {
        const row = event.target.closest<HTMLElement>('.lazy-column__row');
        focused.current = row ? Number(row.dataset.index) : null;
      }}
      onBlur={() => {
        focused.current = null;
      }}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={rows.measureElement}
          data-index={row.index}
          className="lazy-column__row"
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
