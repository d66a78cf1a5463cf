import { Suspense, useCallback, useSyncExternalStore } from 'react';
import { lazyView } from '../lazyView';
import type { BannerAd } from './BannerAd';
import './ads.css';

const BannerAdContent = lazyView(() => import('./testAdViews').then((views) => views.BannerAdContent));

/**
 * The view of a banner. Until the banner has loaded (and when its load
 * failed) it keeps the banner's size and stays empty, as the SDK's view does.
 */
export function AdWidget({ ad }: { ad: BannerAd }) {
  const readState = () => ad.state;
  const state = useSyncExternalStore(ad.subscribe, readState, readState);
  const reportShown = useCallback(() => ad.reportShown(), [ad]);
  return (
    <div className="ads-banner" style={{ width: ad.size.width, height: ad.size.height }} data-ad-state={state}>
      {state === 'loaded' ? (
        <Suspense fallback={null}>
          <BannerAdContent onShown={reportShown} />
        </Suspense>
      ) : null}
    </div>
  );
}
