import type { PrecachedFile } from './precacheList';

/** A file on its way into the cache. */
export interface Arriving {
  /** True once stored; false when it could not be. */
  readonly stored: Promise<boolean>;
  /** True when the background copy fetches it (the page's own fetches are never given up). */
  readonly byCopy: boolean;
  /** Set when a page waits for this arrival: the copy then does not give it up for the page's sake. */
  wanted: boolean;
}

/**
 * The cache of the app's files for offline use: every file under its
 * revisioned key, and the files on their way in, so that a file is fetched
 * once even when the page and the background copy both want it.
 */
export class PrecacheCache {
  private readonly arriving = new Map<string, Arriving>();

  constructor(
    readonly name: string,
    private readonly storage: CacheStorage,
  ) {}

  async match(file: PrecachedFile): Promise<Response | undefined> {
    return (await this.storage.open(this.name)).match(file.cacheKey);
  }

  /** The files of `files` that are not kept yet. */
  async missing(files: readonly PrecachedFile[]): Promise<PrecachedFile[]> {
    const kept = new Set((await (await this.storage.open(this.name)).keys()).map((request) => request.url));
    return files.filter((file) => !kept.has(file.cacheKey));
  }

  arrivalOf(file: PrecachedFile): Arriving | undefined {
    return this.arriving.get(file.cacheKey);
  }

  /**
   * Lists `file` as on its way, from a fetch just started, so that whoever
   * else wants it waits for it; `whole` is that fetch's whole file (a 200
   * answer to keep), or null when it brings less or fails. Resolves
   * `stored` true once kept.
   */
  expect(file: PrecachedFile, whole: Promise<Response | null>, byCopy: boolean): Arriving {
    const key = file.cacheKey;
    const stored = whole.then((response) => (response ? this.put(key, response) : false));
    const arriving: Arriving = { stored, byCopy, wanted: false };
    this.arriving.set(key, arriving);
    void stored.then(() => {
      if (this.arriving.get(key) === arriving) this.arriving.delete(key);
    });
    return arriving;
  }

  private async put(key: string, response: Response): Promise<boolean> {
    try {
      await (await this.storage.open(this.name)).put(key, asKept(response));
      return true;
    } catch {
      return false;
    }
  }

  /** Removes what the current list no longer names (an earlier version's files). */
  async keepOnly(cacheKeys: ReadonlySet<string>): Promise<void> {
    const cache = await this.storage.open(this.name);
    for (const request of await cache.keys()) {
      if (!cacheKeys.has(request.url)) await cache.delete(request);
    }
  }
}

/** A followed redirect cannot answer a navigation: keep the same content as a plain answer. */
function asKept(response: Response): Response {
  if (!response.redirected) return response;
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * A copy of the whole file out of an answer, as a 200 answer to keep: from a
 * 200, or from a 206 whose range is the whole file (an audio element asks for
 * "bytes=0-"). Null, leaving the answer untouched, when it holds less (or is
 * no success).
 */
export function wholeFileCopy(response: Response): Response | null {
  if (response.status === 200 && response.type !== 'opaque') return response.clone();
  if (response.status !== 206) return null;
  const range = /^bytes 0-(\d+)\/(\d+)$/.exec(response.headers.get('content-range') ?? '');
  if (!range || Number(range[1]) + 1 !== Number(range[2])) return null;
  const headers = new Headers(response.headers);
  headers.delete('content-range');
  headers.set('content-length', range[2]);
  return new Response(response.clone().body, { status: 200, statusText: 'OK', headers });
}
