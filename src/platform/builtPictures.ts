import builtPictures from 'virtual:modern-pictures';
import type { ModernPicture } from './modernPictures';

/**
 * The modern versions this build made (see scripts/vite/modernPictures.ts);
 * none outside a production build, where the JPEGs are drawn.
 */
export function modernPictureOf(assetName: string): ModernPicture | undefined {
  return Object.hasOwn(builtPictures, assetName) ? builtPictures[assetName] : undefined;
}
