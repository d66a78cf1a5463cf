/*
 * Connects the page's views to the player state held by the provider above them, and decides for
 * each view which state changes are worth a render. A view passes a rule to the state hook, which
 * finds the holder and hands the rule on. A field that a view draws but its rule leaves out stays
 * stale on screen until something else renders that view.
 */
import type { BuildWhen } from '../../platform/state';
import { useCubitState, useProvided, valueEquals } from '../../platform/state';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { AudioPlayerState } from '../AudioPlayerState';

/** The page's player state holder, from the provider above. */
export function usePlayerCubit(): AudioPlayerCubit {
  return useProvided(AudioPlayerCubit);
}

/** The page's player state; the view re-renders only when `buildWhen` holds. */
export function usePlayerState(buildWhen: BuildWhen<AudioPlayerState>): AudioPlayerState {
  return useCubitState(usePlayerCubit(), buildWhen);
}

const sameItem = (a: AudioPlayerState, b: AudioPlayerState) => valueEquals(a.mediaItem, b.mediaItem);
const processingOf = (state: AudioPlayerState) => state.playbackState?.processingState;

/** When each state-bound view of the page rebuilds (previous state against new state). */
export const rebuildRules = {
  body: (a, b) => a.isActivePlayer !== b.isActivePlayer || a.tracksStatus !== b.tracksStatus,
  // The image statuses count by the new state alone, so two states in a row that both say
  // "imageError" rebuild the cover twice, while a step from "imageError" to "initial" does not
  // rebuild it by itself.
  cover: (a, b) =>
    !sameItem(a, b) ||
    !valueEquals(a.backgroundImage, b.backgroundImage) ||
    b.activeStatus === 'imageLoading' ||
    b.activeStatus === 'imageChanged' ||
    b.activeStatus === 'imageError',
  title: (a, b) => !sameItem(a, b) || a.isActivePlayer !== b.isActivePlayer,
  seekBar: (a, b) =>
    !sameItem(a, b) || a.duration !== b.duration || a.position !== b.position || a.isActivePlayer !== b.isActivePlayer,
  playPause: (a, b) =>
    !sameItem(a, b) || processingOf(a) !== processingOf(b) || a.playing !== b.playing || a.isActivePlayer !== b.isActivePlayer,
  skip: (a, b) => !sameItem(a, b) || a.isActivePlayer !== b.isActivePlayer,
  repeat: (a, b) => a.isActivePlayer !== b.isActivePlayer,
  // The queue is compared by identity: another list with the same tracks counts as a change.
  trackList: (a, b) => a.queueIndex !== b.queueIndex || a.queue !== b.queue || a.isActivePlayer !== b.isActivePlayer,
  speed: (a, b) => a.speed !== b.speed || a.isActivePlayer !== b.isActivePlayer,
  sleepTimer: (a, b) => a.isActivePlayer !== b.isActivePlayer,
} satisfies Record<string, BuildWhen<AudioPlayerState>>;
