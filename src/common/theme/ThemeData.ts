/*
 * Defines the configuration's own description of a theme, free of toolkit types. A colour scheme
 * and a text theme are required; the constructor fills in missing surface colours from the scheme,
 * so readers of `ThemeData` find those colours set. The card, app bar and icon settings stay
 * optional, and whoever reads them has to supply a fallback.
 */
import type { ArgbColor } from '../../platform/color';
import type { TextStyle } from './TextStyle';

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: ArgbColor;
  readonly primaryVariant: ArgbColor;
  readonly secondary: ArgbColor;
  readonly secondaryVariant: ArgbColor;
  readonly surface: ArgbColor;
  readonly background: ArgbColor;
  readonly error: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly onError: ArgbColor;
}

/** The thirteen text styles of a theme, largest first. */
export interface TextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly button: TextStyle;
  readonly caption: TextStyle;
  readonly overline: TextStyle;
}

/**
 * Lets code loop over the styles of a `TextTheme`. `satisfies` rejects a name that is not a key of
 * `TextTheme` but does not notice a missing one, so a new style has to be added here by hand.
 */
export const textThemeStyleNames = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'button', 'caption', 'overline',
] as const satisfies readonly (keyof TextTheme)[];

export interface BorderSide {
  readonly width: number;
  readonly color: ArgbColor;
}

/** A rounded-rectangle shape with an optional border line. */
export interface RoundedShape {
  readonly borderRadius: number;
  readonly side?: BorderSide;
}

export interface IconThemeData {
  readonly color?: ArgbColor;
  readonly size?: number;
}

export interface AppBarThemeData {
  readonly brightness?: 'dark' | 'light';
  readonly color?: ArgbColor;
  readonly iconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
}

/**
 * A theme as the configuration describes it. `toMuiTheme` turns it into the
 * widget toolkit's theme.
 */
export class ThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Colour painted on primary-coloured surfaces (app bars). */
  readonly primaryColor: ArgbColor;
  /** Colour of content on primary-coloured surfaces. */
  readonly onPrimaryColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  /**
   * When absent, `toMuiTheme` uses a corner radius of 4 and no border.
   */
  readonly cardShape?: RoundedShape;
  readonly appBarTheme?: AppBarThemeData;
  readonly iconTheme?: IconThemeData;

  constructor(fields: {
    colorScheme: ColorScheme;
    textTheme: TextTheme;
    primaryColor?: ArgbColor;
    onPrimaryColor?: ArgbColor;
    scaffoldBackgroundColor?: ArgbColor;
    cardShape?: RoundedShape;
    appBarTheme?: AppBarThemeData;
    iconTheme?: IconThemeData;
  }) {
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    const dark = fields.colorScheme.brightness === 'dark';
    // On a dark scheme the surface colour stands in for the primary colour.
    this.primaryColor = fields.primaryColor ?? (dark ? fields.colorScheme.surface : fields.colorScheme.primary);
    // Follows the same dark or light choice as the primary colour, so that content and the surface
    // beneath it come from matching scheme entries. Each can be given separately, and then only
    // the other one is derived.
    this.onPrimaryColor = fields.onPrimaryColor ?? (dark ? fields.colorScheme.onSurface : fields.colorScheme.onPrimary);
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor ?? fields.colorScheme.background;
    this.cardShape = fields.cardShape;
    this.appBarTheme = fields.appBarTheme;
    this.iconTheme = fields.iconTheme;
  }

  /**
   * Passes on the colours already resolved, not the original arguments. Replacing only
   * `colorScheme` therefore keeps the old primary, on-primary and scaffold colours; they have to
   * be given too if they should change. Because `fields` is spread last, an explicit undefined
   * overrides the stored value, and the constructor then derives that colour from the scheme
   * again.
   */
  copyWith(fields: Partial<ConstructorParameters<typeof ThemeData>[0]>): ThemeData {
    return new ThemeData({
      colorScheme: this.colorScheme,
      textTheme: this.textTheme,
      primaryColor: this.primaryColor,
      onPrimaryColor: this.onPrimaryColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      cardShape: this.cardShape,
      appBarTheme: this.appBarTheme,
      iconTheme: this.iconTheme,
      ...fields,
    });
  }
}
