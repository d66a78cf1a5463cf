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

/** What an asset is read as: a sound or a picture. */
export type AssetKind = 'audio' | 'image';

/** An answer that is not the file asked for: a page in its place, or a file of another kind. */
export class AssetTypeError extends Error {
  constructor(readonly assetName: string, kind: AssetKind, contentType: string) {
    super(`Unable to load asset: "${assetName}" (the answer is ${contentType || 'of no stated type'}, not ${kind})`);
    this.name = 'AssetTypeError';
  }
}

/**
 * Checks that an answer is the asset asked for: its bytes, and of the kind
 * asked for. Many hosts answer a missing file with the app's own page
 * (200, text/html); taking that for a sound or a picture would keep a web
 * page as the alarm. A host that only says "bytes" (application/octet-stream)
 * makes no claim against the kind and passes.
 */
export function checkAssetResponse(response: Response, kind: AssetKind, assetName: string = response.url): void {
  // The whole file (200) or the part asked for (206); no other answer holds it.
  if (response.status !== 200 && response.status !== 206) throw new AssetNotFoundError(assetName, response.status);
  const contentType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (contentType.startsWith(`${kind}/`) || contentType === 'application/octet-stream') return;
  throw new AssetTypeError(assetName, kind, contentType);
}

/**
 * Asks for an asset and hands over the answer once it counts as the asset:
 * every read of the bundle takes its answer from here, so the check of what
 * came back holds for all of them. No answer at all is a `SocketError`, an
 * answer that holds no file an `AssetNotFoundError`, one that is not of
 * `kind` an `AssetTypeError`.
 */
async function requestAsset(assetName: string, kind: AssetKind, init?: RequestInit): Promise<Response> {
  if (!assetName || assetName.includes('..')) throw new FormatError(`Invalid asset name: ${assetName}`);
  let response: Response;
  try {
    response = await fetch(assetUrl(assetName), init);
  } catch (error) {
    // fetch rejects only when no answer came at all
    throw new SocketError(`Could not reach "${assetName}": ${(error as Error).message}`);
  }
  checkAssetResponse(response, kind, assetName);
  return response;
}

/** Loads an asset's bytes; an answer that is not a file of `kind` is an error. */
export async function loadAssetBytes(assetName: string, kind: AssetKind): Promise<Uint8Array> {
  const response = await requestAsset(assetName, kind);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The bytes of an asset from `start` up to `end` (not included), fewer where
 * the file ends sooner. Only that range is asked for; from a host that
 * ignores the ask and sends the whole file, only as much as needed is read
 * before the rest is called off.
 */
export async function loadAssetByteRange(assetName: string, kind: AssetKind, start: number, end: number): Promise<Uint8Array> {
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end <= start) {
    throw new RangeError(`Invalid byte range ${start}-${end} of "${assetName}"`);
  }
  let response: Response;
  try {
    response = await requestAsset(assetName, kind, { headers: { Range: `bytes=${start}-${end - 1}` } });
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
  // The answer holds just the range: read to its end, so the request finishes rather than being called off.
  return new Uint8Array(await response.arrayBuffer()).slice(0, end - start);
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
