/*
 * Checks which picture markup a dashboard tile produces, with and without WebP files from the
 * build. A fixed lookup stands in for the build's picture table and knows one asset, so the
 * ringtones tile takes the first path and the gallery tile the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { galleryTile, ringtonesTile } from '../../app/builtin/dashboardBlocks';
import { ringtonesActivity } from '../../app/builtin';
import { picturePreload, type ModernPicture } from '../../platform/modernPictures';
import { renderWithApp } from '../../test/renderWithApp';
import { DashboardTileView } from './DashboardTileView';

const ringtonesPicture = 'downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633725202410.jpg';
const made: ModernPicture = {
  type: 'image/webp',
  files: [
    { assetName: ringtonesPicture.replace('.jpg', '.404w.webp'), width: 404 },
    { assetName: ringtonesPicture.replace('.jpg', '.720w.webp'), width: 720 },
  ],
  sizes: 'calc(100vw - 8px)',
};

// Vitest hoists this call above the constants. That works because the inner function reads them
// only when a tile renders, by which time they are set.
vi.mock('../../platform/builtPictures', () => ({
  modernPictureOf: (assetName: string) => (assetName === ringtonesPicture ? made : undefined),
}));

describe('a tile\'s picture', () => {
  it('offers the WebP files the HTML preloads, with the same sizes, and keeps the JPEG for the rest', () => {
    const view = renderWithApp(<DashboardTileView tile={ringtonesTile(ringtonesActivity())} placement={{}} onTap={() => {}} priority />);
    const source = view.container.querySelector('picture > source');
    const img = view.container.querySelector('picture > img');
    // Markup and preload must agree exactly, or the browser could preload one file and then fetch
    // another for the tile.
    const preload = picturePreload(made, 'tile');
    expect(source?.getAttribute('type')).toBe('image/webp');
    expect(source?.getAttribute('srcset')).toBe(preload.imagesrcset);
    expect(source?.getAttribute('sizes')).toBe(preload.imagesizes);
    expect(img?.getAttribute('src')).toBe(`/${ringtonesPicture}`);
    expect(img?.getAttribute('fetchpriority')).toBe('high');
  });

  it('is the JPEG alone where the build made nothing of it', () => {
    const view = renderWithApp(<DashboardTileView tile={galleryTile(ringtonesActivity())} placement={{}} onTap={() => {}} />);
    // Without a WebP entry, the img stands alone with no picture element around it.
    expect(view.container.querySelector('picture')).toBeNull();
    expect(view.container.querySelector('img')?.getAttribute('src')).toMatch(/file_1633725251706\.jpg$/);
  });
});
