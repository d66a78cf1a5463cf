import { animationFrames, distinctUntilChanged, interval, map, merge, of, switchMap, type Observable, type Subscription } from 'rxjs';
import { assetUrl } from '../assets';
import { fileOfUri } from '../files';
import { consoleLog } from '../log';
import { nextTask } from '../nextTask';
import { unawaited } from '../zone';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { MediaAction, MediaItem, PlaybackState } from './records';

/** The service's settings. A browser shows its own media notification, so most are kept for the record only. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}

/** The part of `navigator.mediaSession` the service drives. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

let sessionOverride: MediaSessionLike | null | undefined;

/** Test control: the session the service drives (`undefined` = the browser's, `null` = none). */
export function overrideMediaSession(session: MediaSessionLike | null | undefined): void {
  sessionOverride = session;
}

function browserSession(): MediaSessionLike | null {
  if (sessionOverride !== undefined) return sessionOverride;
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return null;
  return navigator.mediaSession as MediaSessionLike;
}

interface RunningService {
  readonly handler: BaseAudioHandler;
  readonly config: AudioServiceConfig;
  release(): void;
}

let running: RunningService | null = null;

/** The handler the service runs now. */
export function runningAudioHandler(): BaseAudioHandler | null {
  return running?.handler ?? null;
}

/**
 * Starts the media-session service with a new handler from `factory` and
 * completes with it. On a phone the service is a foreground service with a
 * notification; in the browser the page's media session (lock screen,
 * notification, headset keys) is bound to the handler instead, and where
 * the browser has none the handler still runs, just without those controls.
 */
export async function startAudioService<H extends BaseAudioHandler>(
  config: AudioServiceConfig,
  factory: () => H,
): Promise<H> {
  const handler = factory();
  running?.release();
  const session = browserSession();
  const release = session ? bindMediaSession(session, handler, config) : () => undefined;
  running = { handler, config, release };
  return handler;
}

/** Test control: unbinds the running service. */
export function resetAudioService(): void {
  running?.release();
  running = null;
}

/** A tick on every drawn frame (or every 16 ms where nothing is drawn). */
function frames(): Observable<unknown> {
  return typeof requestAnimationFrame === 'function' ? animationFrames() : interval(16);
}

/**
 * The playback position as the service reports it: on each published state
 * and, while playing, on every frame, read from the handler's own clock
 * (the element's time), so it moves as soon as the sound does and stops when
 * the sound stops.
 */
export function playbackPositionStream(handler: BaseAudioHandler): Observable<number> {
  return handler.playbackState.pipe(
    switchMap((state) => {
      const moving = state.playing && state.processingState !== 'idle' && state.processingState !== 'completed';
      return moving ? merge(of(0), frames()) : of(0);
    }),
    map(() => handler.currentPosition),
    distinctUntilChanged(),
  );
}

/** The session actions that stand for a published control or system action. */
const sessionActionsOf: Partial<Record<MediaAction, readonly MediaSessionAction[]>> = {
  // Either of the two is the one play/pause button: the session needs both to toggle it.
  play: ['play', 'pause'],
  pause: ['play', 'pause'],
  stop: ['stop'],
  skipToPrevious: ['previoustrack'],
  skipToNext: ['nexttrack'],
  seek: ['seekto'],
  rewind: ['seekbackward'],
  seekBackward: ['seekbackward'],
  fastForward: ['seekforward'],
  seekForward: ['seekforward'],
};

/** Exactly what the handler offers: its published controls and system actions. */
function offeredActions(state: PlaybackState): Set<MediaSessionAction> {
  const offered = new Set<MediaSessionAction>();
  for (const action of [...state.controls.map((control) => control.action), ...state.systemActions]) {
    for (const sessionAction of sessionActionsOf[action] ?? []) offered.add(sessionAction);
  }
  return offered;
}

