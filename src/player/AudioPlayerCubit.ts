import { combineLatest, debounceTime, distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import { AppConfig, type ActivityContent, type AudioPlayerActivity, type TrackListContent } from '../common/config';
import { RouteTrackerCubit } from '../shell';
import { loadAssetBytes } from '../platform/assets';
import type { BuildContext } from '../platform/BuildContext';
import { SocketError, TimeoutError, errorText } from '../platform/errors';
import { getTemporaryDirectory } from '../platform/files';
import { debugPrint, diagnosticLog } from '../platform/log';
import { MediaItem, playbackPositionStream, type MediaItem as MediaItemType } from '../platform/media-session';
import { Cubit, valueEquals } from '../platform/state';
import { unawaited } from '../platform/zone';
import { audioHandlerHolder, type AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerState, PlaybackSnapshot, type AudioPlayerType } from './AudioPlayerState';
import { startAudioService } from './audioService';
import { ErrorDetails } from './ErrorDetails';
import type { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { TrackArtworkLoader } from './TrackArtworkLoader';
import { TracksRepository } from './TracksRepository';

export const defaultArtworkAsset = 'assets/samples/music-icon.png';
const artworkQuietTime = 1000;

export interface AudioPlayerCubitOptions {
  artworkLoader?: TrackArtworkLoader;
  /** The app's package id, for the media-session service's settings. */
  applicationId?: string;
}

/**
 * The music icon's file, read and written once per visit: every track change
 * sends its address to the session at once. Forgotten when it could not be
 * made, so the next change tries again.
 */
let defaultArtworkFile: Promise<string> | undefined;

function writeDefaultArtworkFile(): Promise<string> {
  if (!defaultArtworkFile) {
    const made = (async () => {
      const bytes = await loadAssetBytes(defaultArtworkAsset, 'image');
      const file = (await getTemporaryDirectory()).file('music.png');
      await file.writeAsBytes(bytes);
      return file.uri;
    })();
    defaultArtworkFile = made;
    made.catch(() => {
      if (defaultArtworkFile === made) defaultArtworkFile = undefined;
    });
  }
  return defaultArtworkFile;
}

/** The holders whose pages live and watch a handler's current item for its cover. */
const liveArtworkWatchers = new Set<AudioPlayerCubit>();
/**
 * The watch of the last page closed on the running handler: it goes on, so
 * the session keeps getting the covers of new tracks, until a page watches again.
 */
let closedPageWatch: Subscription | undefined;

/** Loads a player page's tracks, drives the one audio handler and mirrors it into one state. */
export abstract class AudioPlayerCubit<C extends ActivityContent = ActivityContent> extends Cubit<AudioPlayerState> {
  readonly playerType: AudioPlayerType;
  readonly routeTracker: RouteTrackerCubit;
  routeTrackerSubscription?: Subscription;
  artworkWatchSubscription?: Subscription;
  readonly artworkLoader: TrackArtworkLoader;
  readonly pageRoute: string;
  durationSubscription?: Subscription;
  handlerHolder?: AudioHandlerHolder;
  playbackSubscription?: Subscription;
  playingSubscription?: Subscription;
  handlerErrorSubscription?: Subscription;
  private readonly applicationId: string;
  private artworkToken = 0;
  /** The handler that `artworkWatchSubscription` follows. */
  private watchedHandler?: PlaylistAudioHandler;

  constructor(pageRoute: string, routeTracker: RouteTrackerCubit, options: AudioPlayerCubitOptions = {}) {
    super(new AudioPlayerState());
    this.artworkLoader = options.artworkLoader ?? new TrackArtworkLoader();
    this.routeTracker = routeTracker;
    this.pageRoute = pageRoute;
    this.playerType = 'regular';
    this.applicationId = options.applicationId ?? 'app';
    if (routeTracker.state.playingRoute === pageRoute) unawaited(this.attachToActiveHandler());
    this.routeTrackerSubscription = routeTracker.stream.subscribe((state) => this.onActivePlayerChanged(state.playingRoute));
  }

  abstract loadTracks(content: C): Promise<void>;

  /** The running handler, when this holder has one. */
  protected get handler(): PlaylistAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  private onActivePlayerChanged(playingRoute: string | undefined): void {
    this.emit(this.state.copyWith({ isActivePlayer: this.pageRoute === playingRoute }));
  }

  /** Starts this page's tracks, or resumes them when they already play here. Completes at once. */
  playOrStart(route: string, tracks: readonly MediaItemType[]): Promise<void> {
    if (this.state.isActivePlayer) {
      const playbackState = this.state.playbackState;
      if (!playbackState) return Promise.resolve();
      if (playbackState.processingState === 'idle') unawaited(this.startTracks(route, this.state.loadedTracks));
      else this.resume();
    } else {
      unawaited(this.startTracks(route, tracks));
    }
    return Promise.resolve();
  }

  async startTracks(route: string, tracks: readonly MediaItemType[]): Promise<void> {
    this.playbackSubscription?.unsubscribe();
    const first = tracks[0];
    this.emit(
      this.state.copyWith({
        queue: tracks,
        mediaItem: first
          ? new MediaItem({ id: first.id, title: first.title, album: first.album, artist: first.artist, duration: 0, playable: true })
          : undefined,
        position: 0,
        speed: 1,
        // The request, shown at once: the page turns active in this same build,
        // so the button shows Pause without waiting for the handler to start.
        playing: true,
      }),
    );
    await this.initAudioHandler(route, tracks);
  }

  async initAudioHandler(route: string, tracks: readonly MediaItemType[]): Promise<void> {
    this.routeTracker.setPlayingRoute(route);
    const running = this.handler;
    if (running) await running.customAction('dispose');
    let handler: PlaylistAudioHandler | undefined;
    try {
      handler = await startAudioService(tracks, this.applicationId);
    } catch {
      this.onHandlerInitError();
      handler = undefined;
    }
    this.handlerHolder = audioHandlerHolder();
    this.handlerHolder.replaceHandler(handler);
    if (!this.handler) {
      diagnosticLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      // Nothing will play: take back the request shown at the tap.
      this.emit(this.state.copyWith({ playing: false }));
      return;
    }
    const current = this.handler;
    this.listenPlayback();
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = current.player.durationStream.subscribe((duration) =>
      this.emit(this.state.copyWith({ duration: duration ?? 0 })),
    );
    this.handlerErrorSubscription?.unsubscribe();
    this.handlerErrorSubscription = current.errorRecords.subscribe((record) => {
      unawaited(current.customAction('handleError', { error: record }));
      this.emit(this.state.copyWith({ activeStatus: 'error', lastError: current.errorRecords.latest }));
    });
    this.resume();
    this.listenPlaying();
    this.artworkWatchSubscription?.unsubscribe();
    await this.loadDefaultArtwork();
    await this.watchArtwork();
  }

  private onHandlerInitError(): void {
    this.emit(
      this.state.copyWith({
        activeStatus: 'error',
        lastError: new ErrorDetails('Error', 'An error has occurred while initializing audio handler.'),
      }),
    );
  }

  /** Joins the handler that already plays this page's tracks (the page was opened again). */
  async attachToActiveHandler(): Promise<void> {
    this.handlerHolder = audioHandlerHolder();
    this.listenPlayback();
    this.listenPlaying();
    this.artworkWatchSubscription?.unsubscribe();
    const handler = this.handler;
    if (handler) {
      this.durationSubscription?.unsubscribe();
      this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
        this.emit(this.state.copyWith({ duration: duration ?? 0 })),
      );
    }
    this.emit(this.state.copyWith({ isActivePlayer: true }));
    // The paused track keeps its position, and the cover of the playing track
    // is read again for this page (the earlier page's watch hands over).
    await this.watchArtwork();
  }

  listenPlayback(): void {
    const handler = this.handler;
    if (!handler) return;
    this.playbackSubscription?.unsubscribe();
    this.playbackSubscription = combineLatest([
      handler.mediaItem,
      playbackPositionStream(handler),
      handler.queue,
      handler.playbackState,
    ]).subscribe(([mediaItem, position, queue, playbackState]) =>
      this.onPlaybackSnapshot(new PlaybackSnapshot(mediaItem, position, queue, playbackState)),
    );
  }

  private onPlaybackSnapshot(snapshot: PlaybackSnapshot): void {
    const { playbackState, queue, mediaItem } = snapshot;
    if (!playbackState || !playbackState.processingState || !queue || !mediaItem) return;
    const queueIndex = queue.findIndex((item) => item.id === mediaItem.id);
    this.emit(
      this.state.copyWith({ playbackState, queue, queueIndex, position: snapshot.position ?? 0, mediaItem }),
    );
  }

  listenPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.emit(this.state.copyWith({ playing })));
  }

  /** Sends the built-in music icon to the session as the artwork until a cover is read. */
  async loadDefaultArtwork(): Promise<void> {
    try {
      const path = await writeDefaultArtworkFile();
      const handler = this.handler;
      if (handler) await handler.customAction('loadBackgroundImage', { path });
    } catch (error) {
      // Without the icon the session shows no artwork; covers still follow.
      debugPrint(`Default artwork not loaded: ${errorText(error)}`);
    }
  }

  async watchArtwork(): Promise<void> {
    await this.loadDefaultArtwork();
    const handler = this.handler;
    if (!handler) return;
    this.artworkWatchSubscription?.unsubscribe();
    closedPageWatch?.unsubscribe();
    closedPageWatch = undefined;
    this.watchedHandler = handler;
    const changes = handler.mediaItem.pipe(distinctUntilChanged((a, b) => valueEquals(a, b)));
    this.artworkWatchSubscription = changes.pipe(debounceTime(artworkQuietTime)).subscribe(() => unawaited(this.refreshArtwork()));
    // A new track shows the music icon at once, not after the quiet time, and
    // a cover still being read for the track before is not shown for it.
    this.artworkWatchSubscription.add(
      changes.pipe(skip(1)).subscribe(() => {
        this.artworkToken++;
        unawaited(this.loadDefaultArtwork());
      }),
    );
    liveArtworkWatchers.add(this);
    if (this.isClosed) this.endArtworkWatch();
  }

  /**
   * A closed page's watch stops when another page still watches the running
   * handler (or its handler is gone); the last one goes on for the session.
   */
  private endArtworkWatch(): void {
    liveArtworkWatchers.delete(this);
    const watch = this.artworkWatchSubscription;
    if (!watch || watch.closed) return;
    const running = this.handlerHolder?.handler;
    const watchedElsewhere = [...liveArtworkWatchers].some((other) => other.watchedHandler === running);
    if (this.watchedHandler !== running || watchedElsewhere) {
      watch.unsubscribe();
      return;
    }
    closedPageWatch?.unsubscribe();
    closedPageWatch = watch;
  }

  async refreshArtwork(): Promise<void> {
    // A closed page's state no longer follows the handler: its watch reads the handler's item.
    const mediaItem = this.isClosed ? this.handler?.mediaItem.getValue() : this.state.mediaItem;
    if (!mediaItem?.id) return;
    const token = ++this.artworkToken;
    const current = () => token === this.artworkToken;
    if (mediaItem.id.startsWith('https://') || mediaItem.id.startsWith('http://')) {
      this.emit(this.state.copyWith({ activeStatus: 'imageError' }));
      return;
    }
    await this.loadDefaultArtwork();
    if (!current()) return;
    this.emit(this.state.copyWith({ activeStatus: 'imageLoading' }));
    try {
      const bytes = await this.artworkLoader.readEmbeddedPicture(mediaItem.id);
      if (!current()) return;
      if (bytes) {
        await this.artworkLoader.saveArtworkFile(this, bytes, mediaItem.title);
        if (!current()) return;
        this.emit(this.state.copyWith({ activeStatus: 'imageChanged', backgroundImage: bytes }));
      } else {
        this.emit(this.state.copyWith({ activeStatus: 'imageError' }));
      }
    } catch (error) {
      // A track file that can't be read shows the placeholder, not an endless spinner.
      debugPrint(`Cover art not read: ${errorText(error)}`);
      if (current()) this.emit(this.state.copyWith({ activeStatus: 'imageError' }));
    }
  }

  pausePlayback = (): void => {
    const handler = this.handler;
    if (handler) unawaited(handler.player.pause());
    this.emit(this.state.copyWith({ playing: false }));
  };

  resume(): void {
    const handler = this.handler;
    if (handler) unawaited(handler.play());
    this.emit(this.state.copyWith({ playing: true }));
  }

  changeSpeed = (speed: number): void => {
    const handler = this.handler;
    if (handler) unawaited(handler.setSpeed(speed));
    this.emit(this.state.copyWith({ speed }));
  };

  async skipToTrack(index: number): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.skipToQueueItem(index);
  }

  seekTo(position: number | undefined): void {
    const handler = this.handler;
    if (handler) unawaited(handler.player.seek(position));
  }

  async sendBackgroundImage(path: string): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.customAction('loadBackgroundImage', { path });
  }

  override async close(): Promise<void> {
    this.playbackSubscription?.unsubscribe();
    this.routeTrackerSubscription?.unsubscribe();
    this.playingSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.handlerErrorSubscription?.unsubscribe();
    await super.close();
    this.endArtworkWatch();
  }
}

