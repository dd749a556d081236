import { useRef, type Key, type ReactNode } from 'react';
import { useLazyRows } from './useLazyRows';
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

/** A column of the page's content that builds only the rows near the screen. */
export function LazyColumn<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
  padding,
}: LazyColumnProps<T>): React.JSX.Element {
  const column = useRef<HTMLDivElement>(null);
  const focused = useRef<number | null>(null);
  const rows = useLazyRows({
    count: items.length,
    rowKey: (index) => itemKey(items[index]),
    rowHeight,
    padding,
    column,
    kept: () => (focused.current === null ? [] : [focused.current]),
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
