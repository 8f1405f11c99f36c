import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { colors, type Scheme } from '../theme';

// The platform's navigation theme for the scheme, coloured from the theme tokens.
export function navigationTheme(scheme: Scheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.background,
      card: colors.surfaceContainer,
      border: colors.outlineVariant,
      primary: colors.primary,
      text: colors.onSurface,
      notification: colors.error,
    },
  };
}
