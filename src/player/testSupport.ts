/*
 * Builds numbered media items and an audio player over a scripted fake element, and drains pending
 * promise steps so that a test can look at the settled state.
 */
import { AudioPlayer } from '../platform/audio';
import { FakeAudioElement, type FakeAudioScript } from '../platform/audio/FakeAudioElement';
import { MediaItem } from '../platform/media-session';

/** Test helpers: media items and players over a scripted audio element. */
export function mediaItems(count: number, prefix = 'asset:///tracks/'): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `${prefix}${i}.mp3`, title: `Ringtone ${i + 1}`, album: '', artist: 'Drivara 9', playable: true }),
  );
}

export function fakePlayer(script?: FakeAudioScript): { player: AudioPlayer<MediaItem>; element: FakeAudioElement } {
  const element = new FakeAudioElement(script);
  // The constant random source makes what the player draws from it the same on every run.
  return { player: new AudioPlayer<MediaItem>({ element, random: () => 0.5 }), element };
}

/** Lets every pending promise step run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await lets one round of queued microtasks run, so a chain longer than `rounds` needs a
  // higher count.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
