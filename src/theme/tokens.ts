/*
 * Holds the sizes, corner radii, font names and text presets that components share, plus the
 * shadow styles. All but the shadows are plain constants fixed at module load. `elevation` reads
 * the colour table, so it goes through `themed` and is rebuilt after a scheme change.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors, themed } from './theme';

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

// `large` (16) and `lg` (20) are distinct steps; `pill` exceeds any control's half height.
export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  card: 12,
  large: 16,
  lg: 20,
  sheet: 28,
  pill: 999,
} as const;

// Controls smaller than this widen their hit area towards it.
export const touch = { min: 48 } as const;

/**
 * The padding follows `spacing.md`, so changing that step also moves the screen edges.
 */
export const layout = { screenPadding: spacing.md, maxContentWidth: 760 } as const;

// Registered names of the Inter weights the app root loads before anything draws.
export const fonts = {
  display: 'Inter_800ExtraBold',
  displayBold: 'Inter_700Bold',
  displaySemi: 'Inter_600SemiBold',
  body: 'Inter_400Regular',
  bodyMedium: 'Inter_500Medium',
  bodySemi: 'Inter_600SemiBold',
  bodyBold: 'Inter_700Bold',
} as const;

/**
 * Digits of equal width keep a changing number from shifting sideways. The annotation is needed
 * because a bare array would be inferred as `string[]`, which `fontVariant` does not accept.
 */
const tabular: TextStyle['fontVariant'] = ['tabular-nums'];

/**
 * `satisfies` checks each preset as a `TextStyle` yet keeps the exact keys, so an unknown preset
 * name does not compile. The weight comes from the font family, not from `fontWeight`. Names do
 * not line up across the two tables: the `display` preset uses `fonts.displayBold`, and
 * `fonts.display` serves `metricLarge`.
 */
export const typography = {
  display: { fontFamily: fonts.displayBold, fontSize: 32, lineHeight: 40, letterSpacing: 0 },
  metricLarge: {
    fontFamily: fonts.display,
    fontSize: 40,
    lineHeight: 46,
    letterSpacing: -1,
    fontVariant: tabular,
  },
  metric: { fontFamily: fonts.displayBold, fontSize: 28, lineHeight: 36, fontVariant: tabular },
  h1: { fontFamily: fonts.displayBold, fontSize: 24, lineHeight: 32 },
  h2: { fontFamily: fonts.displaySemi, fontSize: 22, lineHeight: 28 },
  h3: { fontFamily: fonts.displaySemi, fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  section: { fontFamily: fonts.displayBold, fontSize: 18, lineHeight: 24, letterSpacing: -0.2 },
  body: { fontFamily: fonts.body, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  bodySmall: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  meta: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, letterSpacing: 0.25 },
  caption: { fontFamily: fonts.bodyMedium, fontSize: 13, lineHeight: 18, letterSpacing: 0.5 },
  tabLabel: { fontFamily: fonts.bodyMedium, fontSize: 13, lineHeight: 16, letterSpacing: 0.5 },
} satisfies Record<string, TextStyle>;

/**
 * Read an entry while drawing: a module that stores `elevation.floating` at load keeps the shadow
 * colour of that moment. The `shadow…` offsets and radius serve iOS, and the `elevation` number
 * serves Android.
 */
export const elevation = themed(
  () =>
    ({
      card: { shadowOpacity: 0, elevation: 0 },
      floating: {
        shadowColor: colors.shadow,
        shadowOpacity: 0.3,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 4 },
        elevation: 6,
      },
    }) satisfies Record<string, ViewStyle>,
);
