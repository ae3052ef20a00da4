/*
 * Defines the light and dark themes and hands the current one to components through a React
 * context. Each theme is built once, when the module loads: its own colours are merged with the
 * shared accent colours, and the text styles are then derived from the result. Components read it
 * with `useAppTheme`, so they follow whichever theme the nearest provider supplies.
 */
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { palette } from '../shared/palette';

export { palette };

export interface AppThemeColors {
  primary: string;
  accent: string;
  secondary: string;
  /** Text and icons drawn on the primary colour. */
  onPrimary: string;
  error: string;
  /** Screens, app bars, dialogs and sheets. */
  background: string;
  card: string;
  text: string;
  secondaryText: string;
  /**
   * Besides hint texts, this colours the track of a switch that is off and the arrow of a disabled
   * drop-down.
   */
  hint: string;
  icon: string;
  /** Icons of the app bars (and of the sheets' header bars): the accent, in both themes. */
  appBarIcon: string;
  inputFill: string;
  divider: string;
  /** Pressed highlight of text buttons. */
  pressedHighlight: string;
  /** Background of dialog and sheet barriers. */
  scrim: string;
}

export interface AppThemeText {
  dialogTitle: TextStyle;
  buttonLabel: TextStyle;
  albumTitle: TextStyle;
  sectionTitle: TextStyle;
  body: TextStyle;
  secondaryBody: TextStyle;
  smallLabel: TextStyle;
  appBarTitle: TextStyle;
  hint: TextStyle;
}

export interface AppTheme {
  dark: boolean;
  colors: AppThemeColors;
  text: AppThemeText;
}

/**
 * Copies the colours into the styles, so a theme made by spreading another and replacing `colors`
 * would keep the old text colours; build it with `makeTheme` instead. `buttonLabel` is white in
 * both themes.
 */
function textRoles(colors: AppThemeColors): AppThemeText {
  return {
    dialogTitle: { fontSize: 20, fontWeight: '400', color: colors.text },
    buttonLabel: { fontSize: 16, fontWeight: 'bold', color: palette.white },
    albumTitle: { fontSize: 18, fontWeight: '500', color: colors.accent },
    sectionTitle: { fontSize: 16, fontWeight: '500', color: colors.text },
    body: { fontSize: 14, fontWeight: '400', color: colors.text },
    secondaryBody: { fontSize: 14, fontWeight: '400', color: colors.secondaryText },
    smallLabel: { fontSize: 11, fontWeight: '400', color: colors.text },
    appBarTitle: { fontSize: 20, fontWeight: '500', color: colors.text },
    hint: { fontSize: 14, fontStyle: 'italic', color: colors.hint },
  };
}

function makeTheme(dark: boolean, colors: AppThemeColors): AppTheme {
  return { dark, colors, text: textRoles(colors) };
}

/**
 * Spread first in both themes, so a key repeated after the spread would override the shared colour
 * for that theme alone.
 */
const accentColors = {
  primary: palette.accent,
  accent: palette.accent,
  secondary: palette.accent,
  appBarIcon: palette.accent,
  onPrimary: palette.white,
  error: palette.error,
  pressedHighlight: 'rgba(255, 119, 0, 0.3)',
  scrim: 'rgba(0, 0, 0, 0.54)',
};

export const lightTheme: AppTheme = makeTheme(false, {
  ...accentColors,
  background: '#EEEEEE',
  card: '#FFFFFF',
  text: 'rgba(0, 0, 0, 0.87)',
  secondaryText: 'rgba(0, 0, 0, 0.6)',
  hint: palette.grey,
  icon: 'rgba(0, 0, 0, 0.6)',
  inputFill: '#FFFFFF',
  divider: '#DDDDDD',
});

export const darkTheme: AppTheme = makeTheme(true, {
  ...accentColors,
  background: '#232323',
  card: '#333333',
  text: '#FFFFFF',
  secondaryText: 'rgba(255, 255, 255, 0.6)',
  hint: palette.grey,
  icon: 'rgba(255, 255, 255, 0.8)',
  inputFill: '#333333',
  divider: '#444444',
});

/**
 * Without a provider above them, components get the light theme, so they can be rendered on their
 * own, as in tests.
 */
export const ThemeContext = createContext<AppTheme>(lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
