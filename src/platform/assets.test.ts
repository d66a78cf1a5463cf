// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, loadAssetByteRange } from './assets';
import { FormatError, SocketError } from './errors';

const file = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

/** A body handed out in chunks of 100 bytes, counting how many were taken. */
function chunked(bytes: Uint8Array) {
  const taken = { chunks: 0 };
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      taken.chunks++;
      controller.enqueue(bytes.slice(at, at + 100));
      at += 100;
    },
  });
  return { body, taken };
}

afterEach(() => vi.unstubAllGlobals());

describe('loadAssetByteRange', () => {
  it('asks for just the range and gives the bytes of a partial answer', async () => {
    const fetch = vi.fn(async () => new Response(file.slice(200, 300), { status: 206, headers: { 'Content-Range': 'bytes 200-299/1000' } }));
    vi.stubGlobal('fetch', fetch);
    expect(await loadAssetByteRange('tracks/a b.mp3', 200, 300)).toEqual(file.slice(200, 300));
    expect(fetch).toHaveBeenCalledWith('/tracks/a%20b.mp3', { headers: { Range: 'bytes=200-299' } });
  });

  it('from a host that ignores the range and sends the whole file, reads only as far as needed', async () => {
    const { body, taken } = chunked(file);
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 200 })));
    expect(await loadAssetByteRange('tracks/a.mp3', 150, 250)).toEqual(file.slice(150, 250));
    // The stream is asked for a chunk ahead of the reader, so one more may have come in.
    expect(taken.chunks).toBeLessThanOrEqual(4);
  });

  it.each([
    ['a file shorter than the range (partial answer)', new Response(file.slice(900), { status: 206, headers: { 'Content-Range': 'bytes 900-999/1000' } }), file.slice(900)],
    ['a file shorter than the range (whole file)', new Response(file.slice(0, 950)), file.slice(900, 950)],
    ['a file that ends before the range starts', new Response('', { status: 416 }), new Uint8Array(0)],
  ])('gives what there is for %s', async (_case, response, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => response));
    expect(await loadAssetByteRange('tracks/a.mp3', 900, 1100)).toEqual(expected);
  });

  it.each([
    ['a partial answer for another range', () => new Response(file.slice(0, 100), { status: 206, headers: { 'Content-Range': 'bytes 0-99/1000' } }), FormatError],
    ['a missing file', () => new Response('', { status: 404 }), AssetNotFoundError],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
  ])('fails for %s', async (_case, answer, kind) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    await expect(loadAssetByteRange('tracks/a.mp3', 500, 600)).rejects.toBeInstanceOf(kind);
  });
});
