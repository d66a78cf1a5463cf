/*
 * Checks when the cover picture hands its object URL back. Creation and revocation of URLs are
 * stubbed, so the addresses are numbered and each revoked one lands in a list. The tests fire the
 * image's load and error events by hand and read that list before and after.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverImage } from './CoverImage';

/**
 * Two separate arrays, because the component makes a new address only when `bytes` is a different
 * object.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const otherJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe1]);

describe('the cover picture', () => {
  let revoked: string[];
  beforeEach(() => {
    let next = 0;
    revoked = [];
    // The stubs are put onto the existing URL constructor, so it can still be called as one. The
    // counter starts again for each test, which makes the first address `blob:cover-1`.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:cover-${++next}`), revokeObjectURL: vi.fn((url: string) => revoked.push(url)) }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the address of a picture still loading until it has loaded, though the view has gone', () => {
    const view = render(<CoverImage bytes={jpeg} />);
    const image = view.getByRole('img', { name: 'Cover art' });
    view.unmount();
    // The browser goes on loading it: taking the address away now fails that load.
    expect(revoked).toEqual([]);
    fireEvent.load(image);
    expect(revoked).toEqual(['blob:cover-1']);
  });

  it.each([
    ['has loaded', (image: HTMLElement) => fireEvent.load(image)],
    ['could not be drawn', (image: HTMLElement) => fireEvent.error(image)],
  ])('gives the address of a picture that %s back at once when the next one comes', (_case, settle) => {
    const view = render(<CoverImage bytes={jpeg} />);
    const image = view.getByRole('img', { name: 'Cover art' });
    settle(image);
    view.rerender(<CoverImage bytes={otherJpeg} />);
    expect(image.getAttribute('src')).toBe('blob:cover-2');
    expect(revoked).toEqual(['blob:cover-1']);
  });

  it('keeps the address of a picture still loading when the next one comes, until the element has settled', () => {
    const view = render(<CoverImage bytes={jpeg} />);
    const image = view.getByRole('img', { name: 'Cover art' });
    view.rerender(<CoverImage bytes={otherJpeg} />);
    expect(revoked).toEqual([]);
    // The `img` element is reused for the second picture, so its next load event releases the
    // first address, while `blob:cover-2` is still in use and stays.
    fireEvent.load(image);
    expect(revoked).toEqual(['blob:cover-1']);
  });
});
