import { useEffect } from 'react';
import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../platform/reduceMotion';
import { BRAND_NAME } from '../shared/brand';
import { colors } from '../theme';
import { useBusyRegionOf } from './busyRegion';
import type { TextTone } from './Text';

export interface SpinnerProps {
  tone?: TextTone;
  // a colour that stays in every scheme (over a picture), in place of the tone
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  // by default the title of the screen or sheet it stands in, or the app's name outside one
  accessibilityLabel?: string;
}

// Android stops its own spinners when animations are removed; the web's turns by a style, so
// with less motion asked for it stands still there, still drawn and announced.
export function useStillSpinner(): boolean {
  return useReduceMotion() && Platform.OS === 'web';
}

export function Spinner({
  tone = 'primary',
  color,
  size,
  style,
  accessibilityLabel,
}: SpinnerProps) {
  const region = useBusyRegionOf();
  const mark = region?.mark;
  useEffect(() => mark?.(), [mark]);
  const still = useStillSpinner();
  return (
    <ActivityIndicator
      animating={!still}
      hidesWhenStopped={false}
      color={color ?? colors[tone]}
      size={size}
      style={style}
      accessibilityLabel={accessibilityLabel ?? region?.name ?? BRAND_NAME}
    />
  );
}
