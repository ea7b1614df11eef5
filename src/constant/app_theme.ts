/*
 * Holds the application's colours and derives two themes from them: `appTheme` for the platform's
 * controls and `navigationTheme` for React Navigation. Both read `AppColors`, so a colour changed
 * there reaches both.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { robotoFamilies } from './fonts';

/** The application's colours. */
export const AppColors = {
  primary: '#DC2F29',
  primaryDark: '#CF2227',
  background: '#F8F8F8',
  textDark: '#323332',
  textSecondary: '#666666',
  success: '#28C271',
  inProgress: '#FFBB45',
  cancel: '#FF4545',
  white: '#FFFFFF',
} as const;

/** What the platform's own controls take from the theme. */
export const appTheme = {
  primaryColor: AppColors.primary,
  primaryColorDark: AppColors.primaryDark,
  backgroundColor: AppColors.background,
  cursorColor: AppColors.primary,
  unselectedControlColor: AppColors.primary,
  toggleActiveColor: AppColors.primary,
  fontFamily: robotoFamilies.regular,
  appBarIconColor: AppColors.white,
} as const;

/**
 * The spreads come first so that the entries after them win; colours not named here keep the
 * library's defaults. `heavy` shares the bold face and its weight, as `bold` does.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
  },
  fonts: {
    regular: { fontFamily: robotoFamilies.regular, fontWeight: '400' },
    medium: { fontFamily: robotoFamilies.medium, fontWeight: '500' },
    bold: { fontFamily: robotoFamilies.bold, fontWeight: '700' },
    heavy: { fontFamily: robotoFamilies.bold, fontWeight: '700' },
  },
};
