import { useEffect, useState } from 'react';
import { register, unregister } from './instanceRegistry';

/**
 * Makes one object per mount with `factory` and keeps it in the instance registry while the
 * component is mounted: registered on mount, unregistered on unmount, so `lookup` finds it exactly
 * as long as the component that owns it is on screen.
 */
export function useRegistered<T extends object>(factory: () => T): T {
  const [instance] = useState(factory);
  useEffect(() => {
    register(instance);
    return () => unregister(instance);
  }, [instance]);
  return instance;
}
