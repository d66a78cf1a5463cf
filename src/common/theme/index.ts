export { IconData, solidIcon, brandsIcon, materialIcon, type IconFontFamily } from './IconData';
export { TextStyle, type FontWeight } from './TextStyle';
export {
  ThemeData,
  textThemeStyleNames,
  type ColorScheme,
  type TextTheme,
  type RoundedShape,
  type BorderSide,
  type AppBarThemeData,
  type IconThemeData,
} from './ThemeData';
export { toMuiTheme, textStyleCss } from './muiTheme';
