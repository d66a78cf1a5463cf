// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { parseTrackTags } from './parseTrackTags';
import { TrackArtworkLoader } from './TrackArtworkLoader';

/**
 * Relative to the working directory, so the tests have to be started from the project root.
 */
const trackDir = join(process.cwd(), 'public/downloaded_assets/audioplayer_1613495628_c795bf13fc');
/**
 * Sorted because a directory listing promises no order; this way each run reads the same track.
 */
const firstTrack = () => new Uint8Array(readFileSync(join(trackDir, readdirSync(trackDir).filter((f) => f.endsWith('.mp3')).sort()[0])));

/** An ID3v2.3 tag holding only the given frames, in front of `audio`. */
function id3(frames: Uint8Array[], audio = new Uint8Array(0)): Uint8Array {
  const body = concat(frames);
  const size = body.length;
  // The tag size is spread over four bytes of 7 bits each, with the top bit clear, and leaves out
  // this 10-byte header. A body of 200 bytes gives 0, 0, 1, 72, as 1 * 128 + 72 = 200.
  const header = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
  return concat([header, body, audio]);
}

function frame(id: string, payload: Uint8Array): Uint8Array {
  const n = payload.length;
  // Unlike the tag size, a version 2.3 frame size uses all 8 bits of each byte: 300 gives 0, 0, 1,
  // 44. The last two zeros are the frame's flags.
  return concat([new TextEncoder().encode(id), new Uint8Array([n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 0, 0]), payload]);
}

function apic(type: number, image: number[]): Uint8Array {
  // The order is fixed: text encoding, zero-ended MIME type, picture type, description, image. The
  // zero after the type ends an empty description; without it the first image bytes would be read
  // as description text.
  return frame('APIC', concat([new Uint8Array([0]), new TextEncoder().encode('image/jpeg\0'), new Uint8Array([type, 0]), new Uint8Array(image)]));
}

function title(text: string): Uint8Array {
  // Encoding 0 means Latin-1 while the encoder writes UTF-8, so the two agree only for ASCII text.
  return frame('TIT2', concat([new Uint8Array([0]), new TextEncoder().encode(text)]));
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

describe('parseTrackTags', () => {
  it('reads the JPEG cover of a built-in track', async () => {
    const record = await parseTrackTags(firstTrack());
    const bytes = record?.pictureBytes;
    expect(bytes?.length).toBeGreaterThan(1000);
    expect([...bytes!.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The parser hands on the picture alone and leaves the title undefined, whatever the tag
    // holds.
    expect(record?.title).toBeUndefined();
  });

  it('takes the first of two attached pictures', async () => {
    // The two picture types differ, so both enter the reader's map and the one inserted first
    // wins. With equal types the second would not be stored at all.
    const record = await parseTrackTags(id3([apic(3, [1, 1, 1]), apic(4, [2, 2, 2])]));
    expect([...record!.pictureBytes!]).toEqual([1, 1, 1]);
  });

  it.each([
    ['bytes that are no MP3 at all', new TextEncoder().encode('just some text, not audio at all '.repeat(20))],
    ['an MP3 without an ID3 tag', firstTrack().slice(12_000)],
    ['a tag without a picture', id3([title('No cover')])],
    ['an empty file', new Uint8Array(0)],
  ])('the loader gives no bytes and no error for %s', async (_case, bytes) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes as BodyInit, { headers: { 'Content-Type': 'audio/mpeg' } })));
    const loader = new TrackArtworkLoader(parseTrackTags);
    await expect(loader.readEmbeddedPicture('asset:///tracks/x.mp3')).resolves.toBeUndefined();
    expect(vi.mocked(fetch).mock.calls[0][0]).toBe('/tracks/x.mp3');
    vi.unstubAllGlobals();
  });

  it.each([
    ['missing', () => new Response('', { status: 404 })],
    ['answered with a web page', () => new Response('<!doctype html><title>App</title>', { headers: { 'Content-Type': 'text/html' } })],
  ])('the loader fails when the track file is %s', async (_case, answer) => {
    // Builds a new response for each fetch, since a response body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    await expect(new TrackArtworkLoader(parseTrackTags).readEmbeddedPicture('asset:///gone.mp3')).rejects.toThrow('gone.mp3');
    vi.unstubAllGlobals();
  });

  it('fails for a tag without a picture (the loader turns that into none)', async () => {
    await expect(parseTrackTags(id3([title('No cover')]))).rejects.toThrow();
  });
});
