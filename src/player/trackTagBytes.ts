import { loadAssetByteRange } from '../platform/assets';

/**
 * How much of a track's start is asked for first: the built-in tracks' tags
 * (8 to 11 KB, cover included) fit, so one ask does; a bigger tag costs a
 * second ask for the rest. The audio element fetches the file for playing at
 * the same time, and this is all the cover reader adds to it.
 */
export const firstTagRead = 12 * 1024;

const headerLength = 10;
const footerLength = 10;

/**
 * The whole size of the ID3 version 2 tag that `head` starts with (header,
 * frames, padding and footer), read from its 10-byte header; undefined when
 * it starts with none.
 */
export function id3v2TagSize(head: Uint8Array): number | undefined {
  if (head.length < headerLength) return undefined;
  // "ID3", a version byte pair that is never 0xFF, then four 7-bit size bytes.
  if (head[0] !== 0x49 || head[1] !== 0x44 || head[2] !== 0x33) return undefined;
  const [major, revision, flags] = [head[3], head[4], head[5]];
  if (major === 0xff || revision === 0xff) return undefined;
  const sizeBytes = head.subarray(6, 10);
  if (sizeBytes.some((byte) => byte >= 0x80)) return undefined;
  const size = sizeBytes.reduce((total, byte) => total * 128 + byte, 0);
  const footer = major >= 4 && (flags & 0x10) !== 0 ? footerLength : 0;
  return headerLength + size + footer;
}

/**
 * The bytes of a built-in track that can hold its ID3 version 2 tag: the
 * whole tag when the file starts with one, else the first bytes read (in
 * which the tag reader then finds none). The rest of the file is not fetched.
 */
export async function readTagBytes(assetPath: string): Promise<Uint8Array> {
  const head = await loadAssetByteRange(assetPath, 'audio', 0, firstTagRead);
  const size = id3v2TagSize(head);
  if (size === undefined) return head;
  if (size <= head.length) return head.slice(0, size);
  // A file that ends inside its tag gives what there is; the reader finds the tag cut short.
  if (head.length < firstTagRead) return head;
  const rest = await loadAssetByteRange(assetPath, 'audio', head.length, size);
  const tag = new Uint8Array(head.length + rest.length);
  tag.set(head);
  tag.set(rest, head.length);
  return tag;
}
