import { m3Schemes, type M3Role, type M3Roles, type Scheme } from './schemes';

// Tones Material 3 does not define: status colours and the macro-nutrient data colours.
export interface StatusColors {
  success: string;
  successSoft: string;
  successText: string;
  warning: string;
  warningSoft: string;
  warningText: string;
  info: string;
  infoSoft: string;
  dataProtein: string;
  dataCarbs: string;
  dataFat: string;
}

const statusColors: Record<Scheme, StatusColors> = {
  light: {
    success: '#006c45',
    successSoft: 'rgba(0,108,69,0.10)',
    successText: '#006c45',
    warning: '#7f4f00',
    warningSoft: 'rgba(127,79,0,0.12)',
    warningText: '#7f4f00',
    info: '#30628c',
    infoSoft: 'rgba(48,98,140,0.10)',
    dataProtein: '#2563eb',
    dataCarbs: '#0f766e',
    dataFat: '#4f46e5',
  },
  dark: {
    success: '#5fdc9a',
    successSoft: 'rgba(95,220,154,0.14)',
    successText: '#5fdc9a',
    warning: '#f0a63a',
    warningSoft: 'rgba(240,166,58,0.16)',
    warningText: '#f0a63a',
    info: '#9ccbfb',
    infoSoft: 'rgba(156,203,251,0.14)',
    dataProtein: '#60a5fa',
    dataCarbs: '#2dd4bf',
    dataFat: '#a5b4fc',
  },
};

// The names most screens use, each the colour of one role of the same scheme. `surface` is
// redefined on purpose: screens sit on `background` (the M3 surface) and their containers on
// `surface` (the M3 surface container).
export const m3Legacy = {
  background: 'surface',
  surface: 'surfaceContainer',
  surfaceRaised: 'surfaceContainerHigh',
  surfaceHigh: 'surfaceContainerHighest',
  border: 'outlineVariant',
  borderStrong: 'outline',
  outline: 'outline',
  textPrimary: 'onSurface',
  textSecondary: 'onSurfaceVariant',
  textMuted: 'onSurfaceVariant',
  textOnAccent: 'onPrimary',
  accent: 'primary',
  accentAlt: 'primaryContainer',
  accentSoft: 'primaryContainer',
  accentText: 'primary',
  danger: 'error',
  dangerSoft: 'errorContainer',
  dangerText: 'error',
  focus: 'primary',
  overlay: 'scrim',
  ripple: 'onSurface',
} as const satisfies Record<string, M3Role>;

export type LegacyAlias = keyof typeof m3Legacy;
export type LegacyColors = Record<LegacyAlias, string>;

// Translucent aliases: the role's six-digit hex with an alpha byte appended.
const LEGACY_ALPHA: Partial<Record<LegacyAlias, string>> = { overlay: '52', ripple: '1A' };

export type ThemeColors = M3Roles & StatusColors & LegacyColors;

function legacyColors(roles: M3Roles): LegacyColors {
  const out = {} as LegacyColors;
  for (const alias of Object.keys(m3Legacy) as LegacyAlias[]) {
    out[alias] = roles[m3Legacy[alias]] + (LEGACY_ALPHA[alias] ?? '');
  }
  return out;
}

function rgba(hex: string, alpha: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

function paletteFor(scheme: Scheme): StatusColors & LegacyColors {
  const roles = m3Schemes[scheme].mint;
  return {
    ...statusColors[scheme],
    ...legacyColors(roles),
    overlay: 'rgba(0,0,0,0.32)',
    ripple: rgba(roles.onSurface, '0.10'),
  };
}

export const palettes: Record<Scheme, StatusColors & LegacyColors> = {
  light: paletteFor('light'),
  dark: paletteFor('dark'),
};

// Later layers overwrite earlier ones, so of the palette only the status and data colours
// survive, and the aliases win over the roles they share a name with.
export function schemeColors(scheme: Scheme): ThemeColors {
  const roles = m3Schemes[scheme].mint;
  return { ...palettes[scheme], ...roles, ...legacyColors(roles) };
}
