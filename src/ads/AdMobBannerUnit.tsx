import { useEffect, type ReactNode } from 'react';
import type { BannerAdUnit } from '../common/config';
import { AdRequest, AdSize, AdWidget, BannerAd } from '../platform/ads';
import { debugPrint } from '../platform/log';
import { unawaited } from '../platform/zone';
import { AdsSdkInitializer } from './AdsSdkInitializer';
import type { BannerAdManager } from './BannerAdManager';
import './bannerSlot.css';

/** A banner unit of the ad network. */
export class AdMobBannerUnit implements BannerAdUnit {
  bannerManager: BannerAdManager | null = null;
  personalizedAds: boolean;

  constructor(
    readonly adUnitId: string,
    fields: { personalizedAds?: boolean } = {},
  ) {
    this.personalizedAds = fields.personalizedAds ?? false;
  }

  /** Banners come only once the ads SDK has started. */
  canBuildBannerView(): boolean {
    return AdsSdkInitializer.adsSdkInitFinished;
  }

  /** A new banner of this unit in its 640 × 100 box; none until the ads SDK has started. */
  buildBannerView(): ReactNode | null {
    if (!this.canBuildBannerView()) return null;
    debugPrint(`AdmobBanner _personalizedAds is ${String(this.personalizedAds)}`);
    const banner = new BannerAd({
      adUnitId: this.adUnitId,
      size: AdSize.banner,
      request: new AdRequest({ nonPersonalizedAds: !this.personalizedAds }),
      listener: { onAdImpression: onBannerImpression },
    });
    return <BannerView banner={banner} />;
  }
}

/** Banner impressions are not counted. */
export function onBannerImpression(_ad: BannerAd): void {}

/** A banner, loaded once its view is attached (a view React discards loads nothing) and freed with it. */
function BannerView({ banner }: { banner: BannerAd }) {
  useEffect(() => {
    unawaited(banner.load());
    return () => banner.dispose();
  }, [banner]);
  return (
    <BannerBox>
      <AdWidget ad={banner} />
    </BannerBox>
  );
}

/** The 640 × 100 box a banner is centred in. */
export function BannerBox({ children }: { children?: ReactNode }): ReactNode {
  return <div className="banner-box">{children}</div>;
}
