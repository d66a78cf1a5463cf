/*
 * Holds a partial text style in which an undefined field means "not set here". Styles are layered
 * with `merge`, which builds a new object instead of changing either side, and `copyWith` goes
 * through the same path, so both treat undefined alike.
 */
import type { ArgbColor } from '../../platform/color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the configuration gives it; absent fields inherit. */
export class TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: ArgbColor;
  readonly letterSpacing?: number;

  constructor(fields: {
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: FontWeight;
    fontStyle?: 'normal' | 'italic';
    color?: ArgbColor;
    letterSpacing?: number;
  } = {}) {
    Object.assign(this, fields);
  }

  /** This style with every field that `other` sets taken from `other`. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    // Only undefined falls back to this style, so a letter spacing of 0 in `other` does override.
    // It also means a merge can replace a field but not clear it.
    const pick = <K extends keyof TextStyle>(key: K) => (other[key] !== undefined ? other[key] : this[key]);
    return new TextStyle({
      fontFamily: pick('fontFamily') as string | undefined,
      fontSize: pick('fontSize') as number | undefined,
      fontWeight: pick('fontWeight') as FontWeight | undefined,
      fontStyle: pick('fontStyle') as 'normal' | 'italic' | undefined,
      color: pick('color') as ArgbColor | undefined,
      letterSpacing: pick('letterSpacing') as number | undefined,
    });
  }

  /**
   * Passing a field as undefined keeps the current value, unlike a plain object spread.
   */
  copyWith(fields: Partial<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'color' | 'letterSpacing'>>): TextStyle {
    return this.merge(new TextStyle(fields));
  }

  /**
   * Field-by-field comparison; a field unset on one side only makes the styles unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TextStyle &&
      other.fontFamily === this.fontFamily &&
      other.fontSize === this.fontSize &&
      other.fontWeight === this.fontWeight &&
      other.fontStyle === this.fontStyle &&
      other.color === this.color &&
      other.letterSpacing === this.letterSpacing
    );
  }
}
