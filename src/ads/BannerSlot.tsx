import { useSyncExternalStore, type ReactNode } from 'react';
import type { Activity } from '../common/config';
import { CubitBuilder, Provide, useProvided } from '../platform/state';
import { BannerBox } from './AdMobBannerUnit';
import { BannerAdManager } from './BannerAdManager';
import { AdsSdkInitializer, watchAdsSdkStart } from './AdsSdkInitializer';
import { BannerSlotCubit, createBannerSlotCubit } from './BannerSlotCubit';
import './bannerSlot.css';

/** The banner slot of a page; none when the page's adverts are off. */
export function buildBannerSlot(activity: Activity): ReactNode | null {
  if (activity.showAds !== true) return null;
  return (
    <Provide type={BannerSlotCubit} create={createBannerSlotCubit}>
      <BannerSlotContent activity={activity} />
    </Provide>
  );
}

function BannerSlotContent({ activity }: { activity: Activity }) {
  const cubit = useProvided(BannerSlotCubit);
  // Banners come once the ads SDK has started; a slot drawn before then asks for one when it has.
  // Drawn ahead of time (the served home page) no SDK runs, so the app's first render over that
  // drawing (hydration) has no banner either, however soon the SDK starts.
  const sdkStarted = useSyncExternalStore(watchAdsSdkStart, sdkStartFinished, drawnAheadOfTime);
  if (!sdkStarted) return emptyBannerSlot;
  return buildBannerSlotContent(activity, cubit);
}

const sdkStartFinished = () => AdsSdkInitializer.adsSdkInitFinished;
const drawnAheadOfTime = () => false;

const emptyBannerSlot = <div className="banner-slot--empty" style={{ width: 0, height: 0 }} />;

/**
 * The room the page's banner takes, without asking for one: for a page whose
 * own code is still loading, so the page that then arrives brings the only
 * banner of the visit and nothing moves when it does.
 */
export function buildBannerSlotPlaceholder(activity: Activity): ReactNode | null {
  if (activity.showAds !== true) return null;
  if (!BannerAdManager.instance.offersBannerFor(activity)) return emptyBannerSlot;
  return buildBannerFrame(<BannerBox />);
}

/** Asks for a new banner on every build; the slot's holder never changes, so only a rebuild of the page brings one. */
export function buildBannerSlotContent(activity: Activity, cubit: BannerSlotCubit): ReactNode {
  const banner = BannerAdManager.instance.bannerForActivity(activity);
  if (banner === null) return emptyBannerSlot;
  return <CubitBuilder cubit={cubit}>{() => buildBannerFrame(banner)}</CubitBuilder>;
}

/** 16 above, a thin line along the top edge, and the banner centred inside the safe area. */
export function buildBannerFrame(banner: ReactNode): ReactNode {
  return (
    <div className="banner-frame">
      <div className="banner-frame__safe-area">{banner}</div>
    </div>
  );
}
