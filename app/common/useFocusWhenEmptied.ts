import { useLayoutEffect, useRef } from 'react';
import { focusLost } from './useKeptFocus';

/**
 * For a list that shows something else once empty: when it empties while focus is lost (focus sat
 * on a control of its last entry), the returned ref's element takes focus instead of the page.
 */
export function useFocusWhenEmptied<T extends HTMLElement>(empty: boolean): React.RefObject<T | null> {
  const target = useRef<T>(null);
  const wasEmpty = useRef(empty);
  useLayoutEffect(() => {
    const emptied = empty && !wasEmpty.current;
    wasEmpty.current = empty;
    if (emptied && focusLost()) target.current?.focus({ preventScroll: true });
  }, [empty]);
  return target;
}
