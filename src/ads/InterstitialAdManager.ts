/*
 * Decides, for a page about to open, whether a loaded interstitial should come first.
 * interceptOpen returns false when the page may open at once, or returns true after storing the
 * page's callback in pendingProceed and showing a unit; runPendingProceed later calls that
 * callback. prepareInterstitialManager has to run after interstitialUnits is filled, since it
 * attaches the units present at that moment and draws the show threshold.
 */
import type { Activity, ActivityListener, InterstitialAdUnit } from '../common/config';
import { builderAnalyticsInstance } from '../analytics';
import { randomIntInRange } from '../platform/random';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
import { AdsSdkInitializer } from './AdsSdkInitializer';
import { whenPersonalizationKnown } from './AdPersonalizationStatus';

/**
 * Shows a full-screen advert before a page opens, at most once per interval,
 * and opens the page when the advert goes away.
 */
export class InterstitialAdManager implements ActivityListener {
  readonly interstitialUnits: InterstitialAdUnit[] = [];
  minShowIntervalMs = 0;
  pendingProceed: (() => void) | null = null;
  /** Wall-clock time of the last show attempt; 0 = never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  activityOpenCount = 0;
  showThreshold: number | null = null;
  showCountGateEnabled = true;
  private readonly now: () => number;

  constructor(options: { now?: () => number } = {}) {
    this.now = options.now ?? Date.now;
  }

  interceptOpen(activity: Activity, proceed: () => void): boolean {
    // With a threshold of 3, open counts 0 to 2 return false here; so does a null threshold,
    // before preparation, unless the gate is disabled.
    if (this.showCountGateEnabled && (this.showThreshold === null || this.activityOpenCount < this.showThreshold)) return false;
    if (this.interstitialUnits.length === 0 || activity.interstitialAdProviders.length === 0) return false;
    const activityAllowsAdMobInterstitial = (unit: InterstitialAdUnit): unit is AdMobInterstitialUnit =>
      unit instanceof AdMobInterstitialUnit && activity.interstitialAdProviders.includes('adMobInterstitial');
    const candidates = this.interstitialUnits.filter(activityAllowsAdMobInterstitial);
    if (candidates.length === 0) return false;
    const now = Math.trunc(this.now());
    this.pendingProceed = null;
    // An interval of 60000 with the last show at 1000000 refuses 1059999 and lets 1060000 through;
    // 0 means no show yet and skips the test.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minShowIntervalMs) return false;

    let remembered: AdMobInterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!AdsSdkInitializer.adsSdkInitFinished) continue;
      // Loading starts here on demand, and a unit not yet loaded is passed over, so the page is
      // not held up waiting for it.
      if (!unit.isLoading && !unit.isLoaded) unit.loadInterstitial();
      if (!unit.isLoaded) continue;
      // The result goes unused, but the call throws until initBuilderAnalyticsClient has run.
      builderAnalyticsInstance();
      // With units A and B loaded and A shown last, A is only remembered and B is shown; A repeats
      // if no other is loaded.
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      remembered = unit;
    }
    if (remembered === null) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    remembered.showInterstitial();
    return true;
  }

  onActivityOpened(_activity: Activity): void {
    this.activityOpenCount++;
  }

  setMinShowIntervalMs(ms: number): void {
    this.minShowIntervalMs = ms;
  }

  disableShowCountGate(): void {
    this.showCountGateEnabled = false;
  }

  prepareInterstitialManager(): void {
    for (const unit of this.interstitialUnits) attachInterstitialUnit(unit, this);
    this.showThreshold = randomIntInRange(2, 5);
  }

  /** Opens the page an advert held up, once. */
  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    try {
      proceed();
    } finally {
      this.pendingProceed = null;
    }
  }
}

export function attachInterstitialUnit(unit: InterstitialAdUnit, manager: InterstitialAdManager): void {
  if (!(unit instanceof AdMobInterstitialUnit)) return;
  unit.interstitialManager = manager;
  whenPersonalizationKnown((allowed) => {
    unit.personalizedAds = allowed;
  });
}
