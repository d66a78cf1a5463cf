/*
 * Translates a configured theme into a Material UI theme. `toMuiTheme` turns each text style into
 * CSS, files it under the toolkit's variant name, and combines it with the palette, shape and
 * component overrides. The result is cached per `ThemeData` object and carries that object as
 * `app`, so components can get back to the configuration from the toolkit's theme.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from '../../platform/color';
import type { TextStyle } from './TextStyle';
import { textThemeStyleNames, type TextTheme, type ThemeData } from './ThemeData';

/**
 * Adds `app` to the toolkit's own types by declaration merging. It is optional in the options but
 * required on the finished theme, so code reading `theme.app` relies on a theme made by
 * `toMuiTheme`.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /** The configuration's theme this toolkit theme was made from. */
    app: ThemeData;
  }
  interface ThemeOptions {
    app?: ThemeData;
  }
}

/** CSS of a configured text style. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", Roboto, sans-serif`;
  // Numbers are tested against undefined, not for truthiness, so that 0 is still written out; the
  // same holds for the colour and the letter spacing.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/**
 * Typed as a full record, so a style added to `TextTheme` without a variant here fails to compile.
 */
const muiVariantOf: Record<keyof TextTheme, string> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  button: 'button',
  caption: 'caption',
  overline: 'overline',
};

/**
 * Keyed by object identity: two themes with the same contents get separate entries. The weak keys
 * let an entry go once its `ThemeData` is no longer used.
 */
const cache = new WeakMap<ThemeData, Theme>();

/** The widget toolkit's theme for a configured theme (made once per theme). */
export function toMuiTheme(theme: ThemeData): Theme {
  const known = cache.get(theme);
  if (known) return known;
  const scheme = theme.colorScheme;
  const typography: Record<string, CSSProperties> = {};
  for (const name of textThemeStyleNames) {
    // The line height comes after the spread and is a multiple of the font size: a 20px style gets
    // lines of 26px.
    typography[muiVariantOf[name]] = { ...textStyleCss(theme.textTheme[name]), lineHeight: 1.3 };
  }
  const cardRadius = theme.cardShape?.borderRadius ?? 4;
  // An app bar colour of its own wins; otherwise the bar takes the theme's primary colour, which
  // on a dark scheme may be the surface colour.
  const appBarColor = theme.appBarTheme?.color ?? theme.primaryColor;
  const mui = createTheme({
    app: theme,
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), dark: cssColor(scheme.primaryVariant), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), dark: cssColor(scheme.secondaryVariant), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(scheme.surface) },
      text: { primary: cssColor(scheme.onSurface) },
    },
    typography: {
      fontFamily: '"Roboto", sans-serif',
      ...typography,
    },
    shape: { borderRadius: cardRadius },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(appBarColor),
            backgroundImage: 'none',
            color: cssColor(theme.appBarTheme?.iconTheme?.color ?? theme.onPrimaryColor),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: cardRadius,
            border: theme.cardShape?.side ? `${theme.cardShape.side.width}px solid ${cssColor(theme.cardShape.side.color)}` : undefined,
          },
        },
      },
      MuiButtonBase: { defaultProps: { disableRipple: false } },
    },
  });
  cache.set(theme, mui);
  return mui;
}
