/*
 * Supplies the title for availability and capacity.
 */
import type { TextGroup } from '../types';

export const availability = {
  title: 'Availability & capacity',
} as const satisfies TextGroup;
