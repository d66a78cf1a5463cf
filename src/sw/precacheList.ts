/** One file of the build's list, as the build writes it into the worker. */
export interface ManifestEntry {
  readonly url: string;
  /** Null for files whose name carries a hash of their content. */
  readonly revision: string | null;
}

/** One file the worker keeps for offline use. */
export interface PrecachedFile {
  /** Its address, as the page asks for it. */
  readonly url: string;
  /** The address it is kept under: with its revision, so a new version's copy never overwrites the running one's. */
  readonly cacheKey: string;
  /** True when the address alone does not name the content (a file under public/ keeps its name across versions). */
  readonly revisioned: boolean;
  /** When the background copy fetches it: 0 app code, 1 pictures, 2 tracks. */
  readonly order: number;
}

// The same key format as the worker this one replaces used, so files an
// earlier version kept under the same revision are not fetched again.
const revisionParameter = '__WB_REVISION__';

const pictures = /\.(png|jpe?g|webp|gif|avif)$/i;
const tracks = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

function copyOrder(path: string): number {
  if (tracks.test(path)) return 2;
  if (pictures.test(path)) return 1;
  return 0;
}

/** The build's list, as files with their keys, looked up by the address the page asks for. */
export class PrecacheList {
  readonly files: readonly PrecachedFile[];
  private readonly byUrl: ReadonlyMap<string, PrecachedFile>;

  constructor(manifest: readonly ManifestEntry[], base: string) {
    const byUrl = new Map<string, PrecachedFile>();
    for (const entry of manifest) {
      const url = new URL(entry.url, base);
      url.hash = '';
      if (byUrl.has(url.href)) continue;
      const key = new URL(url.href);
      if (entry.revision) key.searchParams.set(revisionParameter, entry.revision);
      byUrl.set(url.href, { url: url.href, cacheKey: key.href, revisioned: Boolean(entry.revision), order: copyOrder(url.pathname) });
    }
    this.byUrl = byUrl;
    this.files = [...byUrl.values()];
  }

  /** The file a request is for, if it is one of the list (a query or fragment makes it another address). */
  forUrl(address: string): PrecachedFile | undefined {
    const url = new URL(address);
    url.hash = '';
    return this.byUrl.get(url.href);
  }

  /** The files in the order the background copy fetches them: the app's shell first, then code, pictures, tracks. */
  inCopyOrder(files: readonly PrecachedFile[], shell: PrecachedFile | undefined): PrecachedFile[] {
    const rank = (file: PrecachedFile) => (file === shell ? -1 : file.order);
    // The sort is stable: within a rank the files keep the list's order.
    return [...files].sort((a, b) => rank(a) - rank(b));
  }

  get cacheKeys(): ReadonlySet<string> {
    return new Set(this.files.map((file) => file.cacheKey));
  }
}
