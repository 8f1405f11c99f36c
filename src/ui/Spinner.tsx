import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import type { TextTone } from './Text';

export interface SpinnerProps {
  tone?: TextTone;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function Spinner({ tone = 'primary', size, style, accessibilityLabel }: SpinnerProps) {
  return (
    <ActivityIndicator
      color={colors[tone]}
      size={size}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
