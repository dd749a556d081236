import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';

interface LazyColumnProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows built up front and added each time the end comes near. */
  batch?: number;
}

/** A column that builds its rows as they come near the screen, a batch at a time. */
export function LazyColumn<T>({
  items,
  itemKey,
  renderItem,
  batch = 8,
}: LazyColumnProps<T>): React.JSX.Element {
  const [built, setBuilt] = useState(batch);
  const end = useRef<HTMLDivElement>(null);
  const more = built < items.length;

  useEffect(() => {
    const marker = end.current;
    if (!more || !marker) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt((count) => count + batch);
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [more, batch, built]);

  return (
    <div className="lazy-column" role="list">
      {items.slice(0, built).map((item, index) => (
        <div key={itemKey(item)}>{renderItem(item, index)}</div>
      ))}
      {more && <div ref={end} aria-hidden="true" style={{ height: 1 }} />}
    </div>
  );
}
