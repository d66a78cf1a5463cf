export { BaseAudioHandler } from './BaseAudioHandler';
export {
  MediaItem,
  MediaControl,
  PlaybackState,
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  type MediaAction,
  type MediaItemFields,
  type PlaybackStateFields,
} from './records';
export {
  startAudioService,
  runningAudioHandler,
  resetAudioService,
  playbackPositionStream,
  overrideMediaSession,
  type AudioServiceConfig,
  type MediaSessionLike,
} from './audioService';
