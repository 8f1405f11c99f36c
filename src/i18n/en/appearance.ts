/*
 * Supplies the names of the theme choices.
 */
import type { TextGroup } from '../types';

/**
 * The subtitle describes system as "the same as your phone".
 */
export const appearance = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
  title: 'Appearance',
  subtitle: 'Light, dark, or the same as your phone',
} as const satisfies TextGroup;
