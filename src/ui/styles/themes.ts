import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './colors';

export interface TextThemeEntry {
  fontSize: number;
  fontWeight: number;
}

/** The type scale every text theme entry defaults to. */
export interface AppTextTheme {
  displayLarge: TextThemeEntry;
  headlineSmall: TextThemeEntry;
  titleLarge: TextThemeEntry;
  titleMedium: TextThemeEntry;
  titleSmall: TextThemeEntry;
  bodyLarge: TextThemeEntry;
  bodyMedium: TextThemeEntry;
  bodySmall: TextThemeEntry;
  labelLarge: TextThemeEntry;
}

export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  fontFamily: 'Nunito';
  textTheme: AppTextTheme;
  dividerColor: string;
  canvasColor: string;
  backgroundColor: string;
  /** The same values in the navigator's form. */
  navigation: Theme;
}

const textTheme: AppTextTheme = Object.freeze({
  displayLarge: { fontSize: 57, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 22, fontWeight: 400 },
  titleMedium: { fontSize: 16, fontWeight: 500 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
});

/** The theme of the whole app. */
export const appThemeLight: AppTheme = Object.freeze({
  brightness: 'light',
  primaryColor: AppColors.brandOrange,
  fontFamily: 'Nunito',
  textTheme,
  dividerColor: AppColors.divider,
  canvasColor: AppColors.white,
  backgroundColor: AppColors.white,
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.brandOrange,
      background: AppColors.white,
      card: AppColors.white,
      border: AppColors.divider,
    },
  },
});

/** Kept for completeness; the theme mode is fixed to light, so it never shows. */
export const appThemeDark: AppTheme = Object.freeze({
  brightness: 'dark',
  primaryColor: '#90CAF9',
  fontFamily: 'Nunito',
  textTheme: { ...textTheme },
  dividerColor: '#FFFFFF1F',
  canvasColor: '#303030',
  backgroundColor: '#121212',
  navigation: DarkTheme,
});

/** The theme in force: the light one, as the app never follows the device's dark mode. */
export function currentTheme(): AppTheme {
  return appThemeLight;
}
