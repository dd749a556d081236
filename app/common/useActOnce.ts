import { useRef } from 'react';

/**
 * For a button that writes and closes its dialog: the first call runs `action`, later ones do
 * nothing. A quick double tap reaches the button twice before the dialog is gone.
 */
export function useActOnce<Args extends unknown[]>(action: (...args: Args) => void): (...args: Args) => void {
  const acted = useRef(false);
  return (...args) => {
    if (acted.current) return;
    acted.current = true;
    action(...args);
  };
}
