export { m3Schemes, type ColorFamily, type M3Role, type M3Roles, type Scheme } from './schemes';
export { m3Legacy, palettes, schemeColors, type ThemeColors } from './palettes';
export { applyTheme, colors, getScheme, getThemeVersion, themed } from './theme';
export { elevation, fonts, layout, radius, spacing, touch, typography } from './tokens';
export {
  ThemeProvider,
  useTheme,
  type ThemeContextValue,
  type ThemeMode,
  type ThemeModeStore,
} from './ThemeProvider';
