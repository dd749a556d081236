import { useEffect, useState } from 'react';

/**
 * How many entries of a long list to build: `first` at once, so the first frame comes quickly,
 * then `step` more in each following frame until all `total` are there.
 */
export function useGrowingCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((built) => built + step));
    return () => cancelAnimationFrame(frame);
  }, [count, total, step]);
  return Math.min(count, total);
}
