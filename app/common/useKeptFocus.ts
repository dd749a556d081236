import { useLayoutEffect, useRef, type FocusEvent } from 'react';

const KEY_ATTRIBUTE = 'data-focus-key';

/** Marks a control whose focus survives a rebuild of the content around it. */
export function focusKey(key: string): { [KEY_ATTRIBUTE]: string } {
  return { [KEY_ATTRIBUTE]: key };
}

/** Focus was on a control that a rebuild took away: the browser put it back on the page itself. */
export function focusLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected;
}

/**
 * For content whose controls a change (`version`) may make anew: when a change drops the focused
 * control, focus goes to the control of the same key in the new content, else to the one that now
 * stands where it stood. Spread the returned handler on the content's container.
 */
export function useKeptFocus(version: unknown): { onFocus: (event: FocusEvent) => void } {
  const last = useRef<{ key: string; place: number } | null>(null);
  const container = useRef<Element | null>(null);

  useLayoutEffect(() => {
    const kept = last.current;
    const root = container.current;
    if (!kept || !root?.isConnected || !focusLost()) return;
    const keyed = [...root.querySelectorAll<HTMLElement>(`[${KEY_ATTRIBUTE}]`)];
    const target =
      keyed.find((element) => element.getAttribute(KEY_ATTRIBUTE) === kept.key) ??
      keyed[Math.min(kept.place, keyed.length - 1)];
    target?.focus();
  }, [version]);

  return {
    onFocus: (event) => {
      const keyed = event.target.closest(`[${KEY_ATTRIBUTE}]`);
      const root = event.currentTarget;
      if (!keyed || !root.contains(keyed)) return;
      container.current = root;
      const place = [...root.querySelectorAll(`[${KEY_ATTRIBUTE}]`)].indexOf(keyed);
      last.current = { key: keyed.getAttribute(KEY_ATTRIBUTE) ?? '', place };
    },
  };
}
