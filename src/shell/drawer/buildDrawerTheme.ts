import { createTheme, type Theme } from '@mui/material/styles';
import { toMuiTheme, type ThemeData } from '../../common/theme';
import { cssColor, withOpacity } from '../../platform/color';

const cache = new WeakMap<ThemeData, Theme>();

/**
 * The drawer's theme: the page theme's colour scheme, text styles and icon
 * theme, with dividers in the on-surface colour at 24 % opacity, 0.75
 * thick with 15 of space, unless a divider sets its own.
 */
export function buildDrawerTheme(theme: ThemeData): Theme {
  const known = cache.get(theme);
  if (known) return known;
  const drawerTheme = createTheme(toMuiTheme(theme), {
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.24)),
            borderBottomWidth: 0.75,
            marginTop: 7.125,
            marginBottom: 7.125,
          },
        },
      },
    },
  });
  cache.set(theme, drawerTheme);
  return drawerTheme;
}
