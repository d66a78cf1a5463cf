/*
 * Checks how configured tracks become media items: the id made from source type and path, the
 * title taken from the path when none is configured, the optional artist, the order, and the
 * failure on an unknown source. A new repository is built in memory for each fetch, so no state
 * passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { TrackItem, TrackListContent, TrackMetadata, type AudioSourceType } from '../common/config';
import { FormatError } from '../platform/errors';
import { TracksRepository } from './TracksRepository';

/**
 * The source type comes in as a plain string and is cast, so that a test can pass 'radio', a value
 * the repository has no case for.
 */
const track = (sourceType: string, audioPath: string, title?: string, artist?: string) =>
  new TrackItem(sourceType as AudioSourceType, audioPath, new TrackMetadata(title, artist));

async function fetchOne(item: TrackItem) {
  const result = await new TracksRepository(new TrackListContent([item])).fetchTracks();
  return result.value[0];
}

describe('TracksRepository', () => {
  it.each([
    ['an asset path trimmed after the prefix', track('assets', '  a/b.mp3 ', 'T'), 'asset:///a/b.mp3', 'T'],
    ['a network URL kept but for trimming', track('network', ' https://x.test/s.mp3 ', 'N'), 'https://x.test/s.mp3', 'N'],
    ['no title: the last of three path parts', track('assets', 'one/two/three.mp3'), 'asset:///one/two/three.mp3', 'three.mp3'],
    ['no title and no "/": the whole path', track('assets', 'solo.mp3'), 'asset:///solo.mp3', 'solo.mp3'],
    ['no title: the untrimmed path keeps its trailing space', track('assets', 'dir/tone.mp3 '), 'asset:///dir/tone.mp3', 'tone.mp3 '],
  ])('builds %s', async (_case, item, id, title) => {
    const media = await fetchOne(item);
    expect(media).toMatchObject({ id, title, album: '', playable: true });
    expect(media.genre).toBeUndefined();
    expect(media.artUri).toBeUndefined();
  });

  it('keeps the artist, absent when not configured', async () => {
    expect((await fetchOne(track('assets', 'a.mp3', 'A', 'Band'))).artist).toBe('Band');
    expect((await fetchOne(track('assets', 'a.mp3', 'A'))).artist).toBeUndefined();
  });

  it('returns 13 playable items in configuration order', async () => {
    // Thirteen titles go past "Ringtone 9", so sorting by text would put "Ringtone 10" before
    // "Ringtone 2" and break the comparison.
    const items = Array.from({ length: 13 }, (_, i) => track('assets', `t/${i}.mp3`, `Ringtone ${i + 1}`));
    const { value } = await new TracksRepository(new TrackListContent(items)).fetchTracks();
    expect(value.map((m) => m.title)).toEqual(items.map((_, i) => `Ringtone ${i + 1}`));
    expect(value.every((m) => m.playable)).toBe(true);
  });

  it('returns an empty result for no tracks', async () => {
    expect((await new TracksRepository(new TrackListContent([])).fetchTracks()).value).toEqual([]);
  });

  it('fails with "Wrong audio type" on an unknown source type and returns nothing', async () => {
    // The valid track stands first, so the rejection also shows that an item already built is
    // dropped with the rest.
    const content = new TrackListContent([track('assets', 'a.mp3', 'A'), track('radio', 'b.mp3', 'B')]);
    // The promise is kept rather than awaited here, so both expectations look at the same
    // rejection.
    const fetch = new TracksRepository(content).fetchTracks();
    await expect(fetch).rejects.toBeInstanceOf(FormatError);
    await expect(fetch).rejects.toThrow('Wrong audio type');
  });
});
