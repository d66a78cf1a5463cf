import { useSyncExternalStore } from 'react';
import { assetUrl } from './assets';

/**
 * Pictures the build also made in a modern format (WebP), in the sizes they
 * are drawn in. The JPEG stays what the configuration names, for browsers
 * without WebP and for everything else that reads the file (sharing,
 * wallpapers, the offline cache). The page's markup and the HTML's
 * preloads are both written from these records, so a preloaded address is
 * exactly the one the page then draws.
 */

export interface PictureFile {
  /** The file, as an asset name. */
  readonly assetName: string;
  /** Its width in pixels. */
  readonly width: number;
}

export interface ModernPicture {
  readonly type: 'image/webp';
  /** The sizes made, narrowest first. */
  readonly files: readonly PictureFile[];
  /** How wide the picture is drawn, as an image `sizes` value (tiles). */
  readonly sizes: string;
}

/** Modern versions by the asset name of the picture they stand for. */
export type ModernPictures = Readonly<Record<string, ModernPicture>>;

/** The `srcset` of a picture's modern files: each with its width. */
export function modernSrcset(picture: ModernPicture): string {
  return picture.files.map((file) => `${assetUrl(file.assetName)} ${file.width}w`).join(', ');
}

/** The one modern file of a picture drawn with CSS (a background has no `srcset`): its widest. */
export function modernBackgroundUrl(picture: ModernPicture): string {
  return assetUrl(picture.files[picture.files.length - 1].assetName);
}

/** A background picture for CSS: the modern file where the browser takes typed image sets, else the JPEG. */
export function backgroundImageCss(assetName: string, picture: ModernPicture | undefined, typedImageSets: boolean): string {
  const jpeg = `url("${assetUrl(assetName)}")`;
  if (!picture || !typedImageSets) return jpeg;
  return `image-set(url("${modernBackgroundUrl(picture)}") type("${picture.type}"), ${jpeg} type("image/jpeg"))`;
}

/** The attributes of the HTML preload of a picture drawn first, fetching what the page will draw. */
export function picturePreload(picture: ModernPicture, drawnAs: 'background' | 'tile'): Record<string, string> {
  const where: Record<string, string> =
    drawnAs === 'background' ? { href: modernBackgroundUrl(picture) } : { imagesrcset: modernSrcset(picture), imagesizes: picture.sizes };
  return { rel: 'preload', as: 'image', type: picture.type, fetchpriority: 'high', ...where };
}

let typedImageSets: boolean | undefined;

/**
 * Whether the browser takes `image-set()` with `type()` for backgrounds. Drawn ahead of time (the
 * build's first screen, outside a browser) the modern form is written: the browsers the page is
 * for take it, and one that does not draws no background until the app draws the JPEG.
 */
export function supportsTypedImageSets(): boolean {
  if (typeof window === 'undefined') return true;
  typedImageSets ??= typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('background-image', 'image-set(url("a.webp") type("image/webp"))');
  return typedImageSets;
}

const nothingToWatch = () => () => undefined;
const drawnAheadOfTime = () => true;

/**
 * `supportsTypedImageSets` for a view: while the view draws over the markup
 * the build drew (hydration) it gives the build's answer, so the two agree,
 * and the browser's own in the render right after.
 */
export function useTypedImageSets(): boolean {
  return useSyncExternalStore(nothingToWatch, supportsTypedImageSets, drawnAheadOfTime);
}
