import { useLayoutEffect, useState } from 'react';
import type { Notifier } from './notifier';

/**
 * `useRefresh` for a view that redraws at a tap and must show the change at once: it listens from
 * a layout effect and redraws through state, so a redraw leaves React no passive effect to
 * schedule after it, as `useSyncExternalStore` does with every new value.
 */
export function useLayoutRefresh(notifier: Notifier): number {
  const [version, setVersion] = useState(notifier.getVersion);
  useLayoutEffect(() => {
    const update = (): void => setVersion(notifier.getVersion());
    // A refresh between the first drawing and this subscription is not missed.
    update();
    return notifier.subscribe(update);
  }, [notifier]);
  return version;
}
