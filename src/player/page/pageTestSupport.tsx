import type { RenderResult } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { vi } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- test support only: the page is drawn with the built-in configuration
import { buildAppConfig } from '../../app/builtin';
import { AudioPlayerActivity, TrackItem, TrackListContent, TrackMetadata } from '../../common/config';
import { AudioPlayer } from '../../platform/audio';
import { FakeAudioElement, type FakeAudioScript } from '../../platform/audio/FakeAudioElement';
import { resetFileStores } from '../../platform/files';
import { MediaItem, overrideMediaSession, resetAudioService } from '../../platform/media-session';
import type { NavigatorState } from '../../platform/navigation';
import { Provide } from '../../platform/state';
import { RouteTrackerCubit } from '../../shell';
import { renderWithApp } from '../../test/renderWithApp';
import { audioHandlerHolder } from '../AudioHandlerHolder';
import { AudioPlayerCubit, RegularAudioPlayerCubit } from '../AudioPlayerCubit';
import type { AudioPlayerStateFields } from '../AudioPlayerState';
import { setAudioPlayerFactory } from '../audioService';
import { TrackArtworkLoader } from '../TrackArtworkLoader';
import { AudioPlayerPage } from './AudioPlayerPage';

/** Test set-up: handlers play through a scripted element; no media session; files in memory; every fetch answers. */
export function useFakeAudio(script?: FakeAudioScript): FakeAudioElement {
  const element = new FakeAudioElement(script);
  setAudioPlayerFactory(() => new AudioPlayer<MediaItem>({ element }));
  overrideMediaSession(null);
  resetFileStores();
  audioHandlerHolder().handler = undefined;
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))),
  );
  return element;
}

export async function stopFakeAudio(): Promise<void> {
  await audioHandlerHolder().handler?.dispose();
  audioHandlerHolder().handler = undefined;
  setAudioPlayerFactory(null);
  overrideMediaSession(undefined);
  resetAudioService();
  vi.unstubAllGlobals();
}

const config = buildAppConfig();
const builtin = config.activities.map((entry) => entry.activity).find((a) => a instanceof AudioPlayerActivity) as AudioPlayerActivity;

export function trackContent(count: number, prefix = 'tracks/'): TrackListContent {
  return new TrackListContent(
    Array.from({ length: count }, (_, i) => new TrackItem('assets', `${prefix}${i}.mp3`, new TrackMetadata(`Ringtone ${i + 1}`, 'Drivara 9'))),
  );
}

/** The built-in ringtones activity with other tracks, route or set-as flags. */
export function playerActivity(
  overrides: Partial<{ trackContent: TrackListContent; route: string; allowSetAsNotification: boolean; allowSetAsAlarm: boolean }> = {},
): AudioPlayerActivity {
  return new AudioPlayerActivity({ ...builtin, trackContent: trackContent(3), ...overrides });
}

export const sampleTracks = (count: number): MediaItem[] =>
  Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///tracks/${i}.mp3`, title: `Ringtone ${i + 1}`, album: '', artist: 'Drivara 9', playable: true }),
  );

export interface PlayerHarness extends RenderResult {
  navigator: NavigatorState;
  routeTracker: RouteTrackerCubit;
}

/** Draws `view` as the top route `routeName` under what the app root provides, with a route tracker the test set up. */
export function renderInApp(view: ReactNode, options: { routeName?: string; routeTracker?: RouteTrackerCubit } = {}): PlayerHarness {
  const { config: _config, ...harness } = renderWithApp(view, {
    config,
    routeName: options.routeName ?? '/player',
    routeTracker: options.routeTracker,
  });
  return harness;
}

/** The player page of `activity`; `playingRoute` is the route already playing when it opens. */
export function renderPlayerPage(activity: AudioPlayerActivity, options: { playingRoute?: string; routeTracker?: RouteTrackerCubit } = {}): PlayerHarness {
  const routeTracker = options.routeTracker ?? new RouteTrackerCubit();
  if (options.playingRoute) routeTracker.setPlayingRoute(options.playingRoute);
  return renderInApp(<AudioPlayerPage activity={activity} />, { routeName: activity.route, routeTracker });
}

export interface ViewHarness extends PlayerHarness {
  cubit: RegularAudioPlayerCubit;
  /** Emits a copy of the current state with these fields. */
  emit(fields: Partial<AudioPlayerStateFields>): void;
  /** Renders of the view since it was first drawn. */
  renders(): number;
}

/** Draws one state-bound view over a holder whose states the test emits, and counts the view's renders. */
export function renderPlayerView(view: ReactNode, initial: Partial<AudioPlayerStateFields> = {}): ViewHarness {
  const routeTracker = new RouteTrackerCubit();
  const cubit = new RegularAudioPlayerCubit('/player', routeTracker, { artworkLoader: new TrackArtworkLoader(async () => undefined) });
  cubit.emit(cubit.state.copyWith(initial));
  let count = 0;
  const harness = renderInApp(
    <Provide type={AudioPlayerCubit} value={cubit}>
      <Profiler id="view" onRender={() => count++}>
        {view}
      </Profiler>
    </Provide>,
    { routeTracker },
  );
  count = 0;
  return {
    ...harness,
    cubit,
    emit: (fields) => cubit.emit(cubit.state.copyWith(fields)),
    renders: () => count,
  };
}
