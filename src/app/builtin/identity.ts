/**
 * The app's name and colours, without any view code, so the build (web
 * manifest, page colours) reads the same values as the app.
 */
export const appTitle = 'Drivara 9 ringtones';

export const schemeColors = {
  primary: 0xff48c7a9,
  primaryVariant: 0xff3ca98f,
  secondary: 0xfff491e1,
  secondaryVariant: 0xffc272b2,
  surface: 0xff310c78,
  background: 0xff1d1f1f,
  error: 0xffcf6679,
} as const;

/** "#rrggbb" of an opaque ARGB colour. */
export function hexOf(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
