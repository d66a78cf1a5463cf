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
  constructor(readonly assetName: string, status: number) {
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

/** Loads an asset's bytes; a non-2xx answer is an error. */
export async function loadAssetBytes(assetName: string, init?: RequestInit): Promise<Uint8Array> {
  if (!assetName || assetName.includes('..')) throw new FormatError(`Invalid asset name: ${assetName}`);
  let response: Response;
  try {
    response = await fetch(assetUrl(assetName), init);
  } catch (error) {
    // fetch rejects only when no answer came at all
    throw new SocketError(`Could not reach "${assetName}": ${(error as Error).message}`);
  }
  if (!response.ok) throw new AssetNotFoundError(assetName, response.status);
  return new Uint8Array(await response.arrayBuffer());
}
