/*
 * Builds one colour scheme and one text theme, joins them into the app theme, and derives the
 * themes of four screens from it. Each screen theme restates only what differs: a card shape or an
 * app bar. The lazy values call one another, so asking for any screen's theme builds the shared
 * parts first, and all themes hold the same scheme object.
 */
import { TextStyle, ThemeData, type ColorScheme, type TextTheme } from '../../common/theme';
import { schemeColors } from './identity';
import { lazy } from './lazy';

const white = 0xffffffff;
const black = 0xff000000;

export const colorScheme = lazy(
  (): ColorScheme => ({
    brightness: 'dark',
    ...schemeColors,
    onPrimary: black,
    onSecondary: black,
    onSurface: white,
    onBackground: white,
    onError: black,
  }),
);

const roboto = (fontSize: number, color: number) => new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize, color });

/**
 * Two styles are not white: headline5 is black and subtitle1 is cyan.
 */
export const appTextTheme = lazy(
  (): TextTheme => ({
    headline1: roboto(96, white),
    headline2: roboto(60, white),
    headline3: roboto(48, white),
    headline4: roboto(34, white),
    headline5: roboto(24, black),
    headline6: roboto(20, white),
    subtitle1: roboto(16, 0xff00ffff),
    subtitle2: roboto(14, white),
    bodyText1: roboto(16, white),
    bodyText2: roboto(14, white),
    button: roboto(14, white),
    caption: roboto(12, white),
    overline: roboto(10, white),
  }),
);

export const initAppTheme = lazy(() => new ThemeData({ colorScheme: colorScheme(), textTheme: appTextTheme() }));

/**
 * The given fields come last and win over the shared ones; whatever is not given stays as in the
 * app theme.
 */
const activityTheme = (fields: Partial<ConstructorParameters<typeof ThemeData>[0]>) =>
  initAppTheme().copyWith({ colorScheme: colorScheme(), textTheme: initAppTheme().textTheme, ...fields });

export const ringtonesTheme = lazy(() => activityTheme({ cardShape: { borderRadius: 10 } }));

export const contactTheme = lazy(() =>
  activityTheme({ cardShape: { borderRadius: 10, side: { width: 1, color: 0xff15473a } } }),
);

/**
 * The border keeps its width of 1, but opacity 00 makes it invisible; the contact theme has the
 * same colour at full opacity.
 */
export const galleryTheme = lazy(() =>
  activityTheme({ cardShape: { borderRadius: 5, side: { width: 1, color: 0x0015473a } } }),
);

export const dashboardTheme = lazy(() =>
  activityTheme({
    appBarTheme: {
      brightness: 'light',
      color: 0xff228a84,
      iconTheme: { color: 0xfff8fbfc, size: 34 },
      titleTextStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 24, fontWeight: 400, color: 0xfff1f8f8 }),
    },
  }),
);