export class RegularAudioPlayerCubit extends AudioPlayerCubit<TrackListContent> {
  async loadTracks(trackContent: TrackListContent): Promise<void> {
    const repository = new TracksRepository(trackContent);
    this.emit(this.state.copyWith({ tracksStatus: 'tracksLoading' }));
    try {
      const tracks = (await repository.fetchTracks()).value;
      if (tracks.length > 0) {
        this.emit(this.state.copyWith({ loadedTracks: tracks, tracksStatus: 'tracksLoaded' }));
      } else {
        this.emit(
          this.state.copyWith({
            tracksStatus: 'tracksEmpty',
            lastError: new ErrorDetails('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
          }),
        );
      }
    } catch (error) {
      let lastError: ErrorDetails;
      if (error instanceof TimeoutError) {
        lastError = new ErrorDetails('Network error', 'Failed to get audio tracks. Is the device online?.');
      } else if (error instanceof SocketError) {
        lastError = new ErrorDetails('Network error', 'Failed to get audio track. Is the device online?.');
      } else {
        debugPrint(errorText(error));
        lastError = new ErrorDetails('Error', 'There was an error while trying to open audio tracks.');
      }
      this.emit(this.state.copyWith({ tracksStatus: 'tracksError', lastError }));
    }
  }
}

/**
 * The player page's provider factory: a holder for the page's route, with
 * the app's route tracker, loading the page's tracks at once.
 */
export function createAudioPlayerCubit(
  context: Pick<BuildContext, 'read'>,
  activity: AudioPlayerActivity,
  options: AudioPlayerCubitOptions = {},
): RegularAudioPlayerCubit {
  const tracker = context.read(RouteTrackerCubit);
  let applicationId = options.applicationId;
  if (applicationId === undefined) {
    try {
      applicationId = context.read(AppConfig).applicationId;
    } catch {
      applicationId = undefined;
    }
  }
  const cubit = new RegularAudioPlayerCubit(activity.route, tracker, { ...options, applicationId });
  unawaited(cubit.loadTracks(activity.trackContent));
  return cubit;
}
