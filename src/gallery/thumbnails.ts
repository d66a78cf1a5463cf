import type { AssetImage } from '../platform/assets';

/**
 * The small copy of a picture the grid shows: the same file name in the
 * picture folder's "thumbs" folder. Decoding eleven phone-sized pictures for
 * cells a fifth of their width would waste memory and stall scrolling.
 */
export function thumbnailAssetName(image: AssetImage): string {
  const name = image.assetName;
  const slash = name.lastIndexOf('/');
  return slash < 0 ? `thumbs/${name}` : `${name.slice(0, slash)}/thumbs/${name.slice(slash + 1)}`;
}
