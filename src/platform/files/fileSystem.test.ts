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
    expect(fileOfUri(file.uri)?.equals(file)).toBe(true);
  });

  it('fails clearly for a missing file and refuses names that leave the directory', async () => {
    const dir = await getTemporaryDirectory();
    await expect(dir.file('missing.jpg').readAsBytes()).rejects.toBeInstanceOf(FileNotFoundError);
    expect(() => dir.file('../etc/passwd')).toThrow(/Invalid file name/);
    expect(fileOfUri('file:///etc/passwd')).toBeNull();
  });
});

/** A minimal Origin Private File System: one level of folders of files. */
function fakeOriginPrivateRoot() {
  const folders = new Map<string, Map<string, Uint8Array>>();
  const fileHandle = (files: Map<string, Uint8Array>, name: string) => ({
    createWritable: async () => ({
      write: async (bytes: Uint8Array) => void files.set(name, new Uint8Array(bytes)),
      close: async () => undefined,
    }),
    getFile: async () => ({ arrayBuffer: async () => (files.get(name) ?? new Uint8Array()).slice().buffer }),
  });
  return {
    getDirectoryHandle: async (folder: string) => {
      const files = folders.get(folder) ?? new Map<string, Uint8Array>();
      folders.set(folder, files);
      return {
        getFileHandle: async (name: string, options?: { create?: boolean }) => {
          if (!files.has(name) && !options?.create) throw new DOMException('missing', 'NotFoundError');
          if (!files.has(name)) files.set(name, new Uint8Array());
          return fileHandle(files, name);
        },
        removeEntry: async (name: string) => void files.delete(name),
      };
    },
  };
}

describe('where the browser refuses storage', () => {
  const getDirectory = vi.fn<() => Promise<unknown>>();

  beforeEach(() => {
    resetFileStores(false);
    getDirectory.mockReset().mockRejectedValue(new DOMException('Storage is blocked', 'SecurityError'));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory } });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    resetFileStores();
  });

  it('keeps temporary files in memory for the visit', async () => {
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
    getDirectory.mockResolvedValue(fakeOriginPrivateRoot());
    await folder.file('a.mp3').writeAsBytes(new Uint8Array([7]));
    expect(Array.from(await folder.file('a.mp3').readAsBytes())).toEqual([7]);
  });
});
