export { ErrorDetails } from './ErrorDetails';
export { TracksRepository, type TracksRepositoryBase } from './TracksRepository';
export { AppAudioHandler, LatestValueStream } from './AppAudioHandler';
export { PlaylistAudioHandler } from './PlaylistAudioHandler';
export { startAudioService, buildAudioHandler, playerServiceConfig, setAudioPlayerFactory } from './audioService';
export {
  AudioPlayerState,
  PlaybackSnapshot,
  ActivePlayerStatus,
  TracksStatus,
  AudioPlayerType,
} from './AudioPlayerState';
export { AudioHandlerHolder, audioHandlerHolder } from './AudioHandlerHolder';
export { AudioPlayerCubit, RegularAudioPlayerCubit, createAudioPlayerCubit } from './AudioPlayerCubit';
export { TrackArtworkLoader } from './TrackArtworkLoader';
export { AudioPlayerPageLoader as AudioPlayerPage } from './page/AudioPlayerPageLoader';
