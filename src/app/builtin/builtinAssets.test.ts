// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseBuffer } from 'music-metadata';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivity, DashboardItem, PhotoGalleryActivity } from '../../common/config';
import { buildAppConfig } from './index';

/**
 * Paths resolve against the working directory, so the run has to start in the folder that holds
 * public.
 */
const publicDir = join(process.cwd(), 'public');
const config = buildAppConfig();
/**
 * The casts go by position: entry 0 has to be the audio player and entry 1 the gallery, or
 * trackContent and pictureContent are undefined here.
 */
const tracks = (config.activities[0].activity as AudioPlayerActivity).trackContent.trackItems;
const pictures = (config.activities[1].activity as PhotoGalleryActivity).pictureContent.pictureItems;

/**
 * Walks each entry's tiles, then its page background. Blocks without an image are skipped and
 * repeats are kept, so the total checked below counts uses, not distinct files.
 */
function tileImages(): string[] {
  const images: string[] = [];
  for (const entry of config.activities) {
    for (const item of entry.tilesByParent.values() as IterableIterator<DashboardItem>) {
      if ((item.kind === 'activityTile' || item.kind === 'linkCard') && item.backgroundImage) images.push(item.backgroundImage.assetName);
    }
    if (entry.activity.pageBackground) images.push(entry.activity.pageBackground.assetName);
  }
  return images;
}

const configuredAssets = [
  ...tracks.map((t) => t.audioPath),
  ...pictures.map((p) => p.image.assetName),
  ...tileImages(),
  'assets/samples/music-icon.png',
];

describe('built-in assets', () => {
  it('has a file at every configured asset path', () => {
    // 13 tracks, 11 pictures, 5 tile or page images and 1 icon make 30. Without this count, an
    // emptied list would pass the file check below.
    expect(configuredAssets.length).toBe(13 + 11 + 5 + 1);
    // Comparing the missing paths with an empty list makes a failure print exactly which files are
    // absent.
    expect(configuredAssets.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
  });

  it.each(tracks.map((t) => [t.trackMetadata.title, t.audioPath]))('%s decodes as MP3 with its title, artist and a front cover', async (title, path) => {
    const metadata = await parseBuffer(readFileSync(join(publicDir, path)), { mimeType: 'audio/mpeg' });
    expect(metadata.format.codec).toMatch(/MPEG 1 Layer 3|MP3/i);
    expect(metadata.format.duration).toBeGreaterThanOrEqual(15);
    expect(metadata.format.duration).toBeLessThanOrEqual(30);
    expect(metadata.common.title).toBe(title);
    expect(metadata.common.artist).toBe('Drivara 9');
    expect(metadata.format.tagTypes).toContain('ID3v2.3');
    const cover = metadata.common.picture?.[0];
    expect(cover?.format).toBe('image/jpeg');
    // Has sharp read the cover's bytes, so a picture tagged as JPEG whose data is no image fails
    // too.
    expect((await sharp(Buffer.from(cover?.data ?? [])).metadata()).width).toBeGreaterThan(0);
  });

  it.each(pictures.map((p) => [p.title, p.image.assetName]))('wallpaper %s is a 1080×1920 JPEG with a smaller thumbnail', async (_title, path) => {
    const full = await sharp(join(publicDir, path)).metadata();
    expect([full.format, full.width, full.height]).toEqual(['jpeg', 1080, 1920]);
    // Puts a thumbs folder before the file name: a/file_1.jpg becomes a/thumbs/file_1.jpg. 360×640
    // is a third of the full size each way.
    const thumb = await sharp(join(publicDir, path.replace(/\/([^/]+)$/, '/thumbs/$1'))).metadata();
    expect([thumb.format, thumb.width, thumb.height]).toEqual(['jpeg', 360, 640]);
  });
});
