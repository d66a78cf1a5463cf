import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, AssetTypeError, checkAssetResponse, loadAssetBytes, type AssetKind } from './assets';
import { SocketError } from './errors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any error class, whatever its constructor takes
type ErrorClass = new (...args: any[]) => Error;

const answer = (status: number, contentType?: string) =>
  new Response(status === 204 ? null : new Uint8Array([1, 2, 3]), { status, headers: contentType ? { 'Content-Type': contentType } : {} });

afterEach(() => vi.restoreAllMocks());

describe('an asset answer', () => {
  it.each<[string, AssetKind, Response]>([
    ['a sound', 'audio', answer(200, 'audio/mpeg')],
    ['part of a sound (a range read)', 'audio', answer(206, 'audio/mpeg')],
    ['a picture', 'image', answer(200, 'image/jpeg')],
    ['bytes of no stated kind', 'image', answer(200, 'application/octet-stream')],
  ])('is taken when it is %s', (_case, kind, response) => {
    expect(() => checkAssetResponse(response, kind, 'a')).not.toThrow();
  });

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

  it.each<[string, () => void, ErrorClass]>([
    ['a web page', () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, 'text/html')), AssetTypeError],
    ['no answer at all', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')), SocketError],
  ])('fails on %s', async (_case, arrange, failure) => {
    arrange();
    await expect(loadAssetBytes('downloaded_assets/a.mp3', 'audio')).rejects.toBeInstanceOf(failure);
  });
});
