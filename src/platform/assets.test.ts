// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, AssetTypeError, checkAssetResponse, loadAssetByteRange, loadAssetBytes, type AssetKind } from './assets';
import { FormatError, SocketError } from './errors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any error class, whatever its constructor takes
type ErrorClass = new (...args: any[]) => Error;

/**
 * The Response constructor throws when a 204 is given a body, hence the null. A byte array brings
 * no Content-Type of its own, so leaving contentType out gives an answer with none.
 */
const answer = (status: number, contentType?: string) =>
  new Response(status === 204 ? null : new Uint8Array([1, 2, 3]), { status, headers: contentType ? { 'Content-Type': contentType } : {} });

afterEach(() => vi.restoreAllMocks());

describe('an asset answer', () => {
  // Status 206 counts as success like 200, and application/octet-stream passes for a picture
  // although it names no kind.
  it.each<[string, AssetKind, Response]>([
    ['a sound', 'audio', answer(200, 'audio/mpeg')],
    ['part of a sound (a range read)', 'audio', answer(206, 'audio/mpeg')],
    ['a picture', 'image', answer(200, 'image/jpeg')],
    ['bytes of no stated kind', 'image', answer(200, 'application/octet-stream')],
  ])('is taken when it is %s', (_case, kind, response) => {
    expect(() => checkAssetResponse(response, kind, 'a')).not.toThrow();
  });

  // Status has to win over type: the 404 row carries text/html and the 204 row a matching audio
  // type, yet both must count as not found. The charset in the first row must not hide that it is
  // a web page.
  it.each<[string, AssetKind, Response, ErrorClass]>([
    ['a web page (a host answering a missing file with the app)', 'audio', answer(200, 'text/html; charset=utf-8'), AssetTypeError],
    ['a picture where a sound was asked for', 'audio', answer(200, 'image/jpeg'), AssetTypeError],
    ['a sound where a picture was asked for', 'image', answer(200, 'audio/mpeg'), AssetTypeError],
    ['of no type at all', 'image', answer(200), AssetTypeError],
    ['JSON', 'image', answer(200, 'application/json'), AssetTypeError],
    ['missing', 'audio', answer(404, 'text/html'), AssetNotFoundError],
    ['without content', 'audio', answer(204, 'audio/mpeg'), AssetNotFoundError],
  ])('is refused when it is %s', (_case, kind, response, failure) => {
    expect(() => checkAssetResponse(response, kind, 'downloaded_assets/a.mp3')).toThrow(failure);
  });

  it('names the asset and what came instead', () => {
    expect(() => checkAssetResponse(answer(200, 'text/html'), 'audio', 'downloaded_assets/a.mp3')).toThrow(
      'Unable to load asset: "downloaded_assets/a.mp3" (the answer is text/html, not audio)',
    );
  });
});

describe('loadAssetBytes', () => {
  it('gives the bytes of an answer of the kind asked for', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, 'image/png'));
    expect(Array.from(await loadAssetBytes('assets/samples/music-icon.png', 'image'))).toEqual([1, 2, 3]);
    expect(fetchSpy.mock.calls[0][0]).toBe('/assets/samples/music-icon.png');
  });

  // The rows hold functions so that fetch is replaced inside the running test and not while the
  // table is built. A rejection by fetch itself must surface as SocketError.
  it.each<[string, () => void, ErrorClass]>([
    ['a web page', () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, 'text/html')), AssetTypeError],
    ['no answer at all', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')), SocketError],
  ])('fails on %s', async (_case, arrange, failure) => {
    arrange();
    await expect(loadAssetBytes('downloaded_assets/a.mp3', 'audio')).rejects.toBeInstanceOf(failure);
  });
});


/**
 * Values run from 0 to 250 and start over, so neighbouring 100-byte blocks differ: byte 200 holds
 * 200, byte 300 holds 49. Bytes from a wrong offset then fail the comparison.
 */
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

// Undoes stubGlobal, which the restoreAllMocks hook above is not relied on for; both hooks apply
// to the whole file.
afterEach(() => vi.unstubAllGlobals());

