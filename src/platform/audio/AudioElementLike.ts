/**
 * What the audio player needs of an `HTMLAudioElement`. The app plays through
 * one real element; unit tests hand the player a scripted fake instead.
 */
export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

export interface AudioElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly buffered: TimeRangesLike;
  readonly error: { readonly code: number; readonly message: string } | null;
  playbackRate: number;
  defaultPlaybackRate: number;
  preservesPitch: boolean;
  loop: boolean;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** readyState at which the element can play on (HAVE_FUTURE_DATA). */
export const HAVE_FUTURE_DATA = 3;

let shared: AudioElementLike | null = null;

/**
 * The app's one audio element, made on first use and reused by every player:
 * an element the user has once started by a tap may go on playing later
 * without one, which a fresh element per player would lose.
 */
export function sharedAudioElement(): AudioElementLike {
  if (!shared) {
    const element = new Audio();
    element.preload = 'auto';
    shared = element;
  }
  return shared;
}
