/*
 * Draws the caption above a sign-in field in the label preset and secondary tone.
 */
import type { ReactNode } from 'react';

import { Text } from '../ui/Text';
import { authStyles } from './authStyles';

export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <Text preset="label" tone="textSecondary" style={authStyles.label}>
      {children}
    </Text>
  );
}
