/*
 * Checks the app's files over three kinds of storage: in memory, in a fake Origin Private File
 * System, and in a browser that refuses storage. Opened stores are cached per folder in module
 * state, so each group resets them, and the groups that stub navigator also restore it. The reset
 * argument decides whether folders open in memory or through navigator.storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FileNotFoundError,
  StorageUnavailableError,
  appStorageDirectory,
  fileOfUri,
  getTemporaryDirectory,
  resetFileStores,
} from './index';

describe('temporary directory', () => {
  beforeEach(() => resetFileStores());

  it('writes, overwrites and reads a file by its phone-style path and uri', async () => {
    const dir = await getTemporaryDirectory();
    const file = dir.file('image Ringtone 1.jpg');
    expect(file.path).toBe('/tmp/image Ringtone 1.jpg');
    expect(file.uri).toBe('file:///tmp/image Ringtone 1.jpg');
    await file.writeAsBytes(new Uint8Array([1, 2, 3]));
    await file.writeAsBytes(new Uint8Array([9]));
    expect(Array.from(await file.readAsBytes())).toEqual([9]);
    // Equality compares paths, so the file resolved from the uri matches although it is a new
    // object.
    expect(fileOfUri(file.uri)?.equals(file)).toBe(true);
  });

  it('fails clearly for a missing file and refuses names that leave the directory', async () => {
    const dir = await getTemporaryDirectory();
    await expect(dir.file('missing.jpg').readAsBytes()).rejects.toBeInstanceOf(FileNotFoundError);
    expect(() => dir.file('../etc/passwd')).toThrow(/Invalid file name/);
    // Only /tmp and single folders under /data resolve; any other directory gives null.
    expect(fileOfUri('file:///etc/passwd')).toBeNull();
  });
});

/**
 * A minimal Origin Private File System: one level of folders of files. As in
 * the browser, a writable stream writes aside and replaces the file only when
 * closed; writes to the names in `fullDisk` are refused.
 */
function fakeOriginPrivateRoot(fullDisk = new Set<string>()) {
  // Folder name to file name to bytes. The maps outlive the handles, so a folder opened twice
  // shows the same files.
  const folders = new Map<string, Map<string, Uint8Array>>();
  const openStreams = new Set<string>();
  const fileHandle = (files: Map<string, Uint8Array>, name: string) => ({
    createWritable: async () => {
      // Bytes wait here until close moves them into the folder, so a stream that is aborted leaves
      // the stored file untouched.
      let pending = new Uint8Array();
      openStreams.add(name);
      return {
        write: async (bytes: Uint8Array) => {
          // The set is read on every write, so a test can fill the disk for a name after an
          // earlier write to it succeeded.
          if (fullDisk.has(name)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          pending = new Uint8Array(bytes);
        },
        close: async () => {
          files.set(name, pending);
          openStreams.delete(name);
        },
        abort: async () => void openStreams.delete(name),
      };
    },
    getFile: async () => {
      const bytes = files.get(name) ?? new Uint8Array();
      return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer };
    },
  });
  return {
    fullDisk,
    /** The folder's files and their lengths. */
    listing: (folder: string) => Object.fromEntries([...(folders.get(folder) ?? new Map<string, Uint8Array>())].map(([name, bytes]) => [name, bytes.length])),
    openStreams,
    getDirectoryHandle: async (folder: string) => {
      const files = folders.get(folder) ?? new Map<string, Uint8Array>();
      folders.set(folder, files);
      return {
        getFileHandle: async (name: string, options?: { create?: boolean }) => {
          if (!files.has(name) && !options?.create) throw new DOMException('missing', 'NotFoundError');
          // Asking for a handle with create already makes an empty file, before any byte is
          // written. The store has to clean that file up when the first write fails.
          if (!files.has(name)) files.set(name, new Uint8Array());
          return fileHandle(files, name);
        },
        removeEntry: async (name: string) => void files.delete(name),
      };
    },
  };
}

