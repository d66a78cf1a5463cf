/*
 * Passes small fake navigators to `shareFiles` and checks its three outcomes: a status of success
 * or dismissed, an unsupported error, or the sheet's own error passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareFiles, ShareUnsupportedError } from './share';

const file = { bytes: new Uint8Array([1, 2]), name: 'screen-9.jpg', type: 'image/jpeg' };

describe('shareFiles', () => {
  it('hands the files to the share sheet under their names and types', async () => {
    const share = vi.fn(async (data: ShareData) => {
      // A mismatch here still fails the test: the assertion's error leaves `share`, is not an
      // `AbortError`, and so is thrown on by `shareFiles`.
      expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([['screen-9.jpg', 'image/jpeg', 2]]);
      expect(data.title).toBe('Share');
    });
    await expect(shareFiles([file], { title: 'Share' }, { share, canShare: () => true })).resolves.toBe('success');
    expect(share).toHaveBeenCalledOnce();
  });

  // Each row trips a different part of the check: `share` missing, `canShare` answering false,
  // `canShare` missing.
  it.each([
    ['no share sheet', {}],
    ['a share sheet without files', { share: async () => {}, canShare: () => false }],
    ['no way to ask about files', { share: async () => {} }],
  ])('fails as unsupported with %s', async (_name, nav) => {
    await expect(shareFiles([file], {}, nav)).rejects.toBeInstanceOf(ShareUnsupportedError);
  });

  it('tells a closed sheet from a failure', async () => {
    const cancel = async () => {
      throw new DOMException('Share canceled', 'AbortError');
    };
    const refuse = async () => {
      throw new DOMException('Not allowed', 'NotAllowedError');
    };
    // The error's name decides: `AbortError` becomes a status, while `NotAllowedError` rejects
    // unchanged.
    await expect(shareFiles([file], {}, { share: cancel, canShare: () => true })).resolves.toBe('dismissed');
    await expect(shareFiles([file], {}, { share: refuse, canShare: () => true })).rejects.toThrow('Not allowed');
  });
});
