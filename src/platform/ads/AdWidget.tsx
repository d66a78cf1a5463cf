import { useEffect, useSyncExternalStore } from 'react';
import type { BannerAd } from './BannerAd';
import { TestAdArtwork } from './TestAdArtwork';
import './ads.css';

/**
 * The view of a banner. Until the banner has loaded (and when its load
 * failed) it keeps the banner's size and stays empty, as the SDK's view does.
 */
export function AdWidget({ ad }: { ad: BannerAd }) {
  const state = useSyncExternalStore(ad.subscribe, () => ad.state);
  const loaded = state === 'loaded';
  useEffect(() => {
    if (loaded) ad.reportShown();
  }, [ad, loaded]);
  return (
    <div className="ads-banner" style={{ width: ad.size.width, height: ad.size.height }} data-ad-state={state}>
      {loaded ? (
        <aside className="ads-banner__ad" aria-label="Advert">
          <TestAdArtwork className="ads-banner__art" />
          <span className="ads-badge">Test ad</span>
          <span className="ads-banner__text">Sample banner advert</span>
        </aside>
      ) : null}
    </div>
  );
}
