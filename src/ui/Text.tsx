import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, typography, type ThemeColors } from '../theme';

export type TextPreset = keyof typeof typography;
export type TextTone = keyof ThemeColors;

export interface TextProps extends NativeTextProps {
  // a step of the type scale; none leaves the face to `style` (or the parent text)
  preset?: TextPreset;
  // a colour of the scheme in force; none leaves the colour to `style` (or the parent text)
  tone?: TextTone;
}

// Every text of the app. The colour is read from the scheme's table at each draw, the way the
// theme expects: a change of scheme draws the tree again with the new table in place.
export function Text({ preset, tone, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        preset ? typography[preset] : undefined,
        tone ? { color: colors[tone] } : undefined,
        style,
      ]}
    />
  );
}
