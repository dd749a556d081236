import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdSdk, Banner, BannerRequest } from '../platform/ads';
import { BannerSlot } from './bannerSlot';

type BannerState = 'loading' | 'loaded' | 'released';

/** An ad SDK that answers loads only when told to, and counts what is held. */
class FakeAdSdk implements AdSdk {
  readonly banners: {
    request: BannerRequest;
    state: BannerState;
    releases: number;
    answer(ok: boolean): void;
  }[] = [];

  initialize(): Promise<void> {
    return new Promise(() => undefined); // never answers: slots must not depend on it
  }

  createBanner(request: BannerRequest): Banner {
    const record = {
      request,
      state: 'loading' as BannerState,
      releases: 0,
      answer: (ok: boolean) => {
        if (record.state !== 'loading') return; // a released banner gets no callback
        if (ok) {
          record.state = 'loaded';
          request.onLoaded(banner);
        } else request.onFailed(banner, 'No fill');
      },
    };
    const banner: Banner & { toString(): string } = {
      load: () => undefined,
      dispose: () => {
        record.releases += 1;
        record.state = 'released';
      },
      toString: () => `FakeBanner#${this.banners.length}`,
    };
    this.banners.push(record);
    return banner;
  }

  held(): number {
    return this.banners.filter((banner) => banner.state !== 'released').length;
  }
}

afterEach(() => vi.restoreAllMocks());

describe('BannerSlot', () => {
  it('leaves no banner held after ten open/close cycles, whatever the loads answered', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sdk = new FakeAdSdk();
    for (let cycle = 0; cycle < 10; cycle++) {
      const slot = new BannerSlot(sdk, 'unit-1');
      slot.open(null);
      expect(sdk.held()).toBe(1);
      // Loaded, failed, or still loading when the page closes.
      if (cycle % 3 === 0) sdk.banners[cycle].answer(true);
      if (cycle % 3 === 1) sdk.banners[cycle].answer(false);
      slot.close();
      sdk.banners[cycle].answer(true);
    }
    expect(sdk.banners).toHaveLength(10);
    expect(sdk.held()).toBe(0);
    expect(sdk.banners.every(({ request }) => request.adUnitId === 'unit-1')).toBe(true);
    expect(sdk.banners.map(({ request }) => [request.width, request.height])).toEqual(
      Array(10).fill([320, 50]),
    );
    expect(debug).toHaveBeenCalledWith('FakeBanner#1 loaded.');
    expect(debug).toHaveBeenCalledWith('Banner failed to load: No fill');
  });

  it('releases a failed banner at once, before its slot closes', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sdk = new FakeAdSdk();
    new BannerSlot(sdk).open(null);
    sdk.banners[0].answer(false);
    expect(sdk.held()).toBe(0);
  });
});
