/*
 * Builds the app's colours for the dark or light theme, along with the matching React Navigation
 * theme.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { ColorPalette } from '../../../ui_kit/platform/color_palette';

export interface AppTheme {
  dark: boolean;
  navigation: Theme;
  appBarBackground: string;
  buttonBackground: string;
  textButtonColor: string;
  primary: string;
  pageBackground: string;
}

export const Styles = {
  themeData(dark: boolean): AppTheme {
    if (dark) {
      return {
        dark: true,
        navigation: DarkTheme,
        appBarBackground: DarkTheme.colors.card,
        buttonBackground: DarkTheme.colors.primary,
        textButtonColor: DarkTheme.colors.primary,
        primary: DarkTheme.colors.primary,
        pageBackground: DarkTheme.colors.background,
      };
    }
    // Spreads DefaultTheme into new objects, since the library's own is shared, and replaces three
    // colours; the others, such as text and border, stay the library's. Buttons and primary differ
    // here, while the dark theme uses one colour for both.
    return {
      dark: false,
      navigation: {
        ...DefaultTheme,
        colors: {
          ...DefaultTheme.colors,
          primary: ColorPalette.red500,
          background: ColorPalette.pageBackground,
          card: ColorPalette.white,
        },
      },
      appBarBackground: ColorPalette.white,
      buttonBackground: ColorPalette.appOrange,
      textButtonColor: ColorPalette.appOrange,
      primary: ColorPalette.red500,
      pageBackground: ColorPalette.pageBackground,
    };
  },
};
