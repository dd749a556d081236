import { useEffect, useRef } from 'react';
import { TimerBarSlot } from '../cooking';
import { adSdk, BANNER_SIZE } from '../platform/ads';
import { BannerSlot } from './bannerSlot';
import './BannerAdSlot.css';

/**
 * The 320 × 50 advertising area at the bottom of a page; blank until (unless) an ad arrives. The
 * running step timers sit just above it, so they follow the user to every page with a banner.
 */
export function BannerAdSlot(): React.JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const slot = new BannerSlot(adSdk());
    slot.open(host.current);
    return () => slot.close();
  }, []);
  return (
    <>
      <TimerBarSlot />
      <div className="banner-ad-area">
        <div ref={host} className="banner-ad-slot" style={BANNER_SIZE} />
      </div>
    </>
  );
}
