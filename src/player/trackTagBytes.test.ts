// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseTrackTags } from './parseTrackTags';
import { firstTagRead, id3v2TagSize, readTagBytes } from './trackTagBytes';

/**
 * Resolved from the working directory, so the tests must be run from the project root.
 */
const track = new Uint8Array(
  readFileSync(join(process.cwd(), 'public/downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633723014241.mp3')),
);

/** A file that starts with an ID3 tag of `size` bytes after its header (version 2.`major`, with these flags), then sound. */
function tagged(size: number, major = 3, flags = 0, total = size + 10 + 5000): Uint8Array {
  const bytes = new Uint8Array(total).fill(0xaa);
  // The size is split into four 7-bit groups, highest first: 8,908 becomes 0, 0, 69, 76, and 69 *
  // 128 + 76 gives 8,908 back. A `total` below `size` + 10 makes a file that ends inside its tag.
  bytes.set([0x49, 0x44, 0x33, major, 0, flags, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
  return bytes;
}

/** Serves `file` as a host would: honouring byte ranges, or ignoring them. Notes the ranges asked for. */
function host(file: Uint8Array, honoursRange = true) {
  // The caller gets this same array, which fills as reads happen, so it can be checked after them.
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init?: RequestInit) => {
      const range = new Headers(init?.headers).get('Range') ?? '';
      asked.push(range);
      // A request without a closed byte range makes the match null, and the fake fetch then
      // rejects instead of serving the file.
      const [, from, to] = /^bytes=(\d+)-(\d+)$/.exec(range)!.map(Number);
      if (!honoursRange) return new Response(file as BodyInit, { headers: { 'Content-Type': 'audio/mpeg' } });
      // Range ends are inclusive while `slice` excludes its end, hence the + 1 below; the clamp
      // covers files shorter than the range asked for.
      const end = Math.min(to, file.length - 1);
      return new Response(file.slice(from, end + 1) as BodyInit, { status: 206, headers: { 'Content-Type': 'audio/mpeg', 'Content-Range': `bytes ${from}-${end}/${file.length}` } });
    }),
  );
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('id3v2TagSize', () => {
  // The whole size is the 10-byte header plus the stored size, plus 10 for a footer, which counts
  // only from major version 4: 100 gives 120 with it and 110 without. Index 9 is the last size
  // byte, where 0x80 breaks the 7-bit rule.
  it.each([
    ['a version 2.3 tag', tagged(8_908), 8_918],
    ['a version 2.4 tag with a footer', tagged(100, 4, 0x10), 120],
    ['a version 2.3 tag with the footer bit (no footer in 2.3)', tagged(100, 3, 0x10), 110],
    ['a tag whose size byte is not 7-bit', Object.assign(tagged(100), { 9: 0x80 }), undefined],
    ['sound without a tag', track.slice(12_000), undefined],
    ['fewer than 10 bytes', new Uint8Array([0x49, 0x44, 0x33]), undefined],
  ])('%s', (_case, head, size) => {
    expect(id3v2TagSize(head)).toBe(size);
  });
});

describe('readTagBytes', () => {
  it('reads a built-in track\'s tag with one ask for the file\'s start, and finds the same cover as in the whole file', async () => {
    const asked = host(track);
    const tag = await readTagBytes('tracks/a.mp3');
    expect(asked).toEqual([`bytes=0-${firstTagRead - 1}`]);
    expect(tag.length).toBe(id3v2TagSize(track));
    expect((await parseTrackTags(tag))?.pictureBytes).toEqual((await parseTrackTags(track))?.pictureBytes);
  });

  it('reads every built-in track\'s tag with that one ask', () => {
    const folder = join(process.cwd(), 'public/downloaded_assets/audioplayer_1613495628_c795bf13fc');
    const tracks = readdirSync(folder).filter((name) => name.endsWith('.mp3'));
    expect(tracks).toHaveLength(13);
    // A track without a tag counts as Infinity, so it lands in this list and fails the test just
    // as an oversized tag does.
    const larger = tracks.filter((name) => (id3v2TagSize(new Uint8Array(readFileSync(join(folder, name)))) ?? Infinity) > firstTagRead);
    expect(larger).toEqual([]);
  });

  it.each([true, false])('asks for the rest of a tag larger than the first read (host honours ranges: %s)', async (honoursRange) => {
    const file = tagged(40_000);
    const asked = host(file, honoursRange);
    expect(await readTagBytes('tracks/a.mp3')).toEqual(file.slice(0, 40_010));
    // The stored 40,000 and the 10-byte header make 40,010 bytes, so the second ask starts where
    // the first read stopped and ends at 40,009, the tag's last byte.
    expect(asked).toEqual([`bytes=0-${firstTagRead - 1}`, `bytes=${firstTagRead}-40009`]);
  });

  it.each([
    ['a file without a tag: the first bytes read', track.slice(12_000), track.slice(12_000, 12_000 + firstTagRead)],
    ['a file shorter than the first read, without a tag', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    ['a file that ends inside its tag: what there is', tagged(9_000, 3, 0, 5_000), tagged(9_000, 3, 0, 5_000)],
  ])('gives, with one ask, %s', async (_case, file, expected) => {
    // In the last case the tag claims 9,010 bytes but the file has 5,000. A first read that comes
    // back short already shows the file's end, so no second ask follows.
    const asked = host(file);
    expect(await readTagBytes('tracks/a.mp3')).toEqual(expected);
    expect(asked).toHaveLength(1);
  });
});
