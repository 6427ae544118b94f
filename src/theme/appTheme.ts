import type { Theme } from '@react-navigation/native';
import { DarkTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { mainColor, scaffoldBackgroundColor, transparentColor, unselectedColor } from './colors';

type TextStyleName =
  | 'headline3'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'overline';

// The Material type scale's sizes, weights and letter spacing for the styles the screens name.
// Headline 5 is bold; every style is white.
const textTheme: Readonly<Record<TextStyleName, Readonly<TextStyle>>> = {
  headline3: { fontSize: 48, fontWeight: '400', letterSpacing: 0, color: unselectedColor },
  headline5: { fontSize: 24, fontWeight: '700', letterSpacing: 0, color: unselectedColor },
  headline6: { fontSize: 20, fontWeight: '500', letterSpacing: 0.15, color: unselectedColor },
  subtitle1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.15, color: unselectedColor },
  bodyText1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.5, color: unselectedColor },
  bodyText2: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25, color: unselectedColor },
  caption: { fontSize: 12, fontWeight: '400', letterSpacing: 0.4, color: unselectedColor },
  overline: { fontSize: 10, fontWeight: '400', letterSpacing: 1.5, color: unselectedColor },
};

export const appTheme = {
  scaffoldBackgroundColor,
  primaryColor: mainColor,
  accentColor: mainColor,
  appBar: { backgroundColor: transparentColor, elevation: 0 },
  textTheme,
} as const;

/** The navigation library's theme, matched to ours: dark surfaces, the red accent, no card colour. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: mainColor,
    background: scaffoldBackgroundColor,
    card: scaffoldBackgroundColor,
    text: unselectedColor,
  },
};
