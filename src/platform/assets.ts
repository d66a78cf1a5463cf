import { FormatError, SocketError } from './errors';

/**
 * The app's asset bundle: files shipped under `public/`, addressed by the
 * path the configuration gives ("downloaded_assets/...").
 */

export class AssetImage {
  constructor(readonly assetName: string) {}
  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetName === this.assetName;
  }
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.assetName.length; i++) hash = (hash * 31 + this.assetName.charCodeAt(i)) | 0;
    return hash;
  }
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly assetName: string,
    readonly status: number,
  ) {
    super(`Unable to load asset: "${assetName}" (HTTP ${status})`);
    this.name = 'AssetNotFoundError';
  }
}

function baseUrl(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** The address of an asset, relative to the app's own origin. */
export function assetUrl(assetName: string): string {
  const clean = assetName.replace(/^\/+/, '');
  return `${baseUrl()}${clean.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * Asks for an asset and hands over the answer once it counts as the asset:
 * every read of the bundle takes its answer from here, so a check of what
 * came back holds for all of them. No answer at all is a `SocketError`, a
 * non-2xx answer an `AssetNotFoundError`.
 */
async function requestAsset(assetName: string, init?: RequestInit): Promise<Response> {
  if (!assetName || assetName.includes('..')) throw new FormatError(`Invalid asset name: ${assetName}`);
  let response: Response;
  try {
    response = await fetch(assetUrl(assetName), init);
  } catch (error) {
    // fetch rejects only when no answer came at all
    throw new SocketError(`Could not reach "${assetName}": ${(error as Error).message}`);
  }
  if (!response.ok) throw new AssetNotFoundError(assetName, response.status);
  return response;
}

/** Loads an asset's bytes; a non-2xx answer is an error. */
export async function loadAssetBytes(assetName: string, init?: RequestInit): Promise<Uint8Array> {
  const response = await requestAsset(assetName, init);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The bytes of an asset from `start` up to `end` (not included), fewer where
 * the file ends sooner. Only that range is asked for; from a host that
 * ignores the ask and sends the whole file, only as much as needed is read
 * before the rest is called off.
 */
export async function loadAssetByteRange(assetName: string, start: number, end: number): Promise<Uint8Array> {
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end <= start) {
    throw new RangeError(`Invalid byte range ${start}-${end} of "${assetName}"`);
  }
  let response: Response;
  try {
    response = await requestAsset(assetName, { headers: { Range: `bytes=${start}-${end - 1}` } });
  } catch (error) {
    // The file is shorter than `start`: nothing in the range.
    if (error instanceof AssetNotFoundError && error.status === 416) return new Uint8Array(0);
    throw error;
  }
  if (response.status !== 206) return (await readUpTo(response, end)).slice(start);
  const answered = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
  if (answered && Number(answered[1]) !== start) {
    void response.body?.cancel().catch(() => undefined);
    throw new FormatError(`"${assetName}" answered bytes from ${answered[1]} for a range from ${start}`);
  }
  return readUpTo(response, end - start);
}

/** The first `limit` bytes of an answer's body (all of it when shorter); the rest is not read. */
async function readUpTo(response: Response, limit: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).slice(0, limit);
  const chunks: Uint8Array[] = [];
  let length = 0;
  while (length < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  if (length >= limit) void reader.cancel().catch(() => undefined);
  const bytes = new Uint8Array(Math.min(length, limit));
  let offset = 0;
  for (const chunk of chunks) {
    if (offset >= bytes.length) break;
    bytes.set(chunk.subarray(0, bytes.length - offset), offset);
    offset += chunk.length;
  }
  return bytes;
}
