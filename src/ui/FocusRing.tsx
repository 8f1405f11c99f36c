import { View } from 'react-native';

import { colors } from '../theme';

export interface FocusRingProps {
  visible: boolean;
  radius: number;
  offset?: number;
}

// Drawn inside the focused control but laid out around it, so the control itself keeps its size.
export function FocusRing({ visible, radius, offset = 5 }: FocusRingProps) {
  if (!visible) return null;
  return (
    <View
      style={{
        position: 'absolute',
        top: -offset,
        right: -offset,
        bottom: -offset,
        left: -offset,
        borderWidth: 2,
        borderColor: colors.focus,
        borderRadius: Math.max(0, radius + offset),
        pointerEvents: 'none',
      }}
    />
  );
}
