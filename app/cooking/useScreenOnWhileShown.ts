import { useEffect, type RefObject } from 'react';
import { keepScreenOn } from '../platform/wakeLock';

/**
 * Keeps the screen on while the page holding `inside` is the one on screen: from when it is
 * shown until another page covers it or it closes, and again when it comes back on top.
 */
export function useScreenOnWhileShown(inside: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const page = inside.current?.closest('.ion-page');
    let release: (() => void) | undefined = keepScreenOn();
    const hold = (): void => {
      release ??= keepScreenOn();
    };
    const letGo = (): void => {
      release?.();
      release = undefined;
    };
    page?.addEventListener('ionViewDidEnter', hold);
    page?.addEventListener('ionViewWillLeave', letGo);
    return () => {
      page?.removeEventListener('ionViewDidEnter', hold);
      page?.removeEventListener('ionViewWillLeave', letGo);
      letGo();
    };
  }, [inside]);
}
