/**
 * The app's files: its temporary directory (on the phone the app's cache
 * directory) and the folders of its own storage, kept across launches. Here
 * both are the Origin Private File System. Where the browser refuses it
 * (private windows, blocked storage, engines without it), the temporary
 * directory lives in memory for the visit, which is all a temporary file
 * needs; the app's own storage does not pretend: writing to it fails with a
 * `StorageUnavailableError`, so nothing is reported kept that is gone on the
 * next visit. Paths look like the phone's ("/tmp/cropped_image.jpg"); `uri`
 * gives the "file:///..." form.
 */

export interface FileStore {
  /** Writes the whole file or, when that fails, leaves it as it was (a file it created is gone again). */
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
  /** The file's length in bytes; 0 when there is no such file. */
  length(name: string): Promise<number>;
  remove(name: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`Cannot open file, path = '${path}' (No such file or directory)`);
    this.name = 'FileNotFoundError';
  }
}

/** The browser gives the app no storage that lasts (refused, or not there). */
export class StorageUnavailableError extends Error {
  constructor(folder: string) {
    super(`The app's storage is not available in this browser (folder "${folder}").`);
    this.name = 'StorageUnavailableError';
  }
}

class MemoryStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes.slice());
  }
  async read(name: string) {
    const bytes = this.files.get(name);
    if (!bytes) throw new FileNotFoundError(name);
    return bytes.slice();
  }
  async exists(name: string) {
    return this.files.has(name);
  }
  async length(name: string) {
    return this.files.get(name)?.length ?? 0;
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

class OriginPrivateStore implements FileStore {
  constructor(private readonly dir: FileSystemDirectoryHandle) {}
  async write(name: string, bytes: Uint8Array) {
    const handle = await this.dir.getFileHandle(name, { create: true });
    let writable: FileSystemWritableFileStream | undefined;
    try {
      writable = await handle.createWritable();
      await writable.write(bytes as unknown as BufferSource);
      await writable.close();
    } catch (error) {
      // A write that fails (a full disk) must leave nothing half-done: aborting drops the browser's
      // swap file and keeps an earlier version whole; the empty file that opening created goes too.
      await writable?.abort().catch(() => undefined);
      if ((await this.length(name)) === 0) await this.remove(name);
      throw error;
    }
  }
  async read(name: string) {
    try {
      const handle = await this.dir.getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if ((error as DOMException).name === 'NotFoundError') throw new FileNotFoundError(name);
      throw error;
    }
  }
  async exists(name: string) {
    try {
      await this.dir.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }
  async length(name: string) {
    try {
      return (await (await this.dir.getFileHandle(name)).getFile()).size;
    } catch {
      return 0;
    }
  }
  async remove(name: string) {
    try {
      await this.dir.removeEntry(name);
    } catch {
      // already gone
    }
  }
}

const stores = new Map<string, Promise<FileStore>>();

/** The folder in the Origin Private File System; null where the browser gives none that can be written. */
async function originPrivateStore(folder: string): Promise<FileStore | null> {
  try {
    const root = await navigator.storage?.getDirectory?.();
    if (!root) return null;
    const dir = await root.getDirectoryHandle(folder, { create: true });
    // Writing needs createWritable (not in every engine); check once, on a file that does not stay.
    const probe = await dir.getFileHandle('.probe', { create: true });
    const writable = typeof (probe as FileSystemFileHandle & { createWritable?: unknown }).createWritable === 'function';
    await dir.removeEntry('.probe').catch(() => undefined);
    return writable ? new OriginPrivateStore(dir) : null;
  } catch {
    return null;
  }
}

// Unit tests only: every folder in memory, as on a device whose storage works
// (jsdom has no Origin Private File System).
let testMemoryStores = true;

async function openStore(folder: string, lasting: boolean): Promise<FileStore> {
  if (import.meta.env.MODE === 'test' && testMemoryStores) return new MemoryStore();
  const store = await originPrivateStore(folder);
  if (store) return store;
  if (lasting) throw new StorageUnavailableError(folder);
  return new MemoryStore();
}

function storeFor(folder: string, lasting: boolean): Promise<FileStore> {
  let store = stores.get(folder);
  if (!store) {
    store = openStore(folder, lasting);
    stores.set(folder, store);
    // A refusal is not kept: the browser may allow storage later in the visit.
    store.catch(() => stores.delete(folder));
  }
  return store;
}

export class AppFile {
  constructor(
    readonly directory: AppDirectory,
    readonly name: string,
  ) {}

  get path(): string {
    return `${this.directory.path}/${this.name}`;
  }

  /** "file:///" joined to the path without its leading slash. */
  get uri(): string {
    return `file://${this.path}`;
  }

  async writeAsBytes(bytes: Uint8Array): Promise<AppFile> {
    await (await this.directory.store()).write(this.name, bytes);
    return this;
  }

  async readAsBytes(): Promise<Uint8Array> {
    return (await this.directory.store()).read(this.name);
  }

  async exists(): Promise<boolean> {
    return (await this.directory.store()).exists(this.name);
  }

  /** The file's length in bytes (0 when it does not exist). */
  async length(): Promise<number> {
    return (await this.directory.store()).length(this.name);
  }

  async delete(): Promise<void> {
    await (await this.directory.store()).remove(this.name);
  }

  /** The file as a picture or sound the page can show or play. */
  async objectUrl(type = 'application/octet-stream'): Promise<string> {
    const bytes = await this.readAsBytes();
    return URL.createObjectURL(new Blob([bytes as unknown as BlobPart], { type }));
  }

  equals(other: unknown): boolean {
    return other instanceof AppFile && other.path === this.path;
  }
}

export class AppDirectory {
  constructor(
    readonly path: string,
    private readonly folder: string,
    /** Kept across launches (the app's own storage), rather than for the visit. */
    private readonly lasting: boolean,
  ) {}

  store(): Promise<FileStore> {
    return storeFor(this.folder, this.lasting);
  }

  file(name: string): AppFile {
    if (!name || name.includes('/') || name === '.' || name === '..') throw new Error(`Invalid file name: ${name}`);
    return new AppFile(this, name);
  }
}

const temporary = new AppDirectory('/tmp', 'tmp', false);

/** The app's temporary directory. */
export async function getTemporaryDirectory(): Promise<AppDirectory> {
  return temporary;
}

/** A directory of the app's own persistent storage (kept across launches). */
export function appStorageDirectory(folder: string): AppDirectory {
  if (!/^[a-z0-9_-]+$/i.test(folder)) throw new Error(`Invalid folder name: ${folder}`);
  return new AppDirectory(`/data/${folder}`, `data-${folder}`, true);
}

/** Resolves a "file:///..." address of one of our directories to the file. */
export function fileOfUri(uri: string): AppFile | null {
  const match = /^file:\/\/(\/.+)\/([^/]+)$/.exec(uri);
  if (!match) return null;
  const [, dirPath, name] = match;
  if (dirPath === temporary.path) return temporary.file(decodeURIComponent(name));
  const data = /^\/data\/([a-z0-9_-]+)$/i.exec(dirPath);
  if (data) return appStorageDirectory(data[1]).file(decodeURIComponent(name));
  return null;
}

/**
 * Unit tests: forget the opened stores (new ones per test). In memory (the
 * default) every folder works; otherwise the folders are opened as in the
 * browser, where the test environment gives no storage that lasts.
 */
export function resetFileStores(useMemory = true): void {
  stores.clear();
  if (import.meta.env.MODE === 'test') testMemoryStores = useMemory;
}
