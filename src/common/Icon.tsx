import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../platform/color';
import iconGlyphs from './fonts/iconGlyphs.json';
import type { IconData } from './theme/IconData';

/**
 * Glyph names of the Material icon font for the code points the app uses.
 * The bundled font numbers its glyphs its own way, so each code point the
 * configuration or the views give is mapped to a glyph name here, and the
 * name to the font's code point by `npm run fonts` (src/common/fonts).
 */
export const materialGlyphNames: Readonly<Record<number, string>> = {
  0xe072: 'alarm',
  0xe093: 'arrow_back',
  0xe139: 'cancel',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe22a: 'email',
  0xe237: 'broken_image',
  0xe2b8: 'format_list_bulleted',
  0xe318: 'home',
  0xe33d: 'info',
  0xe3ab: 'location_on',
  0xe3ae: 'lock',
  0xe3bb: 'loop',
  0xe415: 'music_note',
  0xe42f: 'nights_stay',
  0xe4a9: 'phonelink_ring',
  0xe4f0: 'public',
  0xe567: 'search',
  0xe593: 'share',
  0xe5bd: 'skip_next',
  0xe5be: 'skip_previous',
  0xe5c6: 'smartphone',
  0xe6ca: 'wallpaper',
  0xe6ff: 'zoom_out_map',
  0xee3b: 'ring_volume',
  0xee78: 'notifications_active',
  // toolkit glyphs the views draw without a configured code point
  0xe3dc: 'menu',
  0xe5d4: 'more_vert',
  0xe037: 'play_arrow',
  0xe034: 'pause',
};

interface IconProps {
  icon: IconData;
  size?: number;
  color?: ArgbColor | string;
  style?: CSSProperties;
  className?: string;
}

/** Draws an icon-font glyph. Decorative: the control around it carries the name. */
export function Icon({ icon, size = 24, color, style, className }: IconProps): ReactNode {
  const css: CSSProperties = {
    fontSize: size,
    width: size,
    height: size,
    color: typeof color === 'number' ? cssColor(color) : color,
    ...style,
  };
  const classes = ['app-icon'];
  let glyph: string;
  if (icon.fontFamily === 'MaterialIcons') {
    classes.push('app-icon--material');
    const name = materialGlyphNames[icon.codePoint];
    const fontCodePoint = name ? (iconGlyphs.material as Record<string, number>)[name] : undefined;
    glyph = String.fromCodePoint(fontCodePoint ?? icon.codePoint);
  } else {
    classes.push(icon.fontFamily === 'FontAwesome5_Solid' ? 'app-icon--fa-solid' : 'app-icon--fa-brands');
    glyph = String.fromCodePoint(icon.codePoint);
  }
  if (icon.matchTextDirection) classes.push('app-icon--mirrored');
  if (className) classes.push(className);
  return (
    <span aria-hidden="true" className={classes.join(' ')} style={css} data-code-point={icon.codePoint.toString(16)}>
      {glyph}
    </span>
  );
}
