export {
  AudioPlayer,
  SequenceState,
  PlayerException,
  ProcessingState,
  LoopMode,
  type PlaybackEvent,
  type AudioPlayerOptions,
} from './AudioPlayer';
export { sharedAudioElement, type AudioElementLike } from './AudioElementLike';
export { BrowserAudioCache, type AudioCache } from './AudioCache';
export {
  IndexedAudioSource,
  UriAudioSource,
  CachingAudioSource,
  ConcatenatingAudioSource,
  audioCache,
  overrideAudioCache,
  type ResolvedAudio,
  type PlaylistChange,
} from './AudioSource';
