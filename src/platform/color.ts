/** Colours are 32-bit ARGB numbers (0xAARRGGBB), as the configuration gives them. */
export type ArgbColor = number;

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour, alpha included (0x00FAFAFA is fully transparent). */
export function cssColor(color: ArgbColor): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The same colour with a new opacity (0..1). */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (color & 0x00ffffff)) >>> 0;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}
