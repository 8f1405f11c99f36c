import type { AccessibilityProps } from 'react-native';

export interface HintProps {
  accessibilityHint?: string;
  // the web's way in: react-native-web drops the hint, so its form writes the attribute itself
  ref?: (node: unknown) => void;
}

export type HiddenProps = Pick<
  AccessibilityProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
>;
