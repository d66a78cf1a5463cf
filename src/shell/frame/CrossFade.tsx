/*
 * Stacks two children in the same grid cell and fades between them by opacity. Which one shows
 * depends only on showSecond, so the caller holds the state and nothing is kept here.
 */
import type { CSSProperties, ReactNode } from 'react';

interface CrossFadeProps {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs?: number;
}

/**
 * Both children sit in grid area 1 / 1 and so overlap. The zero minimum sizes let a child be
 * smaller than its content, which scrolling inside it depends on.
 */
const cell: CSSProperties = {
  gridArea: '1 / 1',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  transition: 'opacity 200ms linear, visibility 200ms linear',
};

/**
 * A linear cross-fade between two children that both stay mounted (their
 * state survives); the hidden one can't be reached by touch, keyboard or
 * screen reader.
 */
export function CrossFade({ showSecond, first, second, durationMs = 200 }: CrossFadeProps): ReactNode {
  // Visibility is animated along with opacity: it stays visible until the fade-out ends. Switched
  // at once, the outgoing child would vanish instead of fading.
  const transition = `opacity ${durationMs}ms linear, visibility ${durationMs}ms linear`;
  return (
    <div style={{ display: 'grid', gridTemplate: '100% / 100%', height: '100%', alignItems: 'stretch' }}>
      <div
        style={{ ...cell, transition, opacity: showSecond ? 0 : 1, visibility: showSecond ? 'hidden' : 'visible' }}
        inert={showSecond}
        aria-hidden={showSecond || undefined}
        data-crossfade="first"
      >
        {first}
      </div>
      <div
        style={{ ...cell, transition, opacity: showSecond ? 1 : 0, visibility: showSecond ? 'visible' : 'hidden' }}
        inert={!showSecond}
        aria-hidden={!showSecond || undefined}
        data-crossfade="second"
      >
        {second}
      </div>
    </div>
  );
}
