import type { ReactNode } from 'react';
import type { Activity, ActivityListener, BannerAdUnit } from '../common/config';
import { shuffled } from '../platform/random';
import { AdMobBannerUnit } from './AdMobBannerUnit';
import { whenPersonalizationKnown } from './AdPersonalizationStatus';

/** Chooses the banner of each page. Listens to openings only to be one of the opener's listeners. */
export class BannerAdManager implements ActivityListener {
  private static singleton: BannerAdManager | null = null;

  static get instance(): BannerAdManager {
    BannerAdManager.singleton ??= new BannerAdManager();
    return BannerAdManager.singleton;
  }

  /** Test control: forget the process-wide manager. */
  static reset(): void {
    BannerAdManager.singleton = null;
  }

  readonly bannerUnits: BannerAdUnit[] = [];

  interceptOpen(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpened(_activity: Activity): void {}

  /** A new banner for the page, from a unit it allows chosen at random; none when it allows none. */
  bannerForActivity(activity: Activity): ReactNode | null {
    const kept = this.unitsAllowedOn(activity);
    if (kept.length === 0) return null;
    return shuffled(kept)[0].buildBannerView();
  }

  /** Whether a page built now would show a banner (without making one). */
  offersBannerFor(activity: Activity): boolean {
    return this.unitsAllowedOn(activity).some((unit) => unit.canBuildBannerView());
  }

  private unitsAllowedOn(activity: Activity): AdMobBannerUnit[] {
    if (this.bannerUnits.length === 0 || activity.showAds !== true) return [];
    const activityAllowsAdMobBanner = (unit: BannerAdUnit): unit is AdMobBannerUnit =>
      unit instanceof AdMobBannerUnit && activity.bannerAdProviders.includes('adMobBanner');
    return this.bannerUnits.filter(activityAllowsAdMobBanner);
  }
}

export function attachBannerUnit(unit: BannerAdUnit, manager: BannerAdManager): void {
  if (!(unit instanceof AdMobBannerUnit)) return;
  unit.bannerManager = manager;
  whenPersonalizationKnown((allowed) => {
    unit.personalizedAds = allowed;
  });
}
