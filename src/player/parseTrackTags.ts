import { parseBuffer } from 'music-metadata';
import { TrackMetadata } from '../common/config';

/** One ID3 version 2 tag: its frames by name; "picture" maps picture types to attached pictures. */
export interface Id3v2Tag {
  readonly frames: ReadonlyMap<string, unknown>;
}

export interface AttachedPicture {
  readonly imageData: Uint8Array;
}

/**
 * The tag reader: the ID3 version 2 tags of an MP3 file, or undefined when
 * the data has none. Only the attached pictures are read.
 */
export async function readId3v2Tags(bytes: Uint8Array): Promise<Id3v2Tag[] | undefined> {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const kinds = Object.keys(metadata.native).filter((kind) => kind.startsWith('ID3v2'));
  if (kinds.length === 0) return undefined;
  return kinds.map((kind) => {
    const pictures = new Map<string, AttachedPicture>();
    for (const frame of metadata.native[kind]) {
      if (frame.id !== 'APIC' && frame.id !== 'PIC') continue;
      const value = frame.value as { type?: string; data?: Uint8Array };
      const type = value.type ?? 'Other';
      if (value.data && !pictures.has(type)) pictures.set(type, { imageData: value.data });
    }
    const frames = new Map<string, unknown>();
    if (pictures.size > 0) frames.set('picture', pictures);
    return { frames };
  });
}

/**
 * The cover picture of an MP3 file's first ID3 version 2 tag. Undefined when
 * the data has no such tag; a tag without a picture is an error. Takes and
 * gives plain data only, so it can run in a worker.
 */
export async function parseTrackTags(bytes: Uint8Array): Promise<TrackMetadata | undefined> {
  const tags = await readId3v2Tags(bytes);
  if (!tags) return undefined;
  const first = tags[0];
  if (!first) throw new RangeError('No ID3 tag in the list');
  const pictures = first.frames.get('picture') as ReadonlyMap<string, AttachedPicture> | undefined;
  if (!pictures) throw new Error('The tag has no attached picture');
  const picture = pictures.values().next().value;
  if (!picture) throw new RangeError('The picture map is empty');
  return new TrackMetadata(undefined, undefined, picture.imageData.slice());
}
