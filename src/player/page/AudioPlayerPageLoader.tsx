import type { AudioPlayerActivity } from '../../common/config';
import { lazyPage } from '../../shell';

/** The ringtones page (the player, its audio engine and its views), loaded on its first visit. */
export const AudioPlayerPageLoader = lazyPage<AudioPlayerActivity>(
  () => import('./AudioPlayerPage').then((module) => module.AudioPlayerPage),
  'Loading tracks',
);
