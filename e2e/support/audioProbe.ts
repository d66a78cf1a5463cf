import type { Page } from 'playwright-core';

/**
 * Before the app runs: keep every audio element the page makes, so a test
 * can read what really plays (the app's element is never in the document).
 */
export const audioProbeScript = `
  (() => {
    const NativeAudio = globalThis.Audio;
    const made = [];
    globalThis.__audioProbe = made;
    function ProbedAudio(...args) {
      const element = new NativeAudio(...args);
      made.push(element);
      return element;
    }
    ProbedAudio.prototype = NativeAudio.prototype;
    globalThis.Audio = ProbedAudio;
  })();
`;

export interface AudioProbe {
  src: string;
  paused: boolean;
  currentTime: number;
  sessionState: string;
}

/** The last audio element the page made, and what the media session says of it. */
export function probeAudio(page: Page): Promise<AudioProbe | null> {
  return page.evaluate(() => {
    const made = (globalThis as unknown as { __audioProbe?: HTMLAudioElement[] }).__audioProbe ?? [];
    const element = made.at(-1);
    if (!element) return null;
    return {
      src: element.currentSrc || element.src,
      paused: element.paused,
      currentTime: element.currentTime,
      sessionState: navigator.mediaSession.playbackState,
    };
  });
}