const sound = { 'Content-Type': 'audio/mpeg' };

describe('loadAssetByteRange', () => {
  it('asks for just the range and gives the bytes of a partial answer', async () => {
    const fetch = vi.fn(async () => new Response(file.slice(200, 300), { status: 206, headers: { ...sound, 'Content-Range': 'bytes 200-299/1000' } }));
    vi.stubGlobal('fetch', fetch);
    expect(await loadAssetByteRange('tracks/a b.mp3', 'audio', 200, 300)).toEqual(file.slice(200, 300));
    // The end passed in is exclusive and the one in the header inclusive, so 200 to 300 becomes
    // bytes=200-299. The space is escaped while the slash stays a separator.
    expect(fetch).toHaveBeenCalledWith('/tracks/a%20b.mp3', { headers: { Range: 'bytes=200-299' } });
  });

  it('reads a partial answer to its end, so the request finishes instead of being called off', async () => {
    let cancelled = false;
    let chunks = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // The range in two chunks, then the end of the answer, which comes a moment after its last bytes.
        if (chunks === 2) return new Promise<void>((resolve) => setTimeout(() => resolve(controller.close()), 0));
        // Chunk 0 covers bytes 200 to 249 and chunk 1 bytes 250 to 299, so the range is complete
        // before the stream has closed.
        controller.enqueue(file.slice(200 + chunks * 50, 250 + chunks * 50));
        chunks++;
      },
      // A reader that cancelled as soon as it had its 100 bytes would end up here.
      cancel() {
        cancelled = true;
      },
    });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 206, headers: { ...sound, 'Content-Range': 'bytes 200-299/1000' } })));
    expect(await loadAssetByteRange('tracks/a.mp3', 'audio', 200, 300)).toEqual(file.slice(200, 300));
    expect(cancelled).toBe(false);
  });

  it('from a host that ignores the range and sends the whole file, reads only as far as needed', async () => {
    const { body, taken } = chunked(file);
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 200, headers: sound })));
    // Bytes 150 to 249 end in the third of ten chunks, so reading the whole file would go well
    // over the limit below.
    expect(await loadAssetByteRange('tracks/a.mp3', 'audio', 150, 250)).toEqual(file.slice(150, 250));
    // The stream is asked for a chunk ahead of the reader, so one more may have come in.
    expect(taken.chunks).toBeLessThanOrEqual(4);
  });

  // The request is for 900 to 1100: a file of 1000 bytes leaves 100, one of 950 leaves 50, and
  // status 416 means an empty result, not an error.
  it.each([
    ['a file shorter than the range (partial answer)', new Response(file.slice(900), { status: 206, headers: { ...sound, 'Content-Range': 'bytes 900-999/1000' } }), file.slice(900)],
    ['a file shorter than the range (whole file)', new Response(file.slice(0, 950), { headers: sound }), file.slice(900, 950)],
    ['a file that ends before the range starts', new Response('', { status: 416 }), new Uint8Array(0)],
  ])('gives what there is for %s', async (_case, response, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => response));
    expect(await loadAssetByteRange('tracks/a.mp3', 'audio', 900, 1100)).toEqual(expected);
  });

  // The rows are functions so that the rejected promise is made only when fetch is called; made
  // with the table, it would have no handler yet. Bytes 0 to 99 in answer to 500 to 599 must fail,
  // or wrong data would pass as the range.
  it.each([
    ['a partial answer for another range', () => new Response(file.slice(0, 100), { status: 206, headers: { ...sound, 'Content-Range': 'bytes 0-99/1000' } }), FormatError],
    ['a missing file', () => new Response('', { status: 404 }), AssetNotFoundError],
    ['a web page in the file\'s place', () => new Response('<!doctype html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), AssetTypeError],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
  ])('fails for %s', async (_case, answer, kind) => {
    // Here answer is the row's function, hiding the helper of the same name at the top.
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    await expect(loadAssetByteRange('tracks/a.mp3', 'audio', 500, 600)).rejects.toBeInstanceOf(kind);
  });
});
