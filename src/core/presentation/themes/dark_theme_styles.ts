import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

export const APP_ORANGE = '#FE980F';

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
    return {
      dark: false,
      navigation: {
        ...DefaultTheme,
        colors: {
          ...DefaultTheme.colors,
          primary: '#F44336',
          background: '#F7F8FA',
          card: '#FFFFFF',
        },
      },
      appBarBackground: '#FFFFFF',
      buttonBackground: APP_ORANGE,
      textButtonColor: APP_ORANGE,
      primary: '#F44336',
      pageBackground: '#F7F8FA',
    };
  },
};
