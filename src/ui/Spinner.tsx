import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import type { TextTone } from './Text';

export interface SpinnerProps {
  tone?: TextTone;
  // a colour that stays in every scheme (over a picture), in place of the tone
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function Spinner({
  tone = 'primary',
  color,
  size,
  style,
  accessibilityLabel,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      color={color ?? colors[tone]}
      size={size}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
