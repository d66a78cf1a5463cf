/*
 * Joins the media-session service, the playlist handler and the audio player. Starting the service
 * hands it the settings and a callback that builds the handler over the initial queue, with a
 * player from the current factory. That factory is module state, so a replacement has to be set
 * before the handler is built to have any effect.
 */
import { AudioPlayer } from '../platform/audio';
import { startAudioService as startMediaSessionService, type AudioServiceConfig, type MediaItem } from '../platform/media-session';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';

/** The media-session service's settings for the player. */
export function playerServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: undefined,
    notificationColor: undefined,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: undefined,
  };
}

/**
 * Called anew for each handler, so changing it leaves handlers already built with the player they
 * have.
 */
let playerFactory: () => AudioPlayer<MediaItem> = () => new AudioPlayer<MediaItem>();

/** Test control: how handlers make their audio player (`null` = the real one). */
export function setAudioPlayerFactory(factory: (() => AudioPlayer<MediaItem>) | null): void {
  playerFactory = factory ?? (() => new AudioPlayer<MediaItem>());
}

export function buildAudioHandler(initialQueue: readonly MediaItem[]): PlaylistAudioHandler {
  return new PlaylistAudioHandler(initialQueue, { player: playerFactory() });
}

/** Starts the media-session service with a handler for `initialQueue`. */
export function startAudioService(
  initialQueue: readonly MediaItem[],
  applicationId = 'app',
): Promise<PlaylistAudioHandler> {
  // The handler is passed as a callback, so its player is made when the service calls it, not
  // while the arguments are put together.
  return startMediaSessionService(playerServiceConfig(applicationId), () => buildAudioHandler(initialQueue));
}
