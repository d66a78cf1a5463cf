import { assetUrl } from '../assets';
import { FormatError } from '../errors';
import { fileOfUri } from '../files';
import { BrowserAudioCache, type AudioCache } from './AudioCache';

/** A playable address, and the clean-up to run once the player has moved on. */
export interface ResolvedAudio {
  readonly url: string;
  readonly release?: () => void;
}

let cacheInUse: AudioCache | null | undefined;

/** The cache caching sources use: the Cache API where the browser has it. */
export function audioCache(): AudioCache | null {
  if (cacheInUse === undefined) cacheInUse = BrowserAudioCache.isAvailable() ? new BrowserAudioCache() : null;
  return cacheInUse;
}

/** Test control: the cache caching sources use (`undefined` = the browser's again). */
export function overrideAudioCache(cache: AudioCache | null | undefined): void {
  cacheInUse = cache;
}

const allowedSchemes = new Set(['asset:', 'file:', 'http:', 'https:', 'blob:', 'data:']);

function checkedUri(uri: string): string {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new FormatError(`Not a playable address: "${uri}"`);
  }
  if (!allowedSchemes.has(parsed.protocol)) throw new FormatError(`Not a playable address: "${uri}"`);
  return uri;
}

async function resolveUri(uri: string): Promise<ResolvedAudio> {
  if (uri.startsWith('asset:///')) return { url: assetUrl(uri.slice('asset:///'.length)) };
  if (uri.startsWith('file:///')) {
    const file = fileOfUri(uri);
    if (!file) throw new FormatError(`Not a file of this app: "${uri}"`);
    const url = await file.objectUrl('audio/mpeg');
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  return { url: uri };
}

/** One playable item of a playlist, with the tag the caller gave it. */
export abstract class IndexedAudioSource<T = unknown> {
  readonly uri: string;
  readonly tag: T;

  constructor(uri: string, tag: T) {
    this.uri = checkedUri(uri);
    this.tag = tag;
  }

  /** The address the element opens. */
  abstract resolve(): Promise<ResolvedAudio>;
}

/** Plays an address as it is: "asset:///" (the app's own files), "file:///" (our directories), http(s). */
export class UriAudioSource<T = unknown> extends IndexedAudioSource<T> {
  resolve(): Promise<ResolvedAudio> {
    return resolveUri(this.uri);
  }
}

/**
 * Plays a web address and keeps the file: the first play streams from the
 * network while a copy is stored; later plays (offline too) use the copy.
 */
export class CachingAudioSource<T = unknown> extends IndexedAudioSource<T> {
  /** The source's own identifier. */
  readonly id: string;

  constructor(uri: string, tag: T, id: string = crypto.randomUUID()) {
    super(uri, tag);
    this.id = id;
  }

  async resolve(): Promise<ResolvedAudio> {
    const cache = /^https?:/.test(this.uri) ? audioCache() : null;
    if (!cache) return resolveUri(this.uri);
    const stored = await cache.lookUp(this.uri);
    if (stored) return { url: stored };
    void cache.store(this.uri);
    return { url: this.uri };
  }
}

export interface PlaylistChange {
  readonly kind: 'add' | 'remove';
  readonly index: number;
}

/** A playlist: its items play one after another. */
export class ConcatenatingAudioSource<T = unknown> {
  private items: IndexedAudioSource<T>[];
  private readonly listeners = new Set<(change: PlaylistChange) => void>();

  constructor(children: readonly IndexedAudioSource<T>[] = []) {
    this.items = [...children];
  }

  get children(): readonly IndexedAudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(source: IndexedAudioSource<T>): Promise<void> {
    this.items = [...this.items, source];
    this.notify({ kind: 'add', index: this.items.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No playlist item at index ${index} (length ${this.items.length})`);
    }
    this.items = this.items.filter((_, i) => i !== index);
    this.notify({ kind: 'remove', index });
  }

  /** @internal the player follows changes of the list it plays */
  onChange(listener: (change: PlaylistChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(change: PlaylistChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
