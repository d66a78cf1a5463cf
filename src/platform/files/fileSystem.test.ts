import { beforeEach, describe, expect, it } from 'vitest';
import { FileNotFoundError, fileOfUri, getTemporaryDirectory, resetFileStores } from './index';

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
