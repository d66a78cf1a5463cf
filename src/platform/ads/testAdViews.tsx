import { useEffect, useId, useRef } from 'react';
import { TestAdArtwork } from './TestAdArtwork';
import './testAds.css';

/**
 * The drawing of the stand-in's test adverts. It loads when an advert is
 * first drawn, so the app's first screen carries none of it.
 */

/** A loaded banner's content; `onShown` runs once it is on screen. */
export function BannerAdContent({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    onShown();
  }, [onShown]);
  return (
    <aside className="ads-banner__ad" aria-label="Advert">
      <TestAdArtwork className="ads-banner__art" />
      <span className="ads-badge">Test ad</span>
      <span className="ads-banner__text">Sample banner advert</span>
    </aside>
  );
}

/** A shown interstitial: the advert over the whole screen and its close button, which takes the focus. */
export function InterstitialView({ onClose, onShown }: { onClose: () => void; onShown: () => void }) {
  const closeButton = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const shownReported = useRef(false);
  useEffect(() => {
    closeButton.current?.focus();
    if (shownReported.current) return;
    shownReported.current = true;
    onShown();
  }, [onShown]);
  return (
    <div className="ads-interstitial" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <TestAdArtwork className="ads-interstitial__art" />
      <div className="ads-interstitial__card">
        <span className="ads-badge" id={titleId}>
          Test ad
        </span>
        <p className="ads-interstitial__text">Sample full-screen advert</p>
      </div>
      <button ref={closeButton} type="button" className="ads-interstitial__close" aria-label="Close advert" onClick={onClose}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
