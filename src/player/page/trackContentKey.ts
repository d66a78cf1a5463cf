import type { TrackListContent } from '../../common/config';

const keys = new WeakMap<TrackListContent, string>();

/** A key that is equal for equal track contents (same tracks, same order). */
export function trackContentKey(content: TrackListContent): string {
  let key = keys.get(content);
  if (key === undefined) {
    key = JSON.stringify(
      content.trackItems.map((item) => [item.sourceType, item.audioPath, item.trackMetadata.title ?? null, item.trackMetadata.artist ?? null]),
    );
    keys.set(content, key);
  }
  return key;
}
