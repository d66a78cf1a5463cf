import type { CSSProperties } from 'react';
import { alphaOf } from '../../platform/color';
import type { AssetImage } from '../../platform/assets';
import { modernPictureOf } from '../../platform/builtPictures';
import { backgroundImageCss } from '../../platform/modernPictures';
import { cssColor, type ArgbColor } from '../../platform/color';
import type { TextStyle, ThemeData } from '../../common/theme';

/** None (the default elevation) for an opaque app-bar colour; 0 for one with any transparency. */
export function appBarElevationFor(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme?.color ?? theme.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** The app-bar theme's title style over the theme's title text style; none without one. */
export function appBarTitleStyleFor(theme: ThemeData): TextStyle | undefined {
  const own = theme.appBarTheme?.titleTextStyle;
  if (!own) return undefined;
  return theme.textTheme.headline6.merge(own);
}

/**
 * A colour, and a picture scaled to cover the box, centred, not repeated (in
 * WebP where the build made it and `typedImageSets` says the browser takes it).
 */
export function pageBackgroundDecoration(color: ArgbColor, picture: AssetImage | undefined, typedImageSets: boolean): CSSProperties {
  const decoration: CSSProperties = { backgroundColor: cssColor(color) };
  if (picture) {
    decoration.backgroundImage = backgroundImageCss(picture.assetName, modernPictureOf(picture.assetName), typedImageSets);
    decoration.backgroundSize = 'cover';
    decoration.backgroundPosition = 'center';
    decoration.backgroundRepeat = 'no-repeat';
  }
  return decoration;
}
