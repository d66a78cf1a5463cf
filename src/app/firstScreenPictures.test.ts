/*
 * Checks the step from the built-in configuration to the preload links in the page's HTML. The
 * dashboard's pictures are worked out from the real configuration, while the build's output is
 * faked as a table of WebP files keyed by asset name. Both go through firstScreenPreloads, which
 * keeps page order and drops a picture that is off the first screen, missing from the table or
 * already announced.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../platform/assets';
import type { ModernPicture, ModernPictures } from '../platform/modernPictures';
import { builtinDashboardPictures, firstScreenPreloads } from './firstScreenPictures';

const background = 'downloaded_assets/file_1633771176061.jpg';
const ringtones = 'downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633725202410.jpg';
const gallery = 'downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_1633725251706.jpg';
const linkCard = 'downloaded_assets/linkcard_1613500227_e14e27c361/file_1633771939107.jpg';
const contact = 'downloaded_assets/contact_1629355842_350ad09901/file_1633772355064.jpg';

/** What the build would make of a picture: WebP files of the given widths. */
const made = (name: string, widths: number[], sizes: string): ModernPicture => ({
  type: 'image/webp',
  files: widths.map((width) => ({ assetName: name.replace('.jpg', `.${width}w.webp`), width })),
  sizes,
});

// The picture list and the table below are built once and shared by the tests, which copy them
// rather than change them.
describe('preloads of the first screen', () => {
  const pictures = builtinDashboardPictures();
  const all: ModernPictures = {
    [background]: made(background, [720], '100vw'),
    [ringtones]: made(ringtones, [404, 720], 'calc(100vw - 8px)'),
    [gallery]: made(gallery, [380, 720], 'calc(94vw - 8px)'),
    [linkCard]: made(linkCard, [404, 720], 'calc(100vw - 8px)'),
    [contact]: made(contact, [404, 720], 'calc(100vw - 8px)'),
  };

  it('are drawn from the built-in configuration: its home page background and the tiles a 412 × 860 phone shows', () => {
    // The order is part of the check, because the preloads are announced in the order of this
    // list.
    expect(pictures.filter((picture) => picture.firstScreen).map((picture) => picture.image.assetName)).toEqual([background, ringtones, gallery, linkCard]);
    // The contact tile is drawn further down, so it is listed without the first-screen mark. It
    // has files in the table too, so its absence from the links below comes from that mark alone.
    expect(pictures.map((picture) => picture.image.assetName)).toContain(contact);
  });

  it('announce, in page order, the files the page draws: the background by its address, each tile by its sizes', () => {
    const high = { rel: 'preload', as: 'image', type: 'image/webp', fetchpriority: 'high' };
    // The background's link has a plain href and leaves out its sizes, while a tile offers its two
    // widths and lets the browser pick by imagesizes.
    expect(firstScreenPreloads(pictures, all)).toEqual([
      { ...high, href: '/downloaded_assets/file_1633771176061.720w.webp' },
      {
        ...high,
        imagesrcset:
          '/downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633725202410.404w.webp 404w, /downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633725202410.720w.webp 720w',
        imagesizes: 'calc(100vw - 8px)',
      },
      {
        ...high,
        imagesrcset:
          '/downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_1633725251706.380w.webp 380w, /downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_1633725251706.720w.webp 720w',
        imagesizes: 'calc(94vw - 8px)',
      },
      {
        ...high,
        imagesrcset:
          '/downloaded_assets/linkcard_1613500227_e14e27c361/file_1633771939107.404w.webp 404w, /downloaded_assets/linkcard_1613500227_e14e27c361/file_1633771939107.720w.webp 720w',
        imagesizes: 'calc(100vw - 8px)',
      },
    ]);
  });

  it('leave out pictures the build made nothing of, and announce a picture drawn twice once', () => {
    const { [gallery]: _none, ...withoutGallery } = all;
    // The repeat holds a new AssetImage with the same name, so it is caught by asset name and not
    // by object identity.
    const twice = [...pictures, { ...pictures[1], image: new AssetImage(ringtones) }];
    const announced = firstScreenPreloads(twice, withoutGallery).map((link) => link.href ?? link.imagesrcset);
    // Four first-screen pictures less the gallery leave three: the background, the ringtones and
    // the link card.
    expect(announced).toHaveLength(3);
    expect(announced.some((address) => address.includes('file_1633725251706'))).toBe(false);
    expect(firstScreenPreloads(pictures, {})).toEqual([]);
  });
});
