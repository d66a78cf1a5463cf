/*
 * Maps the configured tracks, in order, to media items whose id is the address to play. The result
 * is all or nothing: one unknown source type rejects the fetch, and the items built so far are
 * lost.
 */
import { RepositoryResult } from '../common';
import type { TrackListContent } from '../common/config';
import { FormatError } from '../platform/errors';
import { MediaItem } from '../platform/media-session';

export interface TracksRepositoryBase {
  fetchTracks(): Promise<RepositoryResult<MediaItem>>;
}

/** Turns the configured tracks of the ringtones page into media items. */
export class TracksRepository implements TracksRepositoryBase {
  constructor(readonly trackContent: TrackListContent) {}

  async fetchTracks(): Promise<RepositoryResult<MediaItem>> {
    // Delivered after the current step, as every fetch is.
    await Promise.resolve();
    const items = this.trackContent.trackItems;
    const length = items.length;
    const tracks: MediaItem[] = [];
    for (const item of items) {
      // The length taken before the loop is compared again at the start of each round, so a list
      // that changed in between fails the fetch.
      if (items.length !== length) throw new Error('Concurrent modification during iteration');
      let id: string;
      switch (item.sourceType) {
        case 'assets':
          id = `asset:///${item.audioPath.trim()}`;
          break;
        case 'network':
          id = item.audioPath.trim();
          break;
        default:
          throw new FormatError('Wrong audio type');
      }
      // The title falls back to this untrimmed path, while the id uses the trimmed one. Without a
      // "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole of "solo.mp3".
      const path = item.audioPath;
      tracks.push(
        new MediaItem({
          id,
          title: item.trackMetadata.title ?? path.slice(path.lastIndexOf('/') + 1),
          album: '',
          artist: item.trackMetadata.artist,
          playable: true,
        }),
      );
    }
    return new RepositoryResult(tracks);
  }
}
