/**
 * Where caching sources keep the files they downloaded: the browser's Cache
 * API. The first play streams from the network while the file is stored;
 * later plays come from the stored copy.
 */
export interface AudioCache {
  /** A playable address of the stored copy, or null when none is stored. */
  lookUp(uri: string): Promise<string | null>;
  /** Downloads and stores the file; completes when stored (or failed). */
  store(uri: string): Promise<void>;
}

export class BrowserAudioCache implements AudioCache {
  private readonly storing = new Map<string, Promise<void>>();
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly cacheName = 'audio-cache-v1',
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  static isAvailable(): boolean {
    return typeof caches !== 'undefined' && typeof caches.open === 'function';
  }

  async lookUp(uri: string): Promise<string | null> {
    const known = this.objectUrls.get(uri);
    if (known) return known;
    if (!BrowserAudioCache.isAvailable()) return null;
    try {
      const cache = await caches.open(this.cacheName);
      const response = await cache.match(uri);
      if (!response) return null;
      const url = URL.createObjectURL(await response.blob());
      this.objectUrls.set(uri, url);
      return url;
    } catch {
      return null;
    }
  }

  store(uri: string): Promise<void> {
    let pending = this.storing.get(uri);
    if (!pending) {
      pending = this.download(uri).finally(() => this.storing.delete(uri));
      this.storing.set(uri, pending);
    }
    return pending;
  }

  private async download(uri: string): Promise<void> {
    if (!BrowserAudioCache.isAvailable()) return;
    try {
      const cache = await caches.open(this.cacheName);
      if (await cache.match(uri)) return;
      const response = await this.fetcher(uri);
      // Only a complete answer is kept: a partial or failed one would play broken later.
      if (response.ok && response.status === 200) await cache.put(uri, response);
    } catch {
      // Not stored this time; the next play streams again and retries.
    }
  }
}
