/*
 * Checks that the CSS and srcset a page draws with name the same files as the HTML preload, since
 * a mismatch would make the browser fetch a picture twice. Two sample records, a one-file
 * background and a two-width tile, go through the string builders and are compared with exact
 * output.
 */
import { describe, expect, it } from 'vitest';
import { backgroundImageCss, modernSrcset, picturePreload, type ModernPicture } from './modernPictures';

const background: ModernPicture = { type: 'image/webp', files: [{ assetName: 'pictures/back.720w.webp', width: 720 }], sizes: '100vw' };
const tile: ModernPicture = {
  type: 'image/webp',
  files: [
    { assetName: 'pictures/tile.404w.webp', width: 404 },
    { assetName: 'pictures/tile.720w.webp', width: 720 },
  ],
  sizes: 'calc(100vw - 8px)',
};

describe('modern pictures', () => {
  it('list a tile\'s files with their widths, as its preload does', () => {
    expect(modernSrcset(tile)).toBe('/pictures/tile.404w.webp 404w, /pictures/tile.720w.webp 720w');
    expect(picturePreload(tile, 'tile')).toEqual({
      rel: 'preload',
      as: 'image',
      type: 'image/webp',
      fetchpriority: 'high',
      imagesrcset: modernSrcset(tile),
      imagesizes: 'calc(100vw - 8px)',
    });
  });

  // Each row is a case name, the modern picture if there is one, whether typed image sets are
  // supported, and the expected CSS. Both conditions must hold for `image-set`; either one missing
  // leaves the plain JPEG.
  it.each<[string, ModernPicture | undefined, boolean, string]>([
    ['the WebP file the preload fetches, the JPEG beside it', background, true, 'image-set(url("/pictures/back.720w.webp") type("image/webp"), url("/pictures/back.jpg") type("image/jpeg"))'],
    ['the JPEG where the browser takes no typed image sets', background, false, 'url("/pictures/back.jpg")'],
    ['the JPEG where the build made nothing', undefined, true, 'url("/pictures/back.jpg")'],
  ])('draw a background with %s', (_case, picture, typed, css) => {
    expect(backgroundImageCss('pictures/back.jpg', picture, typed)).toBe(css);
  });

  it('preload a background by the one address its CSS draws', () => {
    const preload = picturePreload(background, 'background');
    expect(preload).toEqual({ rel: 'preload', as: 'image', type: 'image/webp', fetchpriority: 'high', href: '/pictures/back.720w.webp' });
    // Takes the address from the preload itself, so the two can't drift apart unnoticed.
    expect(backgroundImageCss('pictures/back.jpg', background, true)).toContain(`url("${preload.href}") type("image/webp")`);
  });
});
