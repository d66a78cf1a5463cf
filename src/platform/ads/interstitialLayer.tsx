import { useEffect, useId, useRef } from 'react';
import { TestAdArtwork } from './TestAdArtwork';
import { createGuardedRoot } from '../reactRoot';
import './ads.css';

/**
 * The full-screen layer of a shown interstitial: its own DOM layer on the
 * body, above everything the app draws, with the app behind made inert.
 * The phone's back gesture closes it: the layer puts a history entry of its
 * own on top while it is shown. That entry carries the navigator's history
 * state unchanged, so the navigator's history binding sees no move when the
 * entry is left, and the layer goes back over its own entry before it
 * reports the dismissal, so pages pushed afterwards land on the right entry.
 */

export interface InterstitialLayer {
  /** Takes the layer away without reporting a dismissal. */
  remove(): void;
}

const stateKey = 'adsInterstitialLayer';
const layerSession = Math.random().toString(36).slice(2);
let layerCount = 0;
let openLayers = 0;

export function isInterstitialLayerOpen(): boolean {
  return openLayers > 0;
}

function layerTokenOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[stateKey] : undefined;
}

function focusableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('button, [href], [tabindex]:not([tabindex="-1"])')];
}

export function openInterstitialLayer(handlers: { onShown: () => void; onDismissed: () => void }): InterstitialLayer {
  const container = document.createElement('div');
  container.className = 'ads-interstitial-layer';
  document.body.append(container);

  const appRoot = document.getElementById('root');
  const appWasInert = appRoot?.hasAttribute('inert') ?? false;
  appRoot?.setAttribute('inert', '');
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const token = `${layerSession}:${++layerCount}`;
  const baseState: unknown = window.history.state;
  window.history.pushState({ ...(typeof baseState === 'object' && baseState !== null ? baseState : {}), [stateKey]: token }, '');
  openLayers++;

  // open: on screen; leaving: taken down, waiting to leave our history entry; done.
  let phase: 'open' | 'leaving' | 'done' = 'open';
  let reportDismissal = true;
  const root = createGuardedRoot(container);

  const takeDown = () => {
    document.removeEventListener('keydown', onKeyDown, true);
    root.unmount();
    container.remove();
    if (appRoot && !appWasInert) appRoot.removeAttribute('inert');
    if (previousFocus?.isConnected) previousFocus.focus();
  };
  const finish = () => {
    phase = 'done';
    openLayers--;
    window.removeEventListener('popstate', onPopState);
    if (reportDismissal) handlers.onDismissed();
  };
  const leave = () => {
    if (phase !== 'open') return;
    phase = 'leaving';
    takeDown();
    if (layerTokenOf(window.history.state) === token) window.history.back();
    else finish();
  };
  const onPopState = (event: PopStateEvent) => {
    if (phase === 'done' || layerTokenOf(event.state) === token) return;
    if (phase === 'open') takeDown(); // the back gesture
    finish();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      leave();
    } else if (event.key === 'Tab') {
      // Focus stays on the advert's own controls.
      const focusable = focusableIn(container);
      if (focusable.length === 0) return;
      event.preventDefault();
      const index = focusable.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      focusable[(index + step + focusable.length) % focusable.length].focus();
    }
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown, true);
  root.render(<InterstitialView onClose={leave} onShown={handlers.onShown} />);

  return {
    remove() {
      reportDismissal = false;
      leave();
    },
  };
}

function InterstitialView({ onClose, onShown }: { onClose: () => void; onShown: () => void }) {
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