describe('in the origin private file system', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetFileStores();
  });

  function useRoot(...fullDisk: string[]) {
    // Passing false turns off the in-memory stores, so folders open through the stubbed
    // navigator.storage. It also forgets stores opened on an earlier root.
    resetFileStores(false);
    const root = fakeOriginPrivateRoot(new Set(fullDisk));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => root } });
    return root;
  }

  it('keeps the files written and nothing else', async () => {
    const root = useRoot();
    const file = appStorageDirectory('wallpapers').file('lock_screen.jpg');
    await file.writeAsBytes(new Uint8Array([1, 2, 3]));
    // The store creates a '.probe' file while opening the folder to see whether writing is
    // supported; the exact listing proves that it was removed again.
    expect(root.listing('data-wallpapers')).toEqual({ 'lock_screen.jpg': 3 });
    expect(await file.length()).toBe(3);
  });

  it('leaves no file behind when a write fails, and no stream open', async () => {
    const root = useRoot('home_screen.jpg');
    const file = appStorageDirectory('wallpapers').file('home_screen.jpg');
    await expect(file.writeAsBytes(new Uint8Array([1, 2, 3]))).rejects.toThrow(/quota/);
    // Opening the handle created an empty file and the write then failed. After the abort the
    // length is 0, so the store removes the entry and the folder ends up empty.
    expect(root.listing('data-wallpapers')).toEqual({});
    expect(root.openStreams.size).toBe(0);
    expect(await file.exists()).toBe(false);
  });

  it('keeps the earlier version whole when writing a new one fails', async () => {
    const root = useRoot();
    const folder = appStorageDirectory('ringtones');
    await folder.file('a.mp3').writeAsBytes(new Uint8Array([7, 7]));
    // From here on writes to this name fail, while the two bytes already stored stay in place.
    root.fullDisk.add('a.mp3');
    const failing = folder.file('a.mp3');
    await expect(failing.writeAsBytes(new Uint8Array([9]))).rejects.toThrow(/quota/);
    expect(root.openStreams.size).toBe(0);
    expect(Array.from(await failing.readAsBytes())).toEqual([7, 7]);
    // The length after the failed write is still 2, not 0, so the cleanup that removes empty files
    // passes this one by.
    expect(root.listing('data-ringtones')).toEqual({ 'a.mp3': 2 });
  });
});

describe('where the browser refuses storage', () => {
  const getDirectory = vi.fn<() => Promise<unknown>>();

  beforeEach(() => {
    resetFileStores(false);
    // The reset drops a root that an earlier test resolved to, so each test starts with storage
    // refused.
    getDirectory.mockReset().mockRejectedValue(new DOMException('Storage is blocked', 'SecurityError'));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory } });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    resetFileStores();
  });

  it('keeps temporary files in memory for the visit', async () => {
    // The temporary directory is not marked as lasting, so a refusal leads to a memory store
    // instead of an error.
    const file = (await getTemporaryDirectory()).file('cropped_image.jpg');
    await file.writeAsBytes(new Uint8Array([4, 5]));
    expect(Array.from(await file.readAsBytes())).toEqual([4, 5]);
  });

  it.each([
    ['refuses it', () => getDirectory.mockRejectedValue(new DOMException('Storage is blocked', 'SecurityError'))],
    ['does not have it', () => vi.stubGlobal('navigator', { ...navigator, storage: undefined })],
  ])('fails to keep a file in the app storage when the browser %s, instead of pretending', async (_case, arrange) => {
    arrange();
    const file = appStorageDirectory('wallpapers').file('home.jpg');
    await expect(file.writeAsBytes(new Uint8Array([1]))).rejects.toBeInstanceOf(StorageUnavailableError);
  });

  it('tries again on the next use, so storage granted later in the visit is used', async () => {
    const folder = appStorageDirectory('ringtones');
    await expect(folder.file('a.mp3').writeAsBytes(new Uint8Array([1]))).rejects.toBeInstanceOf(StorageUnavailableError);
    // The failed opening was dropped from the cache, so the next write through the same directory
    // object opens the folder afresh and finds this root. Had the rejected promise stayed cached,
    // the write below would fail as well.
    getDirectory.mockResolvedValue(fakeOriginPrivateRoot());
    await folder.file('a.mp3').writeAsBytes(new Uint8Array([7]));
    expect(Array.from(await folder.file('a.mp3').readAsBytes())).toEqual([7]);
  });
});
