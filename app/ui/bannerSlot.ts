import { BANNER_SIZE, type AdSdk, type Banner } from '../platform/ads';
import { BANNER_AD_UNIT_ID } from '../platform/buildSettings';

/** The life of one banner slot: one request when it opens, released when it closes. */
export class BannerSlot {
  private banner: Banner | undefined;

  constructor(
    private readonly sdk: AdSdk,
    private readonly adUnitId: string = BANNER_AD_UNIT_ID,
  ) {}

  /** Requests a banner for the slot's area; failures are only logged, and there is no retry. */
  open(host: HTMLElement | null): void {
    this.banner = this.sdk.createBanner({
      adUnitId: this.adUnitId,
      ...BANNER_SIZE,
      onLoaded: (banner) => console.debug(`${String(banner)} loaded.`),
      onFailed: (banner, error) => {
        console.debug(`Banner failed to load: ${error}`);
        banner.dispose();
      },
    });
    this.banner.load(host);
  }

  /** Releases the banner (again, if a failure already did). */
  close(): void {
    this.banner?.dispose();
    this.banner = undefined;
  }
}
