/** A glyph of an icon font, given by code point and font family. */
export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

export class IconData {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily = 'MaterialIcons',
    /** Mirrored in right-to-left text. */
    readonly matchTextDirection = false,
  ) {}

  /**
   * Compares by value, so two separately built icons with the same code point, family and
   * direction are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof IconData &&
      other.codePoint === this.codePoint &&
      other.fontFamily === this.fontFamily &&
      other.matchTextDirection === this.matchTextDirection
    );
  }

  /**
   * The direction flag is left out, which is allowed because equal icons still get equal hashes.
   * For 0xf001 in the solid family this is 61441 * 31 + 18 = 1904689, and `| 0` keeps the result a
   * 32-bit integer.
   */
  hashCode(): number {
    return (this.codePoint * 31 + this.fontFamily.length) | 0;
  }
}

export const solidIcon = (codePoint: number) => new IconData(codePoint, 'FontAwesome5_Solid');
export const brandsIcon = (codePoint: number) => new IconData(codePoint, 'FontAwesome5_Brands');
export const materialIcon = (codePoint: number, matchTextDirection = false) =>
  new IconData(codePoint, 'MaterialIcons', matchTextDirection);