function bindMediaSession(session: MediaSessionLike, handler: BaseAudioHandler, config: AudioServiceConfig): () => void {
  const subscriptions: Subscription[] = [];
  const artwork = new ArtworkUrls();
  let metadataToken = 0;

  const run = (work: () => Promise<unknown>) => unawaited(work());
  const actionHandlers: Record<string, MediaSessionActionHandler> = {
    play: () => run(() => handler.play()),
    pause: () => run(() => handler.pause()),
    stop: () => run(() => handler.stop()),
    previoustrack: () => run(() => handler.skipToPrevious()),
    nexttrack: () => run(() => handler.skipToNext()),
    seekto: (details) => {
      if (details.seekTime !== undefined) run(() => handler.seek(details.seekTime! * 1000));
    },
    seekbackward: () => run(() => handler.rewind()),
    seekforward: () => run(() => handler.fastForward()),
  };
  const registered = new Set<MediaSessionAction>();
  const setAction = (action: MediaSessionAction, on: boolean) => {
    try {
      session.setActionHandler(action, on ? actionHandlers[action] : null);
    } catch {
      // this browser does not offer that control
    }
    if (on) registered.add(action);
    else registered.delete(action);
  };
  const offer = (state: PlaybackState) => {
    const wanted = offeredActions(state);
    for (const action of [...registered]) if (!wanted.has(action)) setAction(action, false);
    for (const action of wanted) if (!registered.has(action)) setAction(action, true);
  };

  const showMetadata = async (item: MediaItem | undefined) => {
    const token = ++metadataToken;
    if (!item) {
      session.metadata = null;
      return;
    }
    // An item without a picture is shown once the current task is over: the
    // app gives a new track its placeholder picture right after the change,
    // and the lock screen would flash an empty picture in between.
    const artworkUrl = item.artUri ? await artwork.urlFor(item.artUri) : await nextTask().then(() => null);
    if (token !== metadataToken) return;
    const fields: MediaMetadataInit = {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artworkUrl ? [{ src: artworkUrl, sizes: '512x512' }] : [],
    };
    session.metadata = typeof MediaMetadata === 'function' ? new MediaMetadata(fields) : (fields as MediaMetadata);
  };

  subscriptions.push(
    handler.mediaItem.subscribe((item) => {
      unawaited(showMetadata(item).catch((error) => consoleLog(`Media session artwork not shown: ${(error as Error).message}`)));
      // Whether there is a track to go on with changes what the session says.
      showPlaybackState(session, handler.playbackState.getValue(), item !== undefined, handler.currentDuration);
    }),
    handler.playbackState.subscribe((state) => {
      offer(state);
      showPlaybackState(session, state, handler.mediaItem.getValue() !== undefined, handler.currentDuration);
    }),
  );
  void config;

  return () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    for (const action of [...registered]) setAction(action, false);
    metadataToken++;
    artwork.releaseAll();
  };
}

/**
 * Playing while sound is asked for and a file is open or opening; paused
 * whenever there is a track to go on with, a file that could not be opened
 * or a stopped one included (the session then offers play); none before
 * there is anything to play.
 */
function showPlaybackState(session: MediaSessionLike, state: PlaybackState, hasItem: boolean, duration: number | undefined): void {
  session.playbackState = state.playing && state.processingState !== 'idle' ? 'playing' : hasItem ? 'paused' : 'none';
  if (!session.setPositionState) return;
  try {
    if (duration !== undefined && duration > 0) {
      session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(state.position, duration) / 1000,
      });
    }
  } catch {
    // a value the browser rejects (a track still loading): leave the last one shown
  }
}

const artworkReleaseDelayMs = 10_000;

function revokeLater(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), artworkReleaseDelayMs);
}

/** Artwork addresses the session can load: our files become object URLs. */
class ArtworkUrls {
  private readonly urls = new Map<string, string>();

  async urlFor(uri: string): Promise<string | null> {
    if (uri.startsWith('asset:///')) return new URL(assetUrl(uri.slice(9)), location.href).href;
    if (!uri.startsWith('file:///')) return /^https?:/.test(uri) ? uri : null;
    const file = fileOfUri(uri);
    if (!file) return null;
    const url = await file.objectUrl(uri.endsWith('.png') ? 'image/png' : 'image/jpeg');
    const previous = this.urls.get(uri);
    this.urls.set(uri, url);
    // The file may have been rewritten (same title): the old address goes, once
    // the browser has had time to finish loading it for the lock screen.
    if (previous) revokeLater(previous);
    return url;
  }

  releaseAll(): void {
    for (const url of this.urls.values()) revokeLater(url);
    this.urls.clear();
  }
}
