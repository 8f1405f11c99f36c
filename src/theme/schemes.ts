// Material 3 colour roles, per scheme and colour family.

export type Scheme = 'light' | 'dark';

/**
 * The one source for the role names: the types below and the placeholder families are derived from
 * it. `as const` keeps each entry a literal, without which `M3Role` would widen to plain `string`.
 * A name added here stops the two mint tables compiling until they give it a value, while the
 * placeholder families pick it up by themselves.
 */
export const M3_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type M3Role = (typeof M3_ROLES)[number];
/**
 * Requires a value for every role, so a table with a missing or misspelt role does not compile.
 * The values are plain strings; their colour format is not checked.
 */
export type M3Roles = Record<M3Role, string>;

/**
 * A family added here must be given under both `light` and `dark` in `m3Schemes`.
 */
export type ColorFamily = 'mint' | 'blue' | 'neon' | 'terracotta';

/**
 * The container pairs mirror `mintDark`: `primaryContainer` '#a8f2ce' with '#005138' on it here is
 * '#005138' with '#a8f2ce' on it there. `inversePrimary` is likewise the other scheme's `primary`,
 * so a tone changed in one table usually has a partner to change in the other.
 */
const mintLight: M3Roles = {
  primary: '#206a4e',
  onPrimary: '#ffffff',
  primaryContainer: '#a8f2ce',
  onPrimaryContainer: '#005138',
  secondary: '#4d6357',
  onSecondary: '#ffffff',
  secondaryContainer: '#cfe9d9',
  onSecondaryContainer: '#354b40',
  tertiary: '#3d6373',
  onTertiary: '#ffffff',
  tertiaryContainer: '#c1e9fb',
  onTertiaryContainer: '#244c5b',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  surface: '#f5fbf5',
  onSurface: '#171d1a',
  surfaceVariant: '#dbe5dd',
  onSurfaceVariant: '#404943',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#eff5ef',
  surfaceContainer: '#eaefe9',
  surfaceContainerHigh: '#e4eae4',
  surfaceContainerHighest: '#dee4de',
  inverseSurface: '#2c322e',
  inverseOnSurface: '#edf2ec',
  inversePrimary: '#8dd5b2',
  outline: '#707973',
  outlineVariant: '#bfc9c2',
  shadow: '#000000',
  scrim: '#000000',
};

/**
 * From `surfaceContainerLowest` to `surfaceContainerHighest` the tones get lighter here, '#0a0f0c'
 * up to '#303632', whereas in `mintLight` they get darker.
 */
const mintDark: M3Roles = {
  primary: '#8dd5b2',
  onPrimary: '#003826',
  primaryContainer: '#005138',
  onPrimaryContainer: '#a8f2ce',
  secondary: '#b3ccbd',
  onSecondary: '#1f352a',
  secondaryContainer: '#354b40',
  onSecondaryContainer: '#cfe9d9',
  tertiary: '#a5ccdf',
  onTertiary: '#073543',
  tertiaryContainer: '#244c5b',
  onTertiaryContainer: '#c1e9fb',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffdad6',
  surface: '#0f1511',
  onSurface: '#dee4de',
  surfaceVariant: '#404943',
  onSurfaceVariant: '#bfc9c2',
  surfaceContainerLowest: '#0a0f0c',
  surfaceContainerLow: '#171d1a',
  surfaceContainer: '#1b211d',
  surfaceContainerHigh: '#252b28',
  surfaceContainerHighest: '#303632',
  inverseSurface: '#dee4de',
  inverseOnSurface: '#2c322e',
  inversePrimary: '#206a4e',
  outline: '#8a938c',
  outlineVariant: '#404943',
  shadow: '#000000',
  scrim: '#000000',
};

// The blue, neon and terracotta families exist as data beside mint, the one family the app
// applies; they have no tones of their own, so every role of theirs holds this grey.
export const PLACEHOLDER_FAMILY_COLOR = '#808080';

/**
 * Builds a new object at each call, so no two entries of `m3Schemes` share one.
 */
function placeholderFamily(): M3Roles {
  // `Object.fromEntries` forgets which keys it was given, hence the cast; it holds because the
  // entries come from the full role list.
  return Object.fromEntries(M3_ROLES.map((role) => [role, PLACEHOLDER_FAMILY_COLOR])) as M3Roles;
}

/**
 * Looked up by scheme, then family: `m3Schemes.dark.mint.primary` is '#8dd5b2'. It is filled at
 * module load, so the placeholder colour must be declared above it.
 */
export const m3Schemes: Record<Scheme, Record<ColorFamily, M3Roles>> = {
  light: {
    mint: mintLight,
    blue: placeholderFamily(),
    neon: placeholderFamily(),
    terracotta: placeholderFamily(),
  },
  dark: {
    mint: mintDark,
    blue: placeholderFamily(),
    neon: placeholderFamily(),
    terracotta: placeholderFamily(),
  },
};
