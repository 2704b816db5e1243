/**
 * The app theme. `WxTheme.buildTheme()` gives the colours and the two text themes used on pink
 * surfaces; `WxTheme.navigationTheme()` is the same palette in React Navigation's form (the root
 * passes it to the NavigationContainer). Screens normally need only `colors` from '@/ui/colors'.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { colors } from './colors';

export type TextTheme = {
  display: TextStyle;
  headline: TextStyle;
  title: TextStyle;
  subhead: TextStyle;
  body: TextStyle;
  button: TextStyle;
  caption: TextStyle;
};

export type AppTheme = {
  primaryColor: string;
  buttonColor: string;
  hintColor: string;
  accentColor: string;
  backgroundColor: string;
  cardColor: string;
  textSelectionColor: string;
  errorColor: string;
  /** Icons in title bars. */
  appBarIconColor: string;
  /** Text drawn on the primary colour. */
  primaryTextTheme: TextTheme;
  /** Text drawn on the accent colour. */
  accentTextTheme: TextTheme;
};

/**
 * Only the sizes and weights from here reach a built theme: buildTextTheme puts its own colour on
 * every style.
 */
const defaultTextTheme: TextTheme = {
  display: { fontSize: 34, fontWeight: '400', color: colors.secondaryInk },
  headline: { fontSize: 24, fontWeight: '400', color: colors.dialogForeground },
  title: { fontSize: 20, fontWeight: '500', color: colors.dialogForeground },
  subhead: { fontSize: 16, fontWeight: '400', color: colors.dialogForeground },
  body: { fontSize: 14, fontWeight: '400', color: colors.dialogForeground },
  button: { fontSize: 14, fontWeight: '500', color: colors.dialogForeground },
  caption: { fontSize: 12, fontWeight: '400', color: colors.secondaryInk },
};

/**
 * Lays the pink-surface look over `base`. Each style is copied by the spread and then overridden,
 * so the order inside the braces matters, and `base` stays as it was for the next call. For
 * example, title goes from size 20 to 18 and keeps weight 500, headline goes from weight 400 to
 * 500, and caption from size 12 to 14.
 */
function buildTextTheme(base: TextTheme): TextTheme {
  // Display and caption take this colour; the other five styles are white.
  const displayColor = colors.textSelection;
  const bodyColor = colors.white;
  return {
    display: { ...base.display, color: displayColor },
    headline: { ...base.headline, fontWeight: '500', color: bodyColor },
    title: { ...base.title, fontSize: 18, color: bodyColor },
    subhead: { ...base.subhead, color: bodyColor },
    body: { ...base.body, color: bodyColor },
    button: { ...base.button, color: bodyColor },
    caption: { ...base.caption, fontWeight: '400', fontSize: 14, color: displayColor },
  };
}

/**
 * Gives a new object on each call. The two text themes are built separately from the same base, so
 * they are equal in value but not the same object.
 */
function buildTheme(): AppTheme {
  return {
    primaryColor: colors.primary,
    buttonColor: colors.primary,
    hintColor: colors.primary,
    accentColor: colors.white,
    backgroundColor: colors.white,
    cardColor: colors.white,
    textSelectionColor: colors.textSelection,
    errorColor: colors.error,
    appBarIconColor: colors.white,
    primaryTextTheme: buildTextTheme(defaultTextTheme),
    accentTextTheme: buildTextTheme(defaultTextTheme),
  };
}

/**
 * Colours not named here, and everything outside `colors`, stay as in DefaultTheme. The inner
 * spread is needed because the `colors` key replaces the default object whole. A call without an
 * argument builds a new theme each time, so keep the result where a stable reference matters.
 */
function navigationTheme(theme: AppTheme = buildTheme()): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.backgroundColor,
      card: theme.cardColor,
      notification: theme.errorColor,
    },
  };
}

export const WxTheme = { buildTheme, buildTextTheme, navigationTheme };
