/** The advertising SDK as the app uses it: start-up call and 320 × 50 banners. */

/** The standard banner size, in CSS pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** One banner request: the ad unit, the size and the two outcomes of loading. */
export interface BannerRequest {
  adUnitId: string;
  width: number;
  height: number;
  onLoaded(banner: Banner): void;
  onFailed(banner: Banner, error: string): void;
}

/** A banner object of the SDK; it holds its ad from `load` until `dispose`. */
export interface Banner {
  /** Starts loading in the background; the SDK draws the ad into `host` when it arrives. */
  load(host: HTMLElement | null): void;
  /** Releases the banner; releasing it again does nothing, and no callback follows. */
  dispose(): void;
  /** Names the banner in logs. */
  toString(): string;
}

export interface AdSdk {
  /** Starts the SDK; callers never wait for it, and banners do not depend on it. */
  initialize(): Promise<void>;
  createBanner(request: BannerRequest): Banner;
}

/** There is no ad network on the web: every banner fails to load and its slot stays blank. */
class WebBanner implements Banner {
  private disposed = false;

  constructor(private readonly request: BannerRequest) {}

  load(): void {
    // Answer asynchronously, as a real network would.
    setTimeout(() => {
      if (!this.disposed) this.request.onFailed(this, 'No ad network on the web');
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `Banner(${this.request.adUnitId})`;
  }
}

const webAdSdk: AdSdk = {
  initialize: () => Promise.resolve(),
  createBanner: (request) => new WebBanner(request),
};

/** The SDK of the platform the app runs on. */
export function adSdk(): AdSdk {
  return webAdSdk;
}
